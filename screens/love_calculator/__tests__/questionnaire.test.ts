/*
 * Checks the love-test questionnaire by calling its functions directly, with no screen rendered.
 * Indices chosen by weight, or drawn from a seeded or stuck number source, go into
 * startQuestionnaire; answer and back actions are then folded through questionnaireReducer, and
 * the resulting state is read with scoreOf and getCurrentQuestion. The expected scores rest on the
 * bank's weights, so the bank's own shape is pinned first. Fixed cases cover known edges, while
 * fast-check properties try arbitrary seeds and action sequences.
 */
import * as fc from 'fast-check';

import { ANSWERS, QuestionBank, type Answer } from '../questionBank';
import {
  getCurrentQuestion,
  isFirstQuestion,
  newRun,
  questionnaireReducer,
  scoreOf,
  selectQuestionsFromList,
  startQuestionnaire,
  type QuestionnaireAction,
  type QuestionnaireState,
} from '../questionnaire';
import { seededRandom } from '../seededRandom';

/**
 * These are 0-based bank indices sorted by the weight of Yes, so a test can ask for a kind of
 * question without naming a position. Both lists follow the bank when entries move.
 */
const reversedIdx = QuestionBank.flatMap((q, i) => (q.Yes === '1' ? [i] : []));
const normalIdx = QuestionBank.flatMap((q, i) => (q.Yes === '3' ? [i] : []));

/**
 * Folds the actions over a fresh state, left to right. The state returned is the one after the
 * last action, and intermediate states are not kept.
 */
function run(indices: number[], actions: QuestionnaireAction[]): QuestionnaireState {
  return actions.reduce(questionnaireReducer, startQuestionnaire(indices));
}
const answer = (a: Answer): QuestionnaireAction => ({ type: 'answer', answer: a });
const back: QuestionnaireAction = { type: 'back' };
const names = { userName: 'Ann', partnerName: 'Bo' };

describe('the question bank', () => {
  it('holds 48 entries, each naming the loved one exactly once', () => {
    expect(QuestionBank).toHaveLength(48);
    for (const q of QuestionBank) {
      // Splitting gives one more part than there are placeholders, so two parts mean exactly one
      // placeholder. The names test below relies on this when it splits a question into a before
      // and an after.
      expect(q.question.split('#partnerName#')).toHaveLength(2);
    }
  });

  it('reverses exactly the eleven positions that ask about signs against a match', () => {
    // Adds 1 because the expected list uses the 1-based numbers written beside the bank entries:
    // index 2 is position 3.
    const positions = reversedIdx.map((i) => i + 1);
    expect(positions).toEqual([3, 11, 16, 21, 23, 25, 29, 33, 37, 39, 46]);
    expect(normalIdx).toHaveLength(37);
    // The disinterest questions keep the normal weights.
    for (const p of [31, 32, 42]) expect(QuestionBank[p - 1]).toMatchObject({ Yes: '3', No: '1' });
    // Maybe weighs the same in both kinds of entry, so it cannot tell them apart; that is why the
    // index lists above go by Yes.
    for (const q of QuestionBank) expect(q.Maybe).toBe('2');
  });
});

describe('selectQuestionsFromList', () => {
  it('draws seven distinct bank indices per run', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const list = selectQuestionsFromList(48, 7, seededRandom(seed));
        expect(list).toHaveLength(7);
        // A repeated index would shrink the set below seven, and the same question would then be
        // asked twice in one run.
        expect(new Set(list).size).toBe(7);
        for (const i of list) expect(i >= 0 && i < 48).toBe(true);
      }),
    );
  });

  // With 48 indices left, 0.999999999 floors to place 47, 1 gives 48 and is clamped to 47, -0.5
  // gives -24 and is clamped to 0, and NaN falls back to 0. Since a taken index leaves the pool, a
  // stuck source still yields new ones.
  it.each([
    ['always 0', () => 0],
    ['just under 1', () => 0.999999999],
    ['1 (out of range)', () => 1],
    ['negative', () => -0.5],
    ['NaN', () => Number.NaN],
  ])('ends with seven distinct indices even when the source is stuck at %s', (_, source) => {
    const list = selectQuestionsFromList(48, 7, source);
    expect(new Set(list).size).toBe(7);
    expect(list.every((i) => i >= 0 && i < 48)).toBe(true);
  });

  it('stops at the bank size when asked for more questions than it holds', () => {
    // The pool runs dry after three draws, which ends the loop before the count of seven is met.
    // The default sort compares as text, which is fine for single digits.
    expect(selectQuestionsFromList(3, 7, () => 0).sort()).toEqual([0, 1, 2]);
  });

  it('over many seeded runs draws every entry, and every entry first, about equally often', () => {
    const runs = 20000;
    // One source serves all the runs, so they continue a single sequence, and the fixed seed is
    // there to keep the counts repeatable.
    const random = seededRandom(20240601);
    const drawn = new Array<number>(48).fill(0);
    const first = new Array<number>(48).fill(0);
    for (let r = 0; r < runs; r++) {
      const list = selectQuestionsFromList(48, 7, random);
      list.forEach((i) => (drawn[i]! += 1));
      // Counts the first place separately: a draw could pick entries evenly overall and still
      // favour some for the opening question.
      first[list[0]!]! += 1;
    }
    // Each entry is in a run with chance 7/48; allow six standard deviations either side.
    const p = 7 / 48;
    // About 2917 appearances are expected per entry with a deviation near 50, so the allowed gap
    // is roughly 300. For first place the figures are about 417, 20 and 121.
    const mean = runs * p;
    const sd = Math.sqrt(runs * p * (1 - p));
    for (const n of drawn) expect(Math.abs(n - mean)).toBeLessThan(6 * sd);
    const meanFirst = runs / 48;
    const sdFirst = Math.sqrt(runs * (1 / 48) * (47 / 48));
    for (const n of first) expect(Math.abs(n - meanFirst)).toBeLessThan(6 * sdFirst);
  });

  it('draws afresh each run, so runs differ', () => {
    const random = seededRandom(7);
    const a = selectQuestionsFromList(48, 7, random);
    const b = selectQuestionsFromList(48, 7, random);
    expect(a).not.toEqual(b);
  });
});

describe('scoring', () => {
  const sevenNormal = normalIdx.slice(0, 7);

  // Totals follow from seven weights: 7 × 3 = 21, 7 × 2 = 14 and 7 × 1 = 7. The mixed row gives 6
  // × 1 + 3 = 9.
  it.each<{ name: string; indices: number[]; answers: Answer[]; score: number }>([
    {
      name: 'all Yes on normal entries',
      indices: sevenNormal,
      answers: Array(7).fill('Yes'),
      score: 21,
    },
    { name: 'all Maybe', indices: sevenNormal, answers: Array(7).fill('Maybe'), score: 14 },
    {
      name: 'all No on normal entries',
      indices: sevenNormal,
      answers: Array(7).fill('No'),
      score: 7,
    },
    {
      name: 'all No on reversed entries',
      indices: reversedIdx.slice(0, 7),
      answers: Array(7).fill('No'),
      score: 21,
    },
    {
      name: 'a reversed No among normal Nos',
      indices: [...normalIdx.slice(0, 6), reversedIdx[0]!],
      answers: Array(7).fill('No'),
      score: 9,
    },
  ])('$name scores $score', ({ indices, answers, score }) => {
    const end = run(indices, answers.map(answer));
    expect(end.complete).toBe(true);
    expect(scoreOf(end)).toBe(score);
  });

  it('counts a reversed No as 3 where a normal No counts 1', () => {
    // The run has two questions, and the first No already adds 1. The second falls on the reversed
    // entry and lifts the total from 1 to 4, so the difference isolates that one weight.
    const before = run([normalIdx[0]!, reversedIdx[0]!], [answer('No')]);
    const after = questionnaireReducer(before, answer('No'));
    expect(scoreOf(after) - scoreOf(before)).toBe(3);
  });

  it('is complete only after the seventh answer', () => {
    const six = run(normalIdx.slice(0, 7), Array(6).fill(answer('Yes')));
    expect(six.complete).toBe(false);
    expect(six.currentIndex).toBe(7);
  });

  it('ignores answers and back steps while no question is on screen', () => {
    const empty = startQuestionnaire([]);
    // toBe compares identity: the reducer must hand back the very same object, not an equal copy.
    expect(questionnaireReducer(empty, answer('Yes'))).toBe(empty);
    expect(questionnaireReducer(empty, back)).toBe(empty);
  });
});

describe('the back step', () => {
  const list = normalIdx.slice(0, 7);

  it('on the first question leaves the state alone, for the screen to leave', () => {
    const s = startQuestionnaire(list);
    expect(isFirstQuestion(s)).toBe(true);
    expect(questionnaireReducer(s, back)).toBe(s);
  });

  it('on a later question shows the previous one again, with the thanks prefix on the first', () => {
    // The position goes 1, 2, 3 and back to 2, so one more back is needed to reach the first
    // question.
    const s = run(list, [answer('Yes'), answer('Yes'), back]);
    expect(s.currentIndex).toBe(2);
    const first = questionnaireReducer(s, back);
    expect(getCurrentQuestion(first, names)).toMatch(/^Thanks Ann! /);
  });

  it('replaces the earlier weight of a question answered again', () => {
    const s = run(list, [answer('Yes'), answer('Yes'), back, answer('No')]);
    expect(scoreOf(s)).toBe(3 + 1);
    expect(s.currentIndex).toBe(3);
  });

  it('keeps the earlier weight until the question is answered again', () => {
    const s = run(list, [answer('Yes'), answer('Yes'), back]);
    // Going back moves the position but leaves the weights alone, so both Yes answers still count:
    // 3 + 3.
    expect(scoreOf(s)).toBe(6);
  });

  it('ends with a score that counts the last answer to each question once, 7 to 21', () => {
    const action = fc.oneof(fc.constantFrom(...ANSWERS).map(answer), fc.constant(back));
    fc.assert(
      fc.property(fc.integer(), fc.array(action, { maxLength: 60 }), (seed, actions) => {
        let s = newRun(seededRandom(seed));
        const last: (Answer | undefined)[] = [];
        // The seven added Maybes guarantee an end: even from question 1 they reach the seventh
        // answer, whatever mix of steps came before.
        for (const a of [...actions, ...Array<QuestionnaireAction>(7).fill(answer('Maybe'))]) {
          // Stops at completion because the reducer would still accept a back step there and
          // reopen the run.
          if (s.complete) break;
          // Keeps a separate record by position, written before the reducer moves on. A later
          // answer at the same position overwrites the earlier one, as the weights should.
          if (a.type === 'answer') last[s.currentIndex - 1] = a.answer;
          s = questionnaireReducer(s, a);
        }
        expect(s.complete).toBe(true);
        const expected = last.reduce((sum, a, p) => sum + Number(s.questions[p]![a!]), 0);
        expect(scoreOf(s)).toBe(expected);
        expect(scoreOf(s)).toBeGreaterThanOrEqual(7);
        expect(scoreOf(s)).toBeLessThanOrEqual(21);
      }),
    );
  });

  it('lets the seventh answer be given again (say after a failed store) without counting twice', () => {
    const end = run(list, Array(7).fill(answer('Yes')));
    // The position stays at 7 after completion, so this No replaces the last Yes: 6 × 3 + 1 = 19.
    const again = questionnaireReducer(end, answer('No'));
    expect(again.complete).toBe(true);
    expect(scoreOf(again)).toBe(19);
  });
});

describe('getCurrentQuestion', () => {
  const list = normalIdx.slice(0, 7);

  it('puts the thanks prefix on the first question only', () => {
    let s = startQuestionnaire(list);
    const texts: string[] = [];
    for (let i = 0; i < 7; i++) {
      // The text is read before answering, since the answer moves the state to the next question.
      texts.push(getCurrentQuestion(s, names));
      s = questionnaireReducer(s, answer('Yes'));
    }
    expect(texts[0]).toBe(
      `Thanks Ann! ${QuestionBank[list[0]!]!.question.replace('#partnerName#', 'Bo')}`,
    );
    for (const t of texts.slice(1)) expect(t).not.toMatch(/Thanks/);
    for (const t of texts) expect(t).not.toMatch(/#partnerName#/);
  });

  it.each([
    ['blanks', '   ', '  '],
    ['emoji', '🦊 Zoë', '💘💘'],
    ['right-to-left', 'مريم', 'יוסף'],
    ['200 characters', 'a'.repeat(200), 'b'.repeat(200)],
    ['replacement patterns', "$& $' $1", '$&$`'],
    ['a placeholder look-alike', '#partnerName#', '#partnerName#'],
  ])('puts names with %s in unchanged', (_, userName, partnerName) => {
    const s = startQuestionnaire([0, 1]);
    const first = getCurrentQuestion(s, { userName, partnerName });
    // The expected text is joined from the two parts instead of using replace, which would expand
    // patterns such as $& in a name. The look-alike row also shows that an inserted name is not
    // itself filled in again.
    const [before, after] = QuestionBank[0]!.question.split('#partnerName#');
    expect(first).toBe(`Thanks ${userName}! ${before}${partnerName}${after}`);
  });

  it('is empty while no question is on screen', () => {
    // With no questions the position is 0, so the lookup at -1 finds nothing and the text is
    // empty.
    expect(getCurrentQuestion(startQuestionnaire([]), names)).toBe('');
  });
});
