// What Home's controls do, and the remote reads it starts.
import type { Stack } from '@/navigation/stack';
import type { RemoteValue } from '@/platform';
import { logEvent } from '@/services/analytics';
import { storeItem } from '@/services/localStore';
import { errorText, log } from '@/log';
import { fetchRemoteValue, RemoteConfigManager } from '@/services/remoteConfig';
import { TOPICS, type TopicTag } from '@/services/topics';

export interface HomeServices {
  logEvent: typeof logEvent;
  storeItem: typeof storeItem;
}

const services: HomeServices = { logEvent, storeItem };

type Mover = Pick<Stack, 'navigate'>;

export type Topic = (typeof TOPICS)[number];

function topicOf(tag: TopicTag): Topic {
  return TOPICS.find((t) => t.tag === tag)!;
}

/**
 * A topic chosen on Home: its event first, then the store write (only topics that ask for
 * it), then the move to its first screen.
 */
export function openTopic(topic: Topic, stack: Mover, s: HomeServices = services): void {
  s.logEvent(topic.home.event);
  // Handed to the store, not awaited: a failed write must not hold the move back.
  if (topic.home.storesTopic) void s.storeItem('source', topic.tag);
  stack.navigate(topic.routes[0]);
}

export function gotoLoveCalculator(stack: Mover, s: HomeServices = services): void {
  openTopic(topicOf('LoveRelationships'), stack, s);
}

export function getTips(stack: Mover, s: HomeServices = services): void {
  openTopic(topicOf('SingleDating'), stack, s);
}

export function gotoDivorceBreakup(stack: Mover, s: HomeServices = services): void {
  openTopic(topicOf('DivorceBreakup'), stack, s);
}

export function gotoCheating(stack: Mover, s: HomeServices = services): void {
  openTopic(topicOf('Cheating'), stack, s);
}

/** Home's ios_review value; undefined (empty) when Remote Config could not be read. */
export async function getConfigValue(): Promise<RemoteValue | undefined> {
  const key = 'ios_review';
  try {
    return await fetchRemoteValue(key);
  } catch (error) {
    log('Error getting remote config' + key + ': ' + errorText(error));
    return undefined;
  }
}

/** The six remote reads Home starts when first shown; none is awaited. */
export function getRemoteConfigs(): void {
  RemoteConfigManager.requestAll();
}
