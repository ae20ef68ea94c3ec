/*
 * Checks how the advisor list gets its settings, its number of rows to fill and its entries. The
 * getRemoteConfigs cases run against a fake store and a fake network: stored values go in, and the
 * requested addresses, the listed entries, the stored record and the log lines are compared. What
 * is stored must be in place before the call, and on the platform that is current at that moment.
 */
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { retrieveItem, storeItem } from '@/services/localStore';
import { logLines } from '@/log';
import { Endpoints } from '@/services/endpoints';
import { fakeExpert, fakeFetch } from '@/test-utils';
import {
  getRemoteConfigs,
  initialRemoteParams,
  listSettings,
  rowsToFill,
} from '../psychicListLogic';

const base = Endpoints.ExpertApiBase + '/experts.svc/1.1/categories/';

describe('listSettings', () => {
  // The rate given as the text '70' must come out as the number 70, since toEqual tells the two
  // apart. With no banId the banner falls back to 2200171, whether or not a rate is given.
  it.each([
    ['no parameters', undefined, { bannerId: '2200171', discountRate: 0 }],
    ['both', { banId: '2218765', discountRate: '70' }, { bannerId: '2218765', discountRate: 70 }],
    ['a rate alone', { discountRate: 50 }, { bannerId: '2200171', discountRate: 50 }],
  ])('%s', (_case, params, settings) => {
    expect(listSettings(params)).toEqual(settings);
  });
});

describe('rowsToFill', () => {
  // The quotient is rounded up, so a row partly in sight counts: 724 / 94 is 7.7 and gives 8, 300
  // / 199 is 1.5 and gives 2. An area of 0, a row height of 0 or NaN still gives one row, never
  // zero, Infinity or NaN.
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

describe('getRemoteConfigs', () => {
  const settings = { bannerId: '2200171', discountRate: 0 };
  // One entry for each status the filters tell apart, plus a status 5 entry whose contactLive is
  // only blanks. Lists filtered by status leave that last one out; it shows up only where no chat
  // type is set.
  const entries = [
    fakeExpert({ id: 'one', status: 1 }),
    fakeExpert({ id: 'two', status: 2 }),
    fakeExpert({ id: 'four', status: 4 }),
    fakeExpert({ id: 'five', status: 5 }),
    fakeExpert({ id: 'five-blank', status: 5, contactLive: '  ' }),
  ];

  // Gives each case a stored category id and a default reply. A case that checks the addresses
  // calls fakeFetch again to get a list of its own.
  beforeEach(async () => {
    fakeFetch(() => ({ body: { experts: entries } }));
    await storeItem('LoveRelationships', '1101');
  });

  it('on Android stores the record with the category id and lists 1, 4 and 5', async () => {
    const urls = fakeFetch(() => ({ body: { experts: entries } }));
    const outcome = await getRemoteConfigs('LoveRelationships', settings, 'android');
    expect(urls).toEqual([base + '1101/json?banner=2200171&count=300']);
    // A failed outcome makes this expression false, which equals no list of ids, so the case fails
    // here.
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
    // The source is also a real store key with a text in it. A lookup by the bare source name
    // would find that text, so the null original_category_id below shows that it was not read.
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
    // The cast lets the record in the second row past the type of the key, as a store can hold
    // something other than the text expected.
    await storeItem('LoveRelationships', id as string);
    // The lookup and the catalogue get different replies. Id 77 can only come from the lookup, so
    // its place in the second address proves that the stored value was dropped.
    const urls = fakeFetch((url) =>
      url === Endpoints.CategoryApiUrl
        ? { body: { categories: [{ name: 'Love & Relationships', id: 77 }] } }
        : { body: { experts: entries } },
    );
    await getRemoteConfigs('LoveRelationships', settings, 'android');
    expect(urls).toEqual([Endpoints.CategoryApiUrl, base + '77/json?banner=2200171&count=300']);
  });

  it('on iOS asks with the remote category id and looks nothing up', async () => {
    // The new platform must be set before the next line stores the record; the 1101 stored by
    // beforeEach stays behind with the platform before it.
    setPlatform(createFakePlatform('ios')); // no category id stored
    await storeItem('iosRemoteParams', { ...initialRemoteParams(), category_id: 55 });
    const urls = fakeFetch(() => ({ body: { experts: entries } }));
    await getRemoteConfigs('LoveRelationships', settings, 'ios');
    expect(urls).toEqual([base + '55/json?banner=2200171&count=300']);
  });

  describe('on iOS', () => {
    beforeEach(async () => {
      // The platform comes first: the outer beforeEach stored its id on the one replaced here, so
      // the id is stored again.
      setPlatform(createFakePlatform('ios'));
      await storeItem('LoveRelationships', '1101');
    });

    // Each row holds the stored remote parameters, then the category id and count expected in the
    // address, the ids listed and the log line. A remote category_id or expert_count wins over
    // 1101 and 300, as in type 2 with 9 and 50. Review mode 2 ignores its category_id of 9 and its
    // chat type, and logs no status line.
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
      // Comparing the whole list of status lines also catches a second line, or one logged where
      // none belongs.
      const marks = logLines().filter((l) => l.startsWith('Fetching for status'));
      expect(marks).toEqual(line ? [line] : []);
      expect(logLines().some((l) => l.startsWith('PsychicList: iosRemoteParams:'))).toBe(true);
    });

    it('type 3 with link type 1 lists the voice address', async () => {
      await storeItem('iosRemoteParams', { psychic_chat_type: 3, webview_url_type: 1 } as never);
      const outcome = await getRemoteConfigs('LoveRelationships', settings, 'ios');
      // Of the two status 5 entries only 'five', at index 3, is listed; the one with the blank
      // contactLive stays out here too.
      expect(outcome.ok && outcome.list.map((r) => r.contactLive)).toEqual([
        entries[3]!.contactLiveVoice,
      ]);
    });
  });
});
