// The love-test questionnaire as a pure reducer: the screen renders the question on screen.
import { AppConstants } from '@/services/constants';
import type { UserRecord } from '@/services/storeKeys';
import { PARTNER_PLACEHOLDER, QuestionBank, type Answer, type LoveQuestion } from './questionBank';
import { fillPlaceholders } from './userRecord';

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

let randomSource: RandomSource = Math.random;

/** The source the questionnaire screen draws from; tests put a seeded one in. */
export function currentRandomSource(): RandomSource {
  return randomSource;
}

export function setRandomSource(source: RandomSource = Math.random): void {
  randomSource = source;
}

/**
 * `count` distinct bank indices in display order, each run afresh. Drawing from the indices not
 * yet taken gives the same odds as drawing again on a repeat, but always ends after `count` draws,
 * whatever the source returns.
 */
export function selectQuestionsFromList(
  bankSize: number,
  count: number,
  random: RandomSource,
): number[] {
  const left = Array.from({ length: Math.max(0, bankSize) }, (_, i) => i);
  const picked: number[] = [];
  while (picked.length < count && left.length > 0) {
    const r = random();
    const at = Number.isFinite(r)
      ? Math.min(left.length - 1, Math.max(0, Math.floor(r * left.length)))
      : 0;
    picked.push(left[at]!);
    left.splice(at, 1);
  }
  return picked;
}

export interface QuestionnaireState {
  /** Bank indices drawn for this run, in display order. */
  questionIndexList: readonly number[];
  /** The drawn entries, in the same order. */
  questions: readonly LoveQuestion[];
  /** 1-based number of the question on screen; 0 before the first is shown. */
  currentIndex: number;
  /** The weight of the last answer given to each question, by position. */
  weights: readonly (number | undefined)[];
  /** The last question has been answered; the total is ready to store. */
  complete: boolean;
}

export type QuestionnaireAction = { type: 'answer'; answer: Answer } | { type: 'back' };

/** A fresh run over the drawn indices, with the first question on screen. */
export function startQuestionnaire(
  questionIndexList: readonly number[],
  bank: readonly LoveQuestion[] = QuestionBank,
): QuestionnaireState {
  const questions = questionIndexList.map((i) => bank[i]).filter((q) => q !== undefined);
  return {
    questionIndexList,
    questions,
    currentIndex: questions.length > 0 ? 1 : 0,
    weights: [],
    complete: false,
  };
}

function answerWeight(question: LoveQuestion, answer: Answer): number {
  const weight = Number.parseInt(question[answer], 10);
  return Number.isNaN(weight) ? 0 : weight;
}

export function questionnaireReducer(
  state: QuestionnaireState,
  action: QuestionnaireAction,
): QuestionnaireState {
  const p = state.currentIndex - 1;
  const onScreen = state.questions[p];
  if (!onScreen) return state; // no question on screen yet: nothing to answer or go back from
  switch (action.type) {
    case 'answer': {
      // A revised answer takes the place of the earlier one, so each question counts once.
      const weights = [...state.weights];
      weights[p] = answerWeight(onScreen, action.answer);
      const last = state.currentIndex >= state.questions.length;
      return {
        ...state,
        weights,
        currentIndex: last ? state.currentIndex : state.currentIndex + 1,
        complete: last,
      };
    }
    case 'back':
      // The first question has no previous one: the screen leaves instead.
      if (state.currentIndex <= 1) return state;
      return { ...state, currentIndex: state.currentIndex - 1, complete: false };
  }
}

/** Sum of the last answer to each question answered so far. */
export function scoreOf(state: QuestionnaireState): number {
  return state.weights.reduce<number>((sum, w) => sum + (w ?? 0), 0);
}

export function isFirstQuestion(state: QuestionnaireState): boolean {
  return state.currentIndex <= 1;
}

/** The text on screen: the loved one's name put in, the thanks prefix on the first question. */
export function getCurrentQuestion(
  state: QuestionnaireState,
  record: Pick<UserRecord, 'userName' | 'partnerName'>,
): string {
  const entry = state.questions[state.currentIndex - 1];
  if (!entry) return '';
  const text = fillPlaceholders(entry.question, { [PARTNER_PLACEHOLDER]: record.partnerName });
  return state.currentIndex === 1 ? `Thanks ${record.userName}! ${text}` : text;
}

/** Draws this run's questions and puts the first on screen. */
export function newRun(
  random: RandomSource,
  bank: readonly LoveQuestion[] = QuestionBank,
  count: number = AppConstants.LCQuestionCount,
): QuestionnaireState {
  return startQuestionnaire(selectQuestionsFromList(bank.length, count, random), bank);
}
