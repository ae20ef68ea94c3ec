import * as fc from 'fast-check';

import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { retrieveItem, storeItem } from '@/services/localStore';
import { logLines } from '@/log';
import { Endpoints } from '@/services/endpoints';
import { fakeExpert, fakeFetch } from '@/test-utils';
import {
  applyDiscount,
  buildAdvisorList,
  catalogueUrl,
  getDisplayTitle,
  getRemoteConfigs,
  initialRemoteParams,
  listSettings,
  rowsToFill,
  stageAdvisorList,
  toAdvisorRecord,
  toTwoDecimals,
} from '../psychicListLogic';
import { priceLines } from '../advisorText';

const base = Endpoints.ExpertApiBase + '/experts.svc/1.1/categories/';

describe('applyDiscount', () => {
  it.each([
    // fee, rate, shown price
    [1.99, 70, '0.60'],
    [3, 0, '3.00'],
    [1.25, 50, '0.63'], // exactly 0.625: the half rounds up
    [0.5, 75, '0.13'], // exactly 0.125
    [0.25, 50, '0.13'], // exactly 0.125 from another pair
    [2.675, 0, '2.67'], // the double is 2.67499999…: no half to round up
    [1.005, 0, '1.00'], // likewise 1.00499999…
    [1.99, '70', '0.60'], // a rate given as text counts by its value
    ['1.99', 70, '0.60'], // so does a fee
    [3, 'seventy', '3.00'], // a rate with no value discounts nothing
    [0.99, 150, '0.99'], // a rate outside 0 to 100 discounts nothing
    [0.99, -10, '0.99'],
    [0.99, '1e308', '0.99'],
    [0.99, 100, '0.00'],
    [undefined, 70, ''], // no fee: no price, rather than "NaN"
    ['free', 0, ''],
    // A fee that is no price has none, as a stored one reads: the list and the details agree.
    [-2.98, 0, ''],
    ['-2.98', 70, ''],
    ['0x10', 0, ''],
    ['0b11', 50, ''],
    [-0, 0, ''],
    [' 1.5e0 ', 0, '1.50'],
  ])('fee %p at %p%% shows %p', (fee, rate, price) => {
    expect(applyDiscount(fee, rate)).toBe(price);
  });

  it.each([
    [1.99, 70, { price: '$0.60', struck: '$1.99' }],
    [-2.98, 70, {}],
    ['0x10', 70, {}],
  ])('a row with fee %p at %p%% reads %p', (fee, rate, lines) => {
    expect(priceLines(toAdvisorRecord(fakeExpert({ fee }), rate))).toEqual(lines);
  });

  it('logs the inputs and the result', () => {
    applyDiscount(1.99, 70);
    expect(logLines()).toEqual([
      'applyDiscount',
      'originalRate: 1.99',
      'discountRate: 70',
      'rateAfterDiscount: 0.60',
    ]);
  });

  it('rounds the exact value of the double, as ECMAScript toFixed defines it', () => {
    // Node follows the standard's exact rule for positive values, so it serves as the oracle.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e6, noNaN: true }), (x) => {
        expect(toTwoDecimals(x)).toBe(x.toFixed(2));
      }),
    );
  });

  it('rounds doubles at and right beside a half cent exactly too', () => {
    // Random doubles seldom land near a half cent, where a shortcut would go wrong.
    const beside = (x: number, ulps: number) => x + ulps * Number.EPSILON * x;
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e8 }), fc.integer({ min: -3, max: 3 }), (c, ulps) => {
        const x = beside((c + 0.5) / 100, ulps);
        expect(toTwoDecimals(x)).toBe(x.toFixed(2));
      }),
    );
  });
});

describe('getDisplayTitle', () => {
  it.each([
    ['19 characters show whole', 'ABCDEFGHIJ KLMNOPQR', 'Abcdefghij Klmnopqr'],
    ['20 characters are cut to 15', 'ABCDEFGHIJ KLMNOPQRS', 'Abcdefghij Klmn...'],
    ['a double blank stays double', 'anna  MARIA', 'Anna  Maria'],
    ['hyphens start no word', 'mary-jane O’NEIL', 'Mary-jane O’neil'],
    ['non-ASCII letters change case', 'ÉLODIE ÅSTRÖM', 'Élodie Åström'],
    ['a leading blank keeps its place', ' zoë', ' Zoë'],
    ['a cut never splits a surrogate pair', 'abcdefghijklmn😀xyzw', 'Abcdefghijklmn...'],
  ])('%s', (_case, title, shown) => {
    expect(getDisplayTitle(title)).toBe(shown);
  });
});

describe('the catalogue address', () => {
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

describe('listSettings', () => {
  it.each([
    ['no parameters', undefined, { bannerId: '2200171', discountRate: 0 }],
    ['both', { banId: '2218765', discountRate: '70' }, { bannerId: '2218765', discountRate: 70 }],
    ['a rate alone', { discountRate: 50 }, { bannerId: '2200171', discountRate: 50 }],
  ])('%s', (_case, params, settings) => {
    expect(listSettings(params)).toEqual(settings);
  });
});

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

describe('rowsToFill', () => {
  it.each([
    // area height, least row height, rows
    [724, 94, 8], // a phone: 7.7 rows in sight, the last one in part
    [752, 94, 8], // exactly 8
    [300, 199, 2], // landscape
    [0, 94, 1], // not laid out yet
    [500, 0, 1],
    [Number.NaN, 94, 1],
  ])('fills %p with rows of at least %p: %p', (area, row, rows) => {
    expect(rowsToFill(area, row)).toBe(rows);
  });
});

describe('buildAdvisorList', () => {
  it('copies an entry into a record with its members in order', () => {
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
  const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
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
  const experts = fc
    .tuple(fc.array(fc.oneof(entry, fc.anything())), fc.boolean())
    .map(([list, twice]) => (twice ? [...list, ...list] : list));
  const reply = fc.oneof(
    experts.map((e) => ({ experts: e })),
    fc.record({ experts: fc.anything() }),
    fc.anything(),
  );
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
          expect(result.ok).toBe(Array.isArray(list));
          if (!result.ok || !Array.isArray(list)) return;
          const expected = list.filter(listed);
          expect(result.list.map((a) => a.id)).toEqual(expected.map((e) => e.id));
          for (const record of result.list) {
            expect(Object.keys(record)).toEqual(RECORD_MEMBER_ORDER);
            expect(typeof record.title).toBe('string');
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

describe('getRemoteConfigs', () => {
  const settings = { bannerId: '2200171', discountRate: 0 };
  const entries = [
    fakeExpert({ id: 'one', status: 1 }),
    fakeExpert({ id: 'two', status: 2 }),
    fakeExpert({ id: 'four', status: 4 }),
    fakeExpert({ id: 'five', status: 5 }),
    fakeExpert({ id: 'five-blank', status: 5, contactLive: '  ' }),
  ];

  beforeEach(async () => {
    fakeFetch(() => ({ body: { experts: entries } }));
    await storeItem('LoveRelationships', '1101');
  });

  it('on Android stores the record with the category id and lists 1, 4 and 5', async () => {
    const urls = fakeFetch(() => ({ body: { experts: entries } }));
    const outcome = await getRemoteConfigs('LoveRelationships', settings, 'android');
    expect(urls).toEqual([base + '1101/json?banner=2200171&count=300']);
    expect(outcome.ok && outcome.list.map((r) => r.id)).toEqual(['one', 'four', 'five']);
    await expect(retrieveItem('iosRemoteParams')).resolves.toEqual({
      category_id: null,
      expert_count: null,
      psychic_chat_type: null,
      webview_url_type: null,
      ios_review: null,
      original_category_id: '1101',
    });
  });

  it('reads no store key for a source that is not a topic, and asks nothing', async () => {
    await storeItem('displayUrl', 'http://elsewhere/');
    const urls = fakeFetch(() => ({ body: { error: 'unknown category' }, status: 404 }));
    const outcome = await getRemoteConfigs('displayUrl', settings, 'android');
    expect(urls).toEqual([]);
    expect(outcome).toMatchObject({ ok: true, list: [] });
    await expect(retrieveItem('iosRemoteParams')).resolves.toMatchObject({
      original_category_id: null,
    });
  });

  it.each([
    ['a text that is no whole number', 'abc'],
    ['a record', { id: 1101 }],
  ])('takes a stored id of %s as none and looks the ids up', async (_case, id) => {
    await storeItem('LoveRelationships', id as string);
    const urls = fakeFetch((url) =>
      url === Endpoints.CategoryApiUrl
        ? { body: { categories: [{ name: 'Love & Relationships', id: 77 }] } }
        : { body: { experts: entries } },
    );
    await getRemoteConfigs('LoveRelationships', settings, 'android');
    expect(urls).toEqual([Endpoints.CategoryApiUrl, base + '77/json?banner=2200171&count=300']);
  });

  it('on iOS asks with the remote category id and looks nothing up', async () => {
    setPlatform(createFakePlatform('ios')); // no category id stored
    await storeItem('iosRemoteParams', { ...initialRemoteParams(), category_id: 55 });
    const urls = fakeFetch(() => ({ body: { experts: entries } }));
    await getRemoteConfigs('LoveRelationships', settings, 'ios');
    expect(urls).toEqual([base + '55/json?banner=2200171&count=300']);
  });

  describe('on iOS', () => {
    beforeEach(async () => {
      setPlatform(createFakePlatform('ios'));
      await storeItem('LoveRelationships', '1101');
    });

    it.each([
      [
        'review mode 2 acts as Android',
        { ios_review: 2, psychic_chat_type: 1, category_id: 9 },
        '1101',
        300,
        ['one', 'four', 'five'],
        undefined,
      ],
      [
        'type 1 keeps status 4',
        { psychic_chat_type: 1 },
        '1101',
        300,
        ['four'],
        'Fetching for status 4',
      ],
      [
        'type 2 keeps status 1',
        { psychic_chat_type: 2, category_id: 9, expert_count: 50 },
        '9',
        50,
        ['one'],
        'Fetching for status 1',
      ],
      [
        'type 3 keeps status 5',
        { psychic_chat_type: 3 },
        '1101',
        300,
        ['five'],
        'Fetching for status 5',
      ],
      [
        'type 4 keeps 1, 4 and 5',
        { psychic_chat_type: 4 },
        '1101',
        300,
        ['one', 'four', 'five'],
        'Fetching for status 1, 4, 5',
      ],
      [
        'no type lists every entry',
        {},
        '1101',
        300,
        ['one', 'two', 'four', 'five', 'five-blank'],
        undefined,
      ],
      ['another type lists none', { psychic_chat_type: 7 }, '1101', 300, [], undefined],
    ])('%s', async (_case, remote, id, count, ids, line) => {
      await storeItem('iosRemoteParams', { ...remote } as never);
      const urls = fakeFetch(() => ({ body: { experts: entries } }));
      const outcome = await getRemoteConfigs('LoveRelationships', settings, 'ios');
      expect(urls).toEqual([`${base}${id}/json?banner=2200171&count=${count}`]);
      expect(outcome.ok && outcome.list.map((r) => r.id)).toEqual(ids);
      const marks = logLines().filter((l) => l.startsWith('Fetching for status'));
      expect(marks).toEqual(line ? [line] : []);
      expect(logLines().some((l) => l.startsWith('PsychicList: iosRemoteParams:'))).toBe(true);
    });

    it('type 3 with link type 1 lists the voice address', async () => {
      await storeItem('iosRemoteParams', { psychic_chat_type: 3, webview_url_type: 1 } as never);
      const outcome = await getRemoteConfigs('LoveRelationships', settings, 'ios');
      expect(outcome.ok && outcome.list.map((r) => r.contactLive)).toEqual([
        entries[3]!.contactLiveVoice,
      ]);
    });
  });
});
