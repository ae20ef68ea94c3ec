// What Home's controls do, and the remote reads it starts.
import type { Stack } from '../../app/navigation';
import type { RemoteValue } from '../../platform';
import { logEvent } from '../../services/analytics';
import { storeItem } from '../../services/localStore';
import { errorText, log } from '../../services/log';
import { fetchRemoteValue, RemoteConfigManager } from '../../services/remoteConfig';

export interface HomeServices {
  logEvent: typeof logEvent;
  storeItem: typeof storeItem;
}

const services: HomeServices = { logEvent, storeItem };

type Mover = Pick<Stack, 'navigate'>;

// Each control logs its event first, then writes the store (only Single & Dating), then moves.

export function gotoLoveCalculator(stack: Mover, s: HomeServices = services): void {
  s.logEvent('Start_Tool');
  stack.navigate('LoveCalc_Step1');
}

export function getTips(stack: Mover, s: HomeServices = services): void {
  s.logEvent('Single_Dating');
  // Handed to the store, not awaited: a failed write must not hold the move back.
  void s.storeItem('source', 'SingleDating');
  stack.navigate('GetTips');
}

export function gotoDivorceBreakup(stack: Mover, s: HomeServices = services): void {
  s.logEvent('Divorce_Breakups');
  stack.navigate('DBStep1');
}

export function gotoCheating(stack: Mover, s: HomeServices = services): void {
  s.logEvent('Cheating');
  stack.navigate('CheatingStep1');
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
