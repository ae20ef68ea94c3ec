// What a web screen does in answer to a report: computed as data by plain
// functions, then carried out in order by `applyEffects`.
import { logEvent, type AnalyticsEvent } from '@/services/analytics';
import { storeItem } from '@/services/localStore';
import { isFlagOn } from '@/services/remoteConfig';
import type { StartStyle } from '@/platform/webViewTypes';
import { hidingScripts, hidingStyle, type HidingScriptName } from './hidingScripts';

export type WebEffect =
  | { kind: 'inject'; script: HidingScriptName }
  | { kind: 'log'; event: AnalyticsEvent }
  /** Both keys hold the text "true". */
  | { kind: 'store'; key: 'loginComplete' | 'appInstalled' }
  | { kind: 'goBack' }
  | { kind: 'replaceWithHome' };

export const logs = (event: AnalyticsEvent): WebEffect => ({ kind: 'log', event });
export const stores = (key: 'loginComplete' | 'appInstalled'): WebEffect => ({
  kind: 'store',
  key,
});

/** A hiding script, only when its stored switch is exactly the number 1 now. */
export function injectIfOn(storedSwitch: unknown, script: HidingScriptName): WebEffect[] {
  return isFlagOn(storedSwitch) ? [{ kind: 'inject', script }] : [];
}

/** A hiding script's elements as a start style, on the pages that inject it. */
export function startStyle(
  when: StartStyle['whenAddressContains'],
  script: HidingScriptName,
  unless?: readonly string[],
): StartStyle {
  return { whenAddressContains: when, unlessAddressContains: unless, css: hidingStyle(script) };
}

export interface EffectTargets {
  injectJavaScript(script: string): void;
  goBack(): void;
  replaceWithHome(): void;
}

export function applyEffects(effects: readonly WebEffect[], to: EffectTargets): void {
  for (const effect of effects) {
    switch (effect.kind) {
      case 'inject':
        to.injectJavaScript(hidingScripts[effect.script]());
        break;
      case 'log':
        logEvent(effect.event);
        break;
      case 'store':
        void storeItem(effect.key, 'true');
        break;
      case 'goBack':
        to.goBack();
        break;
      case 'replaceWithHome':
        to.replaceWithHome();
        break;
    }
  }
}

export interface LoadState {
  /** The loading dialog is shown. */
  isLoading: boolean;
  /** false once a page load has started, true once one has ended. */
  checkForBlank: boolean;
  /** Page loads that succeeded since the screen was shown. */
  loadCount: number;
}

export const initialLoadState: LoadState = { isLoading: true, checkForBlank: false, loadCount: 0 };

/** 'nothing': the screen settled on no address, so no load will ever end the wait. */
export type LoadEvent = 'start' | 'success' | 'failure' | 'end' | 'nothing';

export function nextLoadState(s: LoadState, event: LoadEvent): LoadState {
  switch (event) {
    case 'start':
      return { ...s, isLoading: true, checkForBlank: false };
    case 'success':
      return { isLoading: false, checkForBlank: true, loadCount: s.loadCount + 1 };
    case 'end':
      return { ...s, isLoading: false, checkForBlank: true };
    case 'nothing':
      return { ...s, isLoading: false };
    case 'failure':
      return s;
  }
}
