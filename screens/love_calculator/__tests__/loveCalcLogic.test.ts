/*
 * Checks the love calculator's rules apart from its screens: which names are accepted, how a score
 * becomes a level and its texts, how a stored value becomes a user record, and when the screen may
 * move on after the score is stored. Most tests call a function and compare its plain result. Only
 * the last group touches the store, first through the fake platform and then with storeItem
 * replaced to make it fail.
 */
import * as localStore from '@/services/localStore';
import { logLines } from '@/log';
import { fake } from '@/test-utils';
import {
  checkNames,
  matchLevel,
  MatchResults,
  resultEvents,
  revealTitle,
  setTitleAndResult,
  storeMatchScore,
} from '../loveCalcLogic';
import { readUserRecord } from '@/services/storeReads';

describe('checkNames', () => {
  // Only a truly empty name is refused: blanks pass, and accepted names keep their spaces and
  // tabs. When both are empty, the user's own name is asked for first.
  it.each([
    ['both empty', '', '', { ok: false, message: 'Please enter your name.', focus: 'userName' }],
    [
      'only the user empty',
      '',
      'Bo',
      { ok: false, message: 'Please enter your name.', focus: 'userName' },
    ],
    [
      'only the loved one empty',
      'Ann',
      '',
      { ok: false, message: "Please enter your loved one's name.", focus: 'partnerName' },
    ],
    ['blanks only', '  ', ' ', { ok: true, record: { userName: '  ', partnerName: ' ' } }],
    [
      'untrimmed',
      ' Ann ',
      '\tBo ',
      { ok: true, record: { userName: ' Ann ', partnerName: '\tBo ' } },
    ],
  ])('%s', (_, userName, partnerName, expected) => {
    expect(checkNames(userName, partnerName)).toEqual(expected);
  });

  it('writes the two names only, so an earlier score is dropped', () => {
    const check = checkNames('Ann', 'Bo');
    // The check on ok also narrows the type to the result that has a record; a refused pair would
    // give false and fail the comparison.
    expect(check.ok && Object.keys(check.record)).toEqual(['userName', 'partnerName']);
  });
});

describe('the match result', () => {
  // Written out in full, not built from MatchResults, so a change of wording shows up here. The
  // leading spaces and line breaks count, as the screen draws text2 and text3 in one paragraph.
  const texts = {
    low: {
      text1:
        'Ann, seems like Bo is not the ideal partner for you. Let us help you on to true lasting love.',
      text2: '\nGet 3 free minutes',
      text3: ' with a gifted love psychic reader and will get the clarity you need.',
    },
    medium: {
      text1:
        'Ann, seems like Bo is a good partner for you, but you can do better.\n\nRelationships are a complicated thing, so we want to offer you a complimentary',
      text2: '3 minute chat',
      text3:
        ' with a talented love psychic, who will give you further clarity about your relationship.',
    },
    high: {
      text1:
        'Ann, seems like Bo is the right choice for you! Nice one! Not everything in life is perfect, but once you have that special person by your side, life is always better.',
      text2: '\nHow about getting live love advice?',
      text3: ' The first 3 minutes are on us ;)',
    },
  } as const;

  // The rows sit on both sides of each boundary: 10 is still low and 11 medium, 15 is still medium
  // and 16 high.
  it.each([
    [7, 'low', 'lc_result_low', 'Results_Low_CTA'],
    [10, 'low', 'lc_result_low', 'Results_Low_CTA'],
    [11, 'medium', 'lc_result_medium', 'Results_Medium_CTA'],
    [15, 'medium', 'lc_result_medium', 'Results_Medium_CTA'],
    [16, 'high', 'lc_result_high', 'Results_High_CTA'],
    [21, 'high', 'lc_result_high', 'Results_High_CTA'],
  ] as const)('score %i is %s with %s and %s', (score, level, picture, event) => {
    const view = setTitleAndResult({ userName: 'Ann', partnerName: 'Bo', score });
    expect(view).toEqual({ title: 'Ann + Bo Match Is', level, picture, ...texts[level] });
    expect(resultEvents(level)).toEqual(['Take_Me_Results_Tool', event]);
  });

  // A score above the last boundary row stays high, while a missing one or NaN falls to low.
  it.each([
    [22, 'high'],
    [undefined, 'low'],
    [Number.NaN, 'low'],
  ] as const)('score %p reads as %s', (score, level) => {
    expect(matchLevel(score)).toBe(level);
  });

  // Names that could upset the filling of a template. "$&" and "$'" have a special meaning in a
  // JavaScript replacement string, and a user called "#partnerName#" would be overwritten if the
  // placeholders were filled one after the other.
  it.each([
    ['blanks and punctuation', '  Ann, Jr. ', '"Bo"!'],
    ['emoji', '👩‍❤️‍👨', '🦊'],
    ['right-to-left', 'مريم', 'יוסף'],
    ['placeholder look-alikes', '#partnerName#', '#userName#'],
    ['replacement patterns', '$&', "$'"],
  ])('puts names with %s into the title and first paragraph once each, unchanged', (_, u, p) => {
    for (const level of ['low', 'medium', 'high'] as const) {
      // One score from inside each level: 7 is low, 12 medium and 20 high.
      const score = { low: 7, medium: 12, high: 20 }[level];
      const view = setTitleAndResult({ userName: u, partnerName: p, score });
      expect(view.title).toBe(`${u} + ${p} Match Is`);
      // Builds the expected text by cutting the template at its placeholders, with no replacement
      // involved. This needs each text1 to begin with #userName# and to name the partner once
      // after it.
      const [, rest] = MatchResults[level].text1.split('#userName#');
      const [middle, end] = rest!.split('#partnerName#');
      expect(view.text1).toBe(`${u}${middle}${p}${end}`);
      expect(view.text2 + view.text3).not.toContain(u);
    }
  });

  it('names the user in the reveal title', () => {
    expect(revealTitle(' Ann ')).toBe(" Ann , It's Time to Reveal Your Match!");
  });
});

describe('readUserRecord', () => {
  // Values that are not a record give null. Within a record, missing names become empty texts, a
  // score that is not a number is dropped, and unknown members are left out.
  it.each([
    ['nothing stored', null, null],
    ['a failed read', undefined, null],
    ['a list', ['Ann'], null],
    ['a text', 'Ann', null],
    ['a record without names', { score: 12 }, { userName: '', partnerName: '', score: 12 }],
    [
      'a record with a text score',
      { userName: 'A', partnerName: 'B', score: '9' },
      { userName: 'A', partnerName: 'B' },
    ],
    [
      'a record with extra members',
      { userName: 'A', partnerName: 'B', x: 1 },
      { userName: 'A', partnerName: 'B' },
    ],
  ])('%s', (_, stored, expected) => {
    expect(readUserRecord(stored)).toEqual(expected);
  });
});

describe('storeMatchScore', () => {
  // Takes the storeItem replacement away again, so that it does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('stores the names with the total and then moves on', async () => {
    const moved = jest.fn();
    await storeMatchScore({ userName: 'Ann', partnerName: 'Bo' }, 15, moved);
    await localStore.storeSettled();
    expect(fake().storeData.get('user')).toBe('{"userName":"Ann","partnerName":"Bo","score":15}');
    expect(moved).toHaveBeenCalledTimes(1);
  });

  // The store can fail in two ways, by resolving to EMPTY or by rejecting, and both must keep the
  // user on the questions.
  it.each([
    ['reports no success', () => Promise.resolve(localStore.EMPTY)],
    ['fails', () => Promise.reject(new Error('disk full'))],
  ])('stays and logs when the store %s', async (_, reply) => {
    jest.spyOn(localStore, 'storeItem').mockImplementation(reply);
    const moved = jest.fn();
    // This await must not throw even when the store rejects: storeMatchScore handles the error
    // itself and logs it.
    await storeMatchScore({ userName: 'Ann', partnerName: 'Bo' }, 15, moved);
    expect(moved).not.toHaveBeenCalled();
    // Only the start of the line is compared, since the two failures may end it differently.
    expect(logLines().some((l) => l.startsWith('LCStep2: Failed to store user'))).toBe(true);
  });
});
