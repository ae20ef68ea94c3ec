/**
 * Fixed names and ids; channel creation and scheduled notifications must share channelId.
 */
export const AppConstants = {
  appTitle: 'Sorellin',
  appName: 'Sorellin',
  channelId: 'Sorellin001',
  bannerID: '2200171',
  LCQuestionCount: 7,
} as const;

export const AppNameRecord = {
  name: 'Talvessa',
  displayName: 'Sorellin',
} as const;
