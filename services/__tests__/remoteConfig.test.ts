/*
 * Follows remote configuration values from the fake remote service into the local store, by two
 * routes. getRemoteConfig stores one value under its own key, while RemoteConfigManager gathers
 * its values in a single record under iosRemoteParams and acts on iOS only. The fake platform
 * supplies the values, can be made to fail and lists the calls it received; results are read back
 * through retrieveItem. The last group covers how a stored value is judged as a flag.
 */
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { fake } from '@/test-utils';
import { retrieveItem, storeItem } from '../localStore';
import { logLines } from '@/log';
import { getRemoteConfig, isFlagOn, RemoteConfigManager } from '../remoteConfig';

describe('getRemoteConfig', () => {
  it('fetches fresh, activates, logs and stores the value under its own key', async () => {
    fake().remoteValues.hide_gpay_button = 1;
    await getRemoteConfig('hide_gpay_button');
    // Comparing the whole list fixes the order as well: the value is read only after the fetch and
    // the activation.
    expect(fake().remoteCalls).toEqual(['fetch:0', 'activate', 'getValue:hide_gpay_button']);
    expect(logLines()).toContain('Value for remote config hide_gpay_button 1');
    await expect(retrieveItem('hide_gpay_button')).resolves.toBe(1);
  });

  it('still stores the value when nothing new was activated', async () => {
    // Having nothing new to activate is no failure, so the current value is still read and stored,
    // even when it is 0.
    fake().remoteActivates = false;
    fake().remoteValues.hide_google_login = 0;
    await getRemoteConfig('hide_google_login');
    expect(logLines()).toContain('Fetched data not activated');
    await expect(retrieveItem('hide_google_login')).resolves.toBe(0);
  });

  it('logs a failure and keeps the value of an earlier start', async () => {
    // Stands for the value left by an earlier start; the failing fetch below must not overwrite or
    // clear it.
    await storeItem('hide_gpay_button', 1);
    fake().remoteFails = true;
    await getRemoteConfig('hide_gpay_button');
    expect(logLines()).toContain(
      'Error getting remote confighide_gpay_button: remote config unavailable',
    );
    await expect(retrieveItem('hide_gpay_button')).resolves.toBe(1);
  });
});

describe('RemoteConfigManager.getRemoteConfig', () => {
  it('does nothing on Android', async () => {
    fake().remoteValues.category_id = 42;
    await RemoteConfigManager.getRemoteConfig('category_id');
    expect(fake().remoteCalls).toEqual([]);
    expect(fake().storeData.has('iosRemoteParams')).toBe(false);
  });

  describe('on iOS', () => {
    beforeEach(() => setPlatform(createFakePlatform('ios')));

    it('stores the whole record at every arrival, whatever the order', async () => {
      Object.assign(fake().remoteValues, { webview_url_type: 2, category_id: 42, ios_review: 2 });
      // Both requests run at once and write the same record, so the later write must contain the
      // earlier value instead of replacing it with null.
      await Promise.all([
        RemoteConfigManager.getRemoteConfig('webview_url_type'),
        RemoteConfigManager.getRemoteConfig('category_id'),
      ]);
      // Five members are present from the start, null until fetched. ios_review has a remote value
      // too, but it stays out of the record until it is asked for below.
      await expect(retrieveItem('iosRemoteParams')).resolves.toEqual({
        hide_facebook_button: null,
        category_id: 42,
        expert_count: null,
        psychic_chat_type: null,
        webview_url_type: 2,
      });
      await RemoteConfigManager.getRemoteConfig('ios_review');
      await expect(retrieveItem('iosRemoteParams')).resolves.toMatchObject({ ios_review: 2 });
    });

    it('uses the default expiry and logs its own failure line', async () => {
      fake().remoteFails = true;
      await RemoteConfigManager.getRemoteConfig('expert_count');
      expect(fake().remoteCalls.slice(0, 2)).toEqual(['setDefaults', 'fetch:default']);
      expect(logLines()).toContain(
        'RemoteConfigManager: Error getting remote configexpert_count: remote config unavailable',
      );
      // A failed fetch leaves no record at all, not one filled with nulls.
      expect(fake().storeData.has('iosRemoteParams')).toBe(false);
    });
  });
});

describe('isFlagOn', () => {
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (stored, on) => {
    // Only the number 1 switches a flag on; the text '1' and the boolean true do not.
    expect(isFlagOn(stored)).toBe(on);
  });
});
