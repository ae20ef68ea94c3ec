// The topic guides as a table of steps, and what their buttons do.
import type { RouteName } from '@/navigation/routes';
import { logEvent, type AnalyticsEvent } from '@/services/analytics';
import { storeItem } from '@/services/localStore';
import type { TopicTag } from '@/services/storeKeys';
import { TOPICS, type GuideRouteName } from '@/services/topics';

export type GuideRoute = GuideRouteName;

type GuideDeclaration = NonNullable<(typeof TOPICS)[number]['guide']>[number];

export type GuidePicture = GuideDeclaration['picture'] | 'get_tips';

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

function stepsOf(topic: (typeof TOPICS)[number]): [GuideRoute, GuideStep][] {
  const steps: readonly GuideDeclaration[] = topic.guide ?? [];
  return steps.map(({ route, storesTopic, ...texts }, i) => [
    route,
    {
      ...texts,
      ...(storesTopic && { source: topic.tag }),
      next: steps[i + 1]?.route ?? 'FindMyAdvisor',
    },
  ]);
}

/** Every guide's steps, from the topics: each step leads to the next, the last to the advisors. */
export const GuideSteps = Object.fromEntries(TOPICS.flatMap(stepsOf)) as Readonly<
  Record<GuideRoute, GuideStep>
>;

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
