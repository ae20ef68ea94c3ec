/*
 * Calls the Expo config with an empty base and compares the names it writes out by hand with the
 * app's own constants: display name, root component name, link scheme and notification channel.
 */
import appConfig from '@/app.config';
import { AppConstants, AppNameRecord } from '@/services/constants';
import { APP_SCHEME } from '../linkPaths';

describe('the Expo config', () => {
  const config = appConfig({ config: {} } as never);

  it('shows the app name and registers the root under the host name', () => {
    expect(config.name).toBe(AppNameRecord.displayName);
    expect(config.plugins).toContainEqual(['./plugins/withMainComponentName', AppNameRecord.name]);
  });

  it("opens the links that the app's linking reads", () => {
    expect(config.scheme).toBe(APP_SCHEME);
  });

  it('gives pushes the app channel', () => {
    // A plugin is listed as a bare name or as a [name, options] pair; only a pair can carry the
    // channel.
    const notifications = config.plugins?.find(
      (p) => Array.isArray(p) && p[0] === 'expo-notifications',
    ) as [string, { defaultChannel: string }];
    expect(notifications[1].defaultChannel).toBe(AppConstants.channelId);
  });
});
