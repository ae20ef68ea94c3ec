// The names check, the reveal title and the match result of the love test.
import { AppConstants } from '@/services/constants';
import { afterPaint } from '@/platform';
import { logEvent, type AnalyticsEvent } from '@/services/analytics';
import { storeItem } from '@/services/localStore';
import { errorText, log } from '@/log';
import type { UserRecord } from '@/services/storeKeys';
import { fillPlaceholders } from './userRecord';

export const LOVE_CALC_TITLE = 'The Love Calculator';

type NameField = 'userName' | 'partnerName';

export type NamesCheck =
  { ok: true; record: UserRecord } | { ok: false; message: string; focus: NameField };

/** Only an empty text fails: names are kept exactly as typed, blanks included. */
export function checkNames(userName: string, partnerName: string): NamesCheck {
  if (userName.length === 0) {
    return { ok: false, message: 'Please enter your name.', focus: 'userName' };
  }
  if (partnerName.length === 0) {
    return { ok: false, message: "Please enter your loved one's name.", focus: 'partnerName' };
  }
  return { ok: true, record: { userName, partnerName } };
}

export interface NamesScreenUi {
  alert(title: string, message: string): void;
  focus(field: NameField): void;
  toQuestions(): void;
}

/** "Next" on the names screen: a fresh record with the two names, then the questions. */
/** The promise keeps the press under way until the move, so a double tap moves once. */
export function acceptNames(
  userName: string,
  partnerName: string,
  ui: NamesScreenUi,
): Promise<void> | void {
  const check = checkNames(userName, partnerName);
  if (!check.ok) {
    ui.alert(AppConstants.appTitle, check.message);
    ui.focus(check.focus);
    return;
  }
  void storeItem('user', check.record);
  // The store applies writes in order, so the questions screen reads the new record.
  return storeItem('questionsDisplayed', []).then(() => {
    logEvent('Start_Tool');
    ui.toQuestions();
  });
}

/** Stores the finished run's total; moves on only once the store has taken it. */
export function storeMatchScore(
  record: Pick<UserRecord, 'userName' | 'partnerName'>,
  score: number,
  onStored: () => void,
): Promise<void> {
  const total: UserRecord = { userName: record.userName, partnerName: record.partnerName, score };
  return storeItem('user', total).then(
    (done) => {
      if (done === true) onStored();
      else log('LCStep2: Failed to store user');
    },
    (error: unknown) => log('LCStep2: Failed to store user', errorText(error)),
  );
}

export function revealTitle(userName: string): string {
  return `${userName}, It's Time to Reveal Your Match!`;
}

export type MatchLevel = 'low' | 'medium' | 'high';

type ResultPicture = 'lc_result_low' | 'lc_result_medium' | 'lc_result_high';

export interface MatchResultEntry {
  text1: string;
  text2: string;
  text3: string;
  picture: ResultPicture;
  event: AnalyticsEvent;
}

export const MatchResults: Readonly<Record<MatchLevel, MatchResultEntry>> = {
  low: {
    text1:
      '#userName#, seems like #partnerName# is not the ideal partner for you. Let us help you on to true lasting love.',
    text2: '\nGet 3 free minutes',
    text3: ' with a gifted love psychic reader and will get the clarity you need.',
    picture: 'lc_result_low',
    event: 'Results_Low_CTA',
  },
  medium: {
    text1:
      '#userName#, seems like #partnerName# is a good partner for you, but you can do better.\n\nRelationships are a complicated thing, so we want to offer you a complimentary',
    text2: '3 minute chat',
    text3:
      ' with a talented love psychic, who will give you further clarity about your relationship.',
    picture: 'lc_result_medium',
    event: 'Results_Medium_CTA',
  },
  high: {
    text1:
      '#userName#, seems like #partnerName# is the right choice for you! Nice one! Not everything in life is perfect, but once you have that special person by your side, life is always better.',
    text2: '\nHow about getting live love advice?',
    text3: ' The first 3 minutes are on us ;)',
    picture: 'lc_result_high',
    event: 'Results_High_CTA',
  },
};

/** Below 11 low, below 16 medium, else high; a missing score reads as low. */
export function matchLevel(score: number | undefined): MatchLevel {
  if (score === undefined || Number.isNaN(score) || score < 11) return 'low';
  return score < 16 ? 'medium' : 'high';
}

export interface ResultView {
  title: string;
  level: MatchLevel;
  picture: ResultPicture;
  text1: string;
  text2: string;
  text3: string;
}

/** What the result screen shows before (or without) a record: the low picture, no texts. */
export const RESULT_BEFORE_READ: ResultView = {
  title: '',
  level: 'low',
  picture: MatchResults.low.picture,
  text1: '',
  text2: '',
  text3: '',
};

export function setTitleAndResult(record: UserRecord): ResultView {
  const level = matchLevel(record.score);
  const row = MatchResults[level];
  return {
    title: `${record.userName} + ${record.partnerName} Match Is`,
    level,
    picture: row.picture,
    text1: fillPlaceholders(row.text1, {
      '#userName#': record.userName,
      '#partnerName#': record.partnerName,
    }),
    text2: row.text2,
    text3: row.text3,
  };
}

/** The result button's events, in order. */
export function resultEvents(level: MatchLevel): AnalyticsEvent[] {
  return ['Take_Me_Results_Tool', MatchResults[level].event];
}

/** The result button: its events, the love topic for the advisor list, then the hand-over. */
export function takeMeToAPsychic(level: MatchLevel, toFindMyAdvisor: () => void): Promise<void> {
  resultEvents(level).forEach(logEvent);
  // The press paints before the move, which draws the next screen in one task.
  return storeItem('source', 'LoveRelationships').then(afterPaint).then(toFindMyAdvisor);
}
