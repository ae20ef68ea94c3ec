import { platform, type RemoteValue } from '@/platform';
import { storeItem } from './localStore';
import { errorText, log } from '@/log';
import type { RemoteParamKey, RemoteParams } from './storeKeys';

export type HideFlagKey = 'hide_gpay_button' | 'hide_google_login';

/**
 * Fetch (fresh, expiry 0, unless the service's default expiry is asked for), activate, and
 * read one value as Remote Config types it.
 */
export async function fetchRemoteValue(key: string, fresh = true): Promise<RemoteValue> {
  const rc = platform().remoteConfig;
  await rc.fetch(fresh ? 0 : undefined);
  const activated = await rc.activate();
  if (!activated) log('Fetched data not activated');
  return rc.getValue(key);
}

/** Copies one remote value into the store under its own key; failures keep the old value. */
export async function getRemoteConfig(key: HideFlagKey): Promise<void> {
  try {
    const value = await fetchRemoteValue(key);
    log('Value for remote config ' + key, value);
    await storeItem(key, value);
  } catch (error) {
    log('Error getting remote config' + key + ': ' + errorText(error));
  }
}

/** The store's flags act only on the number 1. */
export function isFlagOn(stored: unknown): boolean {
  return stored === 1;
}

const REMOTE_PARAM_KEYS: readonly RemoteParamKey[] = [
  'hide_facebook_button',
  'category_id',
  'expert_count',
  'psychic_chat_type',
  'webview_url_type',
  'ios_review',
];

function emptyRemoteParams(): RemoteParams {
  return {
    hide_facebook_button: null,
    category_id: null,
    expert_count: null,
    psychic_chat_type: null,
    webview_url_type: null,
  };
}

/** Gathers the iOS advisor-list parameters into one record for the whole run. */
export const RemoteConfigManager = {
  record: emptyRemoteParams(),

  async getRemoteConfig(key: RemoteParamKey): Promise<void> {
    const p = platform();
    if (p.os !== 'ios') return;
    try {
      await p.remoteConfig.setDefaults({});
      this.record[key] = await fetchRemoteValue(key, false);
      await storeItem('iosRemoteParams', this.record);
    } catch (error) {
      log('RemoteConfigManager: Error getting remote config' + key + ': ' + errorText(error));
    }
  },

  /** The six keys in the order the screens ask for them. */
  requestAll(): void {
    for (const key of REMOTE_PARAM_KEYS) void this.getRemoteConfig(key);
  },

  /** For tests: a new run. */
  reset(): void {
    this.record = emptyRemoteParams();
  },
};
