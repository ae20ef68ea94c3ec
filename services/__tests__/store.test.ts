/*
 * Fixes what readStored returns for each kind of raw text a key may hold, including damaged text,
 * a key never written and a failing read. The text is put straight into the fake backend, so forms
 * that the normal write path would not produce can be tested too. Each key has its own rule: the
 * raw text true reads as false under loginComplete but as true under popupDisplayed. Records get
 * separate cases, since their members are checked one by one.
 */
import { fake, fakeAdvisor } from '@/test-utils';
import { readStored } from '../store';
import type { StoreKey } from '../storeKeys';

// What each key reads back as, from the raw text in the store (undefined: never written,
// 'unreadable': the backend's read fails). Damaged values read as their screens take them.
const UNREADABLE = Symbol('unreadable');

/**
 * loginComplete accepts only the exact text "true". popupDisplayed matches a loose comparison with
 * true: " 1 " converts to the number 1 and passes, while "true" converts to NaN and does not. For
 * appInstalled a failed read counts as 'written' and only a key never written gives null, whereas
 * all_user_notification_status reads undecodable text as false. An id under Cheating may be a
 * number or a text of digits and comes back as text, so 1101 gives '1101' and -3 gives null.
 */
const cases: [StoreKey, string | undefined | typeof UNREADABLE, unknown][] = [
  ['loginComplete', '"true"', true],
  ['loginComplete', 'true', false],
  ['loginComplete', '"TRUE"', false],
  ['loginComplete', undefined, false],
  ['loginComplete', UNREADABLE, false],
  ['popupDisplayed', 'true', true],
  ['popupDisplayed', '1', true],
  ['popupDisplayed', '" 1 "', true],
  ['popupDisplayed', '""', false],
  ['popupDisplayed', '"true"', false],
  ['popupDisplayed', undefined, false],
  ['displayUrl', '"https://m.example/x"', 'https://m.example/x'],
  ['displayUrl', '""', ''],
  ['displayUrl', '12', { otherForm: 'number' }],
  ['displayUrl', '{"url":"x"}', { otherForm: 'object' }],
  ['displayUrl', undefined, null],
  ['displayUrl', '{cut', null],
  ['redirectTo', '"https://promo.example/"', 'https://promo.example/'],
  ['redirectTo', '[1]', { otherForm: 'object' }],
  ['redirectTo', UNREADABLE, null],
  ['source', '"Cheating"', 'Cheating'],
  ['source', '7', null],
  ['source', undefined, null],
  ['source', 'not json', null],
  ['Cheating', '"1101"', '1101'],
  ['Cheating', '1101', '1101'],
  ['Cheating', '"../1101"', null],
  ['Cheating', '-3', null],
  ['Cheating', '"11 01"', null],
  ['Cheating', '""', null],
  ['Cheating', '{"id":1101}', null],
  ['Cheating', undefined, null],
  ['questionsDisplayed', '[]', []],
  ['questionsDisplayed', '{}', null],
  ['hide_gpay_button', '1', 1],
  ['hide_gpay_button', '"1"', 0],
  ['hide_gpay_button', 'true', 0],
  ['hide_google_login', undefined, 0],
  ['appInstalled', '"true"', 'written'],
  ['appInstalled', '"no"', 'written'],
  ['appInstalled', UNREADABLE, 'written'],
  ['appInstalled', undefined, null],
  ['all_user_notification_status', '"sent"', true],
  ['all_user_notification_status', '0', true],
  ['all_user_notification_status', undefined, false],
  ['all_user_notification_status', '{cut', false],
  ['notificationDetails', '[{"duration":24}]', [{ duration: 24 }]],
  ['notificationDetails', '{"notification_24":"love_tool"}', []],
  ['notificationDetails', undefined, null],
  ['notificationDetails', UNREADABLE, null],
];

describe('readStored', () => {
  it.each(cases)('reads %s stored as %p as %p', async (key, raw, expected) => {
    // The symbol cannot be confused with any raw text. When raw is undefined neither branch runs,
    // which leaves the key unwritten.
    if (raw === UNREADABLE) fake().failReads = true;
    else if (raw !== undefined) fake().storeData.set(key, raw);
    await expect(readStored(key)).resolves.toEqual(expected);
  });

  it('reads records with the checks of their own readers', async () => {
    const advisor = fakeAdvisor({ title: 'Jo' });
    fake().storeData.set('selectedPsychic', JSON.stringify({ ...advisor, contactLive: 9 }));
    fake().storeData.set('user', '{"userName":"Ann","partnerName":7}');
    // One member of the wrong type is blanked alone: contactLive 9 becomes '' and the rest of the
    // advisor survives.
    await expect(readStored('selectedPsychic')).resolves.toEqual({ ...advisor, contactLive: '' });
    await expect(readStored('user')).resolves.toEqual({ userName: 'Ann', partnerName: '' });
  });

  it('takes only the remote parameters own members, each as stored', async () => {
    // Written as literal text because __proto__ in an object literal would set the prototype and
    // vanish on encoding, while JSON.parse turns it into an ordinary own member.
    fake().storeData.set(
      'iosRemoteParams',
      '{"category_id":"12","webview_url_type":2,"original_category_id":1101,"banner":"x","__proto__":{"polluted":1}}',
    );
    const params = await readStored('iosRemoteParams');
    expect(params).toEqual({
      category_id: '12',
      expert_count: null,
      psychic_chat_type: null,
      webview_url_type: 2,
      ios_review: null,
      original_category_id: 1101,
    });
    // Checked apart from the comparison above, because toEqual does not look at prototypes.
    // Copying each parsed member by plain assignment would have replaced this one.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params!)).not.toContain('banner');
  });
});
