import appConfig from '../../app.config';
import { AppConstants, AppNameRecord } from '../constants';

describe('the Expo config', () => {
  const config = appConfig({ config: {} } as never);

  it('shows the app name and registers the root under the host name', () => {
    expect(config.name).toBe(AppNameRecord.displayName);
    expect(config.plugins).toContainEqual(['./plugins/withMainComponentName', AppNameRecord.name]);
  });

  it('gives pushes the app channel', () => {
    const notifications = config.plugins?.find(
      (p) => Array.isArray(p) && p[0] === 'expo-notifications',
    ) as [string, { defaultChannel: string }];
    expect(notifications[1].defaultChannel).toBe(AppConstants.channelId);
  });
});
