import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo reads this file on its own, so the names are written out here (a test keeps them
// equal to AppNameRecord and AppConstants).
const displayName = 'Sorellin';
const hostName = 'Talvessa';
const channelId = 'Sorellin001';

// Firebase project files are supplied per deployment and kept out of git.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: displayName,
  slug: 'sorellin',
  // sorellin://<screen path> opens the app; the link is routed as a notification naming it.
  scheme: 'sorellin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'app.sorellin',
    googleServicesFile,
    // Only what the app uses: the network, posting notifications, exact alarms.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.USE_EXACT_ALARM',
    ],
  },
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'app.sorellin',
    googleServicesFile: googleServiceInfoPlist,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: displayName,
  },
  plugins: [
    ['./plugins/withMainComponentName', hostName],
    '@react-native-firebase/app',
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: '#E0457B',
        defaultChannel: channelId,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './images/Splash.png',
        resizeMode: 'cover',
        backgroundColor: '#FFFFFF',
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-font',
  ],
});
