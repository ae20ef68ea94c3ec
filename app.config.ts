import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo reads this file on its own, so the names are written out here (a test keeps them
// equal to AppNameRecord and AppConstants).
const displayName = 'Sorellin';
const hostName = 'Talvessa';
const channelId = 'Sorellin001';

// Firebase project files are supplied per deployment and kept out of git. Named only when
// present: a web build or a clone without them has nothing to point at.
function presentFile(path: string): { googleServicesFile: string } | object {
  return existsSync(resolve(__dirname, path)) ? { googleServicesFile: path } : {};
}
const androidFirebase = presentFile(process.env.GOOGLE_SERVICES_JSON ?? './google-services.json');
const iosFirebase = presentFile(
  process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
);

// The Poppins faces the app uses, built into the phone apps so that no screen waits for them:
// the files the web build loads, cut to the Latin letters (scripts/subsetFonts.ts).
const poppins = (face: string) => `./assets/fonts/Poppins_${face}.ttf`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: displayName,
  slug: 'sorellin',
  // sorellin://<screen path> opens the app; the link is routed as a notification naming it.
  scheme: 'sorellin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './images/app/icon.png',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'app.sorellin',
    ...androidFirebase,
    adaptiveIcon: {
      foregroundImage: './images/app/adaptive-foreground.png',
      backgroundImage: './images/app/adaptive-background.png',
    },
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
    ...iosFirebase,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: displayName,
  },
  plugins: [
    ['./plugins/withMainComponentName', hostName],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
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
    ['expo-font', { fonts: ['400Regular', '600SemiBold', '700Bold'].map(poppins) }],
    'expo-system-ui',
    './plugins/withLightTheme',
    'expo-dev-client',
  ],
});
