import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { navigationRef } from '@/navigation/stack';
import { logLines } from '@/log';
import { storeItem } from '@/services/localStore';
import {
  currentRoute,
  fake,
  flush,
  letMovesSettle,
  renderWithStack,
  stackNames,
  standIns,
} from '@/test-utils';
import { QuestionBank } from '../questionBank';
import { setRandomSource } from '../questionnaire';

// Stand-ins for the screens the love test hands over to.
const screens = standIns({ Home: 'home', FindMyAdvisor: 'find my advisor' });

// Always drawing the first index left gives bank entries 1 to 7 in order; entry 3 is reversed.
const FIRST_SEVEN = QuestionBank.slice(0, 7).map((q) => q.question);
/**
 * The index is 0-based, so asked(0, ...) is question 1. String replace gives "$&" a special
 * meaning in the new text, unlike fillPlaceholders, so partner names passed here must hold no such
 * pattern.
 */
const asked = (i: number, partner: string) => FIRST_SEVEN[i]!.replace('#partnerName#', partner);

/**
 * One mock on the prototype serves every text field, so a test tells which field took the focus
 * from the call's context, not from the mock itself.
 */
const focus = TextInput.prototype.focus as jest.Mock;

beforeEach(() => {
  setRandomSource(() => 0);
  // Calls pile up on the shared mock, and the checks for exactly one call would count those of
  // earlier tests.
  focus.mockClear();
});

afterEach(() => {
  setRandomSource();
});

// Match texts as they are: the default trims and collapses blanks, which would hide a trimmed name.
const raw = { normalizer: (text: string) => text };
/**
 * A missing key falls back to the text 'null', which parses to null; handing undefined to
 * JSON.parse would throw instead.
 */
const storedUser = () => JSON.parse(fake().storeData.get('user') ?? 'null');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const back = () => press('Back');

/**
 * Expects the names screen to be showing. It also serves the rejected names, where "Next" moves
 * nowhere. With accepted names the move waits for the store to take the empty questions list,
 * hence the flush after the press.
 */
async function enterNames(userName: string, partnerName: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Your name'), userName);
  fireEvent.changeText(screen.getByPlaceholderText("Your loved one's name"), partnerName);
  press('Next');
  await flush();
  // The user waits for the questions before answering.
  letMovesSettle();
}

describe('the names screen', () => {
  // The row with both names empty fixes the order of the checks: checkNames looks at the user's
  // name first and returns there, so the second message must not appear as well.
  it.each([
    ['both names empty', '', '', 'Please enter your name.', 'Your name'],
    ['only the user name empty', '', 'Bo', 'Please enter your name.', 'Your name'],
    [
      "only the loved one's name empty",
      'Ann',
      '',
      "Please enter your loved one's name.",
      "Your loved one's name",
    ],
  ])('with %s shows one alert and focuses that field', async (_, u, p, message, field) => {
    renderWithStack('LoveCalc_Step1', { screens });
    await enterNames(u, p);
    // Title and message only: the platform's single default button.
    expect(fake().alerts).toEqual([{ title: 'Sorellin', message }]);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toMatchObject({ props: { placeholder: field } });
    // A failed check returns before the first write and before Start_Tool is logged, so both the
    // store and the events stay empty.
    expect(fake().storeData.size).toBe(0);
    expect(fake().events).toEqual([]);
    expect(currentRoute()?.name).toBe('LoveCalc_Step1');
  });

  // A single blank has length 1 and so passes as a name; a check on trimmed text would refuse it.
  it('stores untrimmed names and an empty questions list, logs Start_Tool and opens the questions', async () => {
    renderWithStack('LoveCalc_Step1', { screens });
    await enterNames('  Ann ', ' ');
    expect(fake().alerts).toEqual([]);
    expect(fake().storeData.get('user')).toBe('{"userName":"  Ann ","partnerName":" "}');
    expect(fake().storeData.get('questionsDisplayed')).toBe('[]');
    expect(fake().events).toEqual(['Start_Tool']);
    expect(currentRoute()?.name).toBe('LoveCalc_Step2');
  });

  // The record is replaced, not merged: a score of 17 left from the earlier run would otherwise
  // show up beside the new names.
  it('starts a second run with a fresh record that has no score', async () => {
    await storeItem('user', { userName: 'Old', partnerName: 'One', score: 17 });
    renderWithStack('LoveCalc_Step1', { screens });
    await enterNames('Ann', 'Bo');
    expect(storedUser()).toEqual({ userName: 'Ann', partnerName: 'Bo' });
  });
});

describe('the questionnaire screen', () => {
  // Starts from Home so that the final stack also shows what lies beneath the names screen.
  it('puts seven questions with the names, the thanks prefix first, and stores the total', async () => {
    renderWithStack('Home', { screens });
    act(() => navigationRef.navigate('LoveCalc_Step1'));
    await enterNames(' Ann ', 'Bo 💘');
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      // The first question carries the thanks prefix. Its two blanks before "Ann" are the
      // template's own and the name's leading one, which is why the match must be raw.
      const text = i === 0 ? `Thanks  Ann ! ${asked(0, 'Bo 💘')}` : asked(i, 'Bo 💘');
      expect(screen.getByText(text, raw)).toBeTruthy();
      seen.push(text);
      press('Yes');
      await flush();
    }
    // Each text was found on screen in its turn, so seven different strings mean no question was
    // asked twice.
    expect(new Set(seen).size).toBe(7);
    // Six normal Yes (3 each) and one reversed Yes (1).
    expect(storedUser()).toEqual({ userName: ' Ann ', partnerName: 'Bo 💘', score: 19 });
    // The questions screen has left the stack by now, so Back from the reveal lands on the names,
    // not on the last question.
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1', 'LoveCalc_Step3']);
    expect(screen.getByText(" Ann , It's Time to Reveal Your Match!", raw)).toBeTruthy();
    letMovesSettle();
    back();
    await flush();
    expect(currentRoute()?.name).toBe('LoveCalc_Step1');
    expect(screen.getByDisplayValue(' Ann ', raw)).toBeTruthy();
    expect(screen.getByDisplayValue('Bo 💘', raw)).toBeTruthy();
  });

  // The reducer returns its state unchanged for a back on question 1, so leaving is the screen's
  // job, and the log line for a step back must not appear.
  it('goes back to the names screen from the first question', async () => {
    renderWithStack('LoveCalc_Step1', { screens });
    await enterNames('Ann', 'Bo');
    back();
    await flush();
    expect(currentRoute()?.name).toBe('LoveCalc_Step1');
    expect(logLines()).not.toContain('Going to previous question');
  });

  // Two Yes give weights [3, 3] with question 3 on screen, and going back leaves them in place.
  // Maybe then overwrites position 0 and No position 1, giving [2, 1], again with question 3 on
  // screen, so the loop resumes at index 2.
  it('shows the previous question on back, and counts a revised answer once', async () => {
    renderWithStack('LoveCalc_Step1', { screens });
    await enterNames('Ann', 'Bo');
    press('Yes');
    await flush();
    press('Yes');
    await flush();
    expect(screen.getByText(asked(2, 'Bo'))).toBeTruthy();
    back();
    await flush();
    expect(screen.getByText(asked(1, 'Bo'))).toBeTruthy();
    expect(logLines()).toContain('Going to previous question');
    back();
    await flush();
    expect(screen.getByText(`Thanks Ann! ${asked(0, 'Bo')}`, raw)).toBeTruthy();
    press('Maybe'); // question 1 again: 2 in place of 3
    await flush();
    press('No'); // question 2 again: 1 in place of 3
    await flush();
    for (let i = 2; i < 7; i++) {
      press('Yes');
      await flush();
    }
    // 2 + 1 + 1 (reversed Yes) + 4 × 3; the earlier weights are not kept.
    expect(storedUser().score).toBe(16);
    expect(currentRoute()?.name).toBe('LoveCalc_Step3');
  });

  it.each([
    ['nothing is stored', () => undefined],
    ['the read fails', () => (fake().failReads = true)],
    ['the record is not an object', () => fake().storeData.set('user', '"Ann"')],
  ])('when %s logs the failure, shows no question and still goes back', async (_, arrange) => {
    // The store has to be arranged before the screen mounts, because the record is read once, on
    // first showing.
    arrange();
    const before = fake().storeData.get('user');
    renderWithStack('LoveCalc_Step1', { screens });
    act(() => navigationRef.navigate('LoveCalc_Step2'));
    await flush();
    expect(logLines()).toContain('LCStep2: Failed to retrieve user');
    expect(screen.queryByText(/\?/)).toBeNull();
    // With no question on screen the reducer ignores an answer, so the press must neither change
    // the stored value nor move on.
    press('Yes');
    await flush();
    expect(fake().storeData.get('user')).toBe(before);
    expect(currentRoute()?.name).toBe('LoveCalc_Step2');
    back();
    await flush();
    expect(currentRoute()?.name).toBe('LoveCalc_Step1');
  });
});

describe('the reveal screen', () => {
  it('without a record logs the failure, keeps an empty title and still opens the result', async () => {
    renderWithStack('LoveCalc_Step3', { screens });
    await flush();
    expect(logLines()).toContain('LCStep3: Failed to retrieve user');
    expect(screen.queryByText(/Reveal Your Match/)).toBeNull();
    press('Take Me to the Results');
    await flush();
    expect(currentRoute()?.name).toBe('LCResult');
    // Opening the result logs nothing; Take_Me_Results_Tool belongs to the button on the result
    // screen.
    expect(fake().events).toEqual([]);
  });
});

describe('the result screen', () => {
  // The scores sit on both sides of each limit: 10 is low and 11 medium, 15 is medium and 16 high.
  // The ends, 7 and 21, are seven answers weighing 1 and seven weighing 3.
  it.each([
    [7, 'lc_result_low', 'Results_Low_CTA', 'is not the ideal partner', '\nGet 3 free minutes'],
    [10, 'lc_result_low', 'Results_Low_CTA', 'is not the ideal partner', '\nGet 3 free minutes'],
    [11, 'lc_result_medium', 'Results_Medium_CTA', 'is a good partner', '3 minute chat'],
    [15, 'lc_result_medium', 'Results_Medium_CTA', 'is a good partner', '3 minute chat'],
    [
      16,
      'lc_result_high',
      'Results_High_CTA',
      'is the right choice',
      '\nHow about getting live love advice?',
    ],
    [
      21,
      'lc_result_high',
      'Results_High_CTA',
      'is the right choice',
      '\nHow about getting live love advice?',
    ],
  ])(
    'score %i shows %s, and its button logs %s after Take_Me_Results_Tool',
    async (score, picture, event, phrase, bold) => {
      // An earlier topic is stored first, so the later check proves that the button overwrites it.
      await storeItem('source', 'Cheating');
      await storeItem('user', { userName: ' Ann ', partnerName: 'مريم', score });
      renderWithStack('LCResult', { screens });
      await flush();
      expect(screen.getByText(' Ann  + مريم Match Is', raw)).toBeTruthy();
      expect(screen.getByTestId(picture)).toBeTruthy();
      // The names go into the pattern unescaped, which works because neither holds a character
      // special to regular expressions.
      expect(screen.getByText(new RegExp(`^ Ann , seems like مريم ${phrase}`), raw)).toBeTruthy();
      expect(screen.getByText(bold, raw)).toBeTruthy();
      // The next frame is held, so what comes before it is seen whatever the machine's speed.
      const frames: FrameRequestCallback[] = [];
      // push returns the new length, which stands in for the numeric handle that
      // requestAnimationFrame gives back.
      const held = jest
        .spyOn(global, 'requestAnimationFrame')
        .mockImplementation((callback) => frames.push(callback));
      try {
        press('Take Me to a Love Psychic');
        await flush();
        expect(fake().events).toEqual(['Take_Me_Results_Tool', event]);
        expect(fake().storeData.get('source')).toBe('"LoveRelationships"');
        // The press paints first; the move comes with the next frame.
        expect(currentRoute()?.name).toBe('LCResult');
      } finally {
        // Restored even when a check above fails, and before the held frames run, so that a frame
        // they request in turn is a real one.
        held.mockRestore();
      }
      // splice(0) empties the list and hands over its contents, so each held callback runs once.
      for (const frame of frames.splice(0)) frame(0);
      await waitFor(() => expect(currentRoute()?.name).toBe('FindMyAdvisor'));
    },
  );

  it('shows a 200-character name unchanged', async () => {
    const long = 'x'.repeat(200);
    await storeItem('user', { userName: long, partnerName: 'Bo', score: 12 });
    renderWithStack('LCResult', { screens });
    await flush();
    expect(screen.getByText(`${long} + Bo Match Is`, raw)).toBeTruthy();
  });

  // Before a record is read the view has level low and empty texts, so the button still works and
  // logs the low event.
  it('without a record logs the failure and keeps the empty low result', async () => {
    renderWithStack('LCResult', { screens });
    await flush();
    // Only the start is compared, since the text after the colon depends on the error.
    expect(logLines().some((l) => l.startsWith('LCResult: Failed to retrieve user:'))).toBe(true);
    expect(screen.getByTestId('lc_result_low')).toBeTruthy();
    expect(screen.queryByText(/seems like/)).toBeNull();
    press('Take Me to a Love Psychic');
    await flush();
    expect(fake().events).toEqual(['Take_Me_Results_Tool', 'Results_Low_CTA']);
    await waitFor(() => expect(currentRoute()?.name).toBe('FindMyAdvisor'));
  });
});

describe('the name fields', () => {
  // Presses the box two levels above the input, not the input itself, then checks that the focus
  // went to that box's own field.
  it.each(['Your name', "Your loved one's name"])(
    'take the keyboard from a touch anywhere in their box (%s)',
    async (field) => {
      renderWithStack('LoveCalc_Step1', { screens });
      await flush();
      const input = screen.getByPlaceholderText(field);
      // The box around the field reaches the full touch target.
      fireEvent.press(input.parent!.parent!);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.contexts[0]).toMatchObject({ props: { placeholder: field } });
    },
  );
});
