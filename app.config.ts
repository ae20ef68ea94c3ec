import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sorellin',
  slug: 'sorellin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'app.sorellin',
  },
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'app.sorellin',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [],
});
