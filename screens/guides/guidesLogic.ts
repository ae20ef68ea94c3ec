// The topic guides as a table of steps, and what their buttons do.
import type { RouteName } from '../../app/routes';
import { logEvent, type AnalyticsEvent } from '../../services/analytics';
import { storeItem } from '../../services/localStore';
import type { TopicTag } from '../../services/storeKeys';

export type GuideRoute = 'DBStep1' | 'DBStep2' | 'CheatingStep1' | 'CheatingStep2';

export type GuidePicture = 'db_step1' | 'db_step2' | 'cheating_step1' | 'get_tips';

export interface GuideButton {
  title: string;
  event?: AnalyticsEvent;
}

export interface GuideStep {
  title: string;
  question?: string;
  picture: GuidePicture;
  /** Picture height as a fraction of the window height. */
  pictureHeight: number;
  buttons: readonly GuideButton[];
  /** The topic stored under `source` before moving on. */
  source?: TopicTag;
  next: RouteName;
}

export const GuideSteps: Readonly<Record<GuideRoute, GuideStep>> = {
  DBStep1: {
    title: 'Divorce & Breakups Are a Sensitive Situation',
    question: 'Are you DURING / AFTER / BEFORE a breakup or divorce?',
    picture: 'db_step1',
    pictureHeight: 0.3,
    buttons: [
      { title: 'During', event: 'During_Divorce' },
      { title: 'After', event: 'After_Divorce' },
      { title: 'Before', event: 'Before_Divorce' },
    ],
    next: 'DBStep2',
  },
  DBStep2: {
    title: 'OK, Have You Received Help Before?',
    picture: 'db_step2',
    pictureHeight: 0.33,
    buttons: [{ title: 'Yes' }, { title: 'No' }],
    source: 'DivorceBreakup',
    next: 'FindMyAdvisor',
  },
  CheatingStep1: {
    title: 'Cheating is a Complicated Situation',
    question:
      'In which probably something is wrong in the relationship. Are you cheating / you suspect your partner is cheating?',
    picture: 'cheating_step1',
    pictureHeight: 0.3,
    buttons: [
      { title: 'I am Cheating', event: 'I_Cheat' },
      { title: 'My Partner is Cheating', event: 'Partner_Cheat' },
    ],
    next: 'CheatingStep2',
  },
  CheatingStep2: {
    title: 'OK, Have You Ever Talked About This with Someone Before?',
    picture: 'db_step2',
    pictureHeight: 0.33,
    buttons: [{ title: 'Yes' }, { title: 'No' }],
    source: 'Cheating',
    next: 'FindMyAdvisor',
  },
};

/** A guide answer: its event, then the topic handed to the store, then the move. */
export function pressGuideButton(
  step: GuideStep,
  button: GuideButton,
  navigate: (route: RouteName) => void,
): void {
  if (button.event) logEvent(button.event);
  if (step.source) void storeItem('source', step.source);
  navigate(step.next);
}

export const GET_TIPS = {
  title: 'Ready to Get the Best Love & Relationship Tips?',
  picture: 'get_tips' as GuidePicture,
  pictureHeight: 0.4,
  button: 'Take Me to a Love Psychic',
};

/** The dating tips button: counted as a dating lead only when the stored topic says so. */
export function pressGetTips(getTipsSource: unknown, navigate: (route: RouteName) => void): void {
  if (getTipsSource === 'SingleDating') logEvent('Dating_CTA');
  navigate('FindMyAdvisor');
}

export function greetingFor(userName: string): string {
  return `Thanks ${userName},`;
}
