/*
 * Checks the address of the advisor request and the step that turns its reply into records,
 * without any screen. Fixed examples pin the address, the member order and the log line. Generated
 * replies, many of them malformed, then test the filter against a separate statement of the rule,
 * and test the staged build against the build in one go.
 */
import * as fc from 'fast-check';

import { Endpoints } from '@/services/endpoints';
import { logLines } from '@/log';
import { fakeExpert } from '@/test-utils';
import { buildAdvisorList, catalogueUrl, stageAdvisorList } from '../advisorCatalogue';

const base = Endpoints.ExpertApiBase + '/experts.svc/1.1/categories/';

describe('the catalogue address', () => {
  // Id and banner are each encoded as one piece: '../admin?x=' turns into '..%2Fadmin%3Fx%3D' and
  // so stays a single path segment. A null id leaves that segment empty, not the word 'null'.
  it.each([
    ['the default banner', '1101', '2200171', 300, '1101/json?banner=2200171&count=300'],
    ['a numeric id', 1101, '123', 300, '1101/json?banner=123&count=300'],
    [
      'a banner that tries to add a member',
      '1101',
      '123&count=1',
      300,
      '1101/json?banner=123%26count%3D1&count=300',
    ],
    [
      'an id that tries to leave its segment',
      '../admin?x=',
      '1',
      300,
      '..%2Fadmin%3Fx%3D/json?banner=1&count=300',
    ],
    ['no stored id', null, '2200171', 300, '/json?banner=2200171&count=300'],
  ])('%s', (_case, id, banner, count, tail) => {
    expect(catalogueUrl(id, banner, count)).toBe(base + tail);
  });
});

/**
 * Object.keys follows insertion order, so comparing with this list checks both which members a
 * record has and the order in which they are set.
 */
const RECORD_MEMBER_ORDER = [
  'id',
  'title',
  'description',
  'userImage',
  'reviewRating',
  'totalReviews',
  'rate',
  'discountedRate',
  'discount',
  'contactLive',
  'contactOffline',
  'profile',
  'reviews',
];

describe('buildAdvisorList', () => {
  it('logs the count of entries the reply holds, also those that are no advisor', () => {
    // Only one of the three entries is an advisor, yet 3 is logged: the count is of the reply,
    // before filtering.
    stageAdvisorList({ experts: [fakeExpert({ id: 'x1' }), null, 'x'] }, 0);
    expect(logLines()).toContain('PsychicList: Constructing list expertCount: 3');
  });

  it('copies an entry into a record with its members in order', () => {
    // With 70% off, 1.99 leaves 0.597. The record keeps `rate` as the number and holds the reduced
    // price as the text '0.60'.
    const entry = fakeExpert({ id: 'x1', name: 'Joanna', fee: 1.99 });
    const result = buildAdvisorList({ experts: [entry] }, '70');
    expect(result.ok).toBe(true);
    const [record] = result.ok ? result.list : [];
    expect(Object.keys(record!)).toEqual(RECORD_MEMBER_ORDER);
    expect(record).toMatchObject({
      id: 'x1',
      title: 'Joanna',
      userImage: entry.picture,
      rate: 1.99,
      discountedRate: '0.60',
      discount: '70',
      contactLive: entry.contactLive,
      profile: entry.profile,
      reviews: entry.reviews,
    });
    expect(logLines()).toContain('PsychicList: Constructing list expertCount: 1');
  });

  const text = fc.oneof(fc.string(), fc.constantFrom('', '   ', '\t', 'http://x/live?a=1'));
  // Makes a member present but undefined. Since only `id` is required below, members can also be
  // absent altogether, and both forms get tested.
  const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
  // Mixes fitting values with wrong types. Statuses run from 0 to 6 to surround the accepted 1, 4
  // and 5, and the texts '1' and '4' check that a status is not converted to a number.
  const entry = fc.record(
    {
      id: fc.oneof(fc.integer(), fc.string()),
      name: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
      picture: maybe(fc.oneof(fc.string(), fc.constant(''))),
      fee: fc.oneof(fc.double(), fc.string(), fc.constant(undefined), fc.constant(null)),
      status: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('1', '4', 'five')),
      contactLive: maybe(fc.oneof(text, fc.constant(null), fc.object())),
      reviewsCount: fc.oneof(fc.nat(), fc.constant(null)),
      reviews: maybe(text),
    },
    { requiredKeys: ['id'] },
  );
  // Doubling the list puts the same objects in twice, so a build that dropped duplicates would
  // fail.
  const experts = fc
    .tuple(fc.array(fc.oneof(entry, fc.anything())), fc.boolean())
    .map(([list, twice]) => (twice ? [...list, ...list] : list));
  const reply = fc.oneof(
    experts.map((e) => ({ experts: e })),
    fc.record({ experts: fc.anything() }),
    fc.anything(),
  );
  // Restates the filter apart from the tested code. `includes` compares strictly, so the text '4'
  // is refused; the cast changes only the type. A contact made of whitespace counts as none.
  const listed = (e: unknown): e is Record<string, unknown> => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) return false;
    const { status, contactLive } = e as Record<string, unknown>;
    return (
      [1, 4, 5].includes(status as number) &&
      typeof contactLive === 'string' &&
      contactLive.trim() !== ''
    );
  };

  it('lists exactly the entries with status 1, 4 or 5 and a live contact, in reply order', () => {
    fc.assert(
      fc.property(
        reply,
        fc.oneof(fc.constant(0), fc.constant('70'), fc.integer({ min: 0, max: 100 })),
        (r, rate) => {
          const result = buildAdvisorList(r, rate);
          const list = (r as { experts?: unknown } | null)?.experts;
          // The build succeeds exactly when `experts` is an array, even an empty one. Other
          // replies must give a result that is not ok, without throwing.
          expect(result.ok).toBe(Array.isArray(list));
          if (!result.ok || !Array.isArray(list)) return;
          const expected = list.filter(listed);
          expect(result.list.map((a) => a.id)).toEqual(expected.map((e) => e.id));
          for (const record of result.list) {
            expect(Object.keys(record)).toEqual(RECORD_MEMBER_ORDER);
            expect(typeof record.title).toBe('string');
            // Either empty text or a number with two decimals; the sign is allowed because
            // generated fees can be negative.
            expect(record.discountedRate).toMatch(/^(-?\d+\.\d\d)?$/);
            expect(record.discount).toBe(rate);
          }
        },
      ),
    );
  });

  it('built in two steps, gives the first advisors at once and then the same whole list', () => {
    fc.assert(
      fc.property(reply, fc.nat({ max: 12 }), (r, firstCount) => {
        const staged = stageAdvisorList(r, '70', undefined, firstCount);
        const whole = buildAdvisorList(r, '70');
        expect(staged.ok).toBe(whole.ok);
        if (!staged.ok || !whole.ok) return;
        // Copied before `complete()` runs, so the last check can tell whether that call changed
        // `staged.list`.
        const first = [...staged.list];
        expect(first).toEqual(whole.list.slice(0, firstCount));
        const complete = staged.complete();
        expect(complete).toEqual(whole.list);
        // The first rows keep their records, so they are not drawn again; asked twice, the
        // whole list is the same list.
        first.forEach((record, i) => expect(complete[i]).toBe(record));
        expect(staged.complete()).toBe(complete);
        expect(staged.list).toEqual(first);
      }),
    );
  });
});
