// Generates the Android and iOS projects into a temporary copy and checks what the phone builds
// will declare. Prebuild's own warnings fail the check: they mean a setting did not take.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { copyWorkTree } from './workCopy';

// expo 56.0.23 carries the next SDK's project template, whose package.json names newer expo
// and react-native versions; the registry serves no newer SDK 56 expo (see the README).
const explainedLines = [
  /^› Using expo@56\.0\.23 instead of recommended expo@~57\.\d+\.\d+\.$/,
  /^› Using react-native@0\.85\.3 instead of recommended react-native@0\.86\.\d+\.$/,
];

/** Lines of prebuild's output that warn and that the README does not explain. */
function unexplainedWarnings(output: string): string[] {
  // A line counts as a warning when it starts with one of the three marks or contains "warn" in
  // any case. Trimming comes first because both the mark test and the explained patterns are
  // anchored to the start of the line.
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[»›⚠]|warn/i.test(line))
    .filter((line) => !explainedLines.some((re) => re.test(line)));
}

/**
 * Filled once by the `before` hook and then just read by the tests, as generating the projects is
 * slow.
 */
let work = '';
const output: Record<'android' | 'ios', string> = { android: '', ios: '' };
const read = (path: string) => readFileSync(join(work, path), 'utf8');

/**
 * `execFileSync` returns standard output alone, so the shell merges the error stream into it. A
 * non-zero exit throws, which fails the `before` hook. Colour is turned off because escape codes
 * at the start of a line would hide the marks that the warning filter looks for.
 */
function prebuild(platform: 'android' | 'ios'): string {
  // Output and warnings together, as a person running it would see them.
  return execFileSync(
    'bash',
    ['-c', `npx expo prebuild --platform ${platform} --no-install 2>&1`],
    {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
    },
  );
}

// The order matters: the Expo config names the Firebase files when they exist, so both have to be
// in the copy before prebuild reads it.
before(() => {
  work = copyWorkTree('sorellin-prebuild-');
  // Stand-in Firebase project files: the real ones are supplied per deployment.
  writeFileSync(
    join(work, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'prebuild-check', storage_bucket: 'x' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'app.sorellin' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(work, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>app.sorellin</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>prebuild-check</string>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.1-placeholder</string>
</dict></plist>
`,
  );
  // Both projects go into the same copy, side by side under `android/` and `ios/`.
  output.android = prebuild('android');
  output.ios = prebuild('ios');
});

after(() => {
  // `work` is still empty if making the copy failed, and then there is nothing to delete.
  if (work) rmSync(work, { recursive: true, force: true });
});

const androidSrc = 'android/app/src';
const androidMain = `${androidSrc}/main`;

/**
 * The permissions a manifest asks for, sorted so that their order in the file does not matter. An
 * entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so the
 * lookahead leaves it out; `[^>]*` keeps the lookahead inside the same tag.
 */
function grantedPermissions(manifest: string): string[] {
  return [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ]
    .map((m) => m[1]!)
    .sort();
}

describe('prebuild', () => {
  it('finishes for both platforms with no unexplained warning', () => {
    for (const platform of ['android', 'ios'] as const) {
      // The whole output is the failure message, so a failed run shows what prebuild printed.
      assert.match(output[platform], /Finished prebuild/, output[platform]);
      assert.deepEqual(unexplainedWarnings(output[platform]), [], platform);
    }
  });

  it('tells a warning apart from an explained line', () => {
    const sample = [
      '✔ Finished prebuild',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '› Using expo-font@56.0.1 instead of recommended expo-font@~56.0.7.',
    ].join('\n');
    // The tick line has no warning mark and is dropped. The `expo@` line matches an explained
    // pattern, but the `expo-font@` line does not, because the patterns name the exact package.
    assert.deepEqual(unexplainedWarnings(sample), [
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '› Using expo-font@56.0.1 instead of recommended expo-font@~56.0.7.',
    ]);
  });
});

describe('the generated Android project', () => {
  it('registers the root under the host name and shows the app name', () => {
    const mainActivity = read(`${androidMain}/java/app/sorellin/MainActivity.kt`);
    const strings = read(`${androidMain}/res/values/strings.xml`);
    // The native side starts the root component by this name, so it has to equal the name the
    // JavaScript side registers.
    assert.match(mainActivity, /getMainComponentName\(\): String = "Talvessa"/);
    assert.match(strings, /<string name="app_name">Sorellin<\/string>/);
    assert.match(read(`${androidMain}/AndroidManifest.xml`), /android:label="@string\/app_name"/);
  });

  it('asks for the network, notifications and exact alarms, and nothing else', () => {
    // The full list is compared, so an extra permission, such as one added by a library's config
    // plugin, fails as surely as a missing one.
    assert.deepEqual(grantedPermissions(read(`${androidMain}/AndroidManifest.xml`)), [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ]);
  });

  it('sends pushes to the app channel with the app icon', () => {
    const manifest = read(`${androidMain}/AndroidManifest.xml`);
    assert.match(manifest, /default_notification_channel_id" android:value="Sorellin001"/);
    assert.match(
      manifest,
      /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
  });

  it('opens sorellin:// links', () => {
    assert.match(read(`${androidMain}/AndroidManifest.xml`), /<data android:scheme="sorellin"\/>/);
  });

  it('allows plain http only in the development build', () => {
    // The main manifest goes into every build, the one under `debug` just into debug builds, so
    // the setting may appear in the second but not in the first.
    assert.doesNotMatch(read(`${androidMain}/AndroidManifest.xml`), /usesCleartextTraffic="true"/);
    assert.match(read(`${androidSrc}/debug/AndroidManifest.xml`), /usesCleartextTraffic="true"/);
  });

  it('is light whatever the phone is set to, with dark status-bar icons', () => {
    const styles = read(`${androidMain}/res/values/styles.xml`);
    // The lazy match stops at the first closing tag, so the status-bar item checked below belongs
    // to AppTheme and not to a later style.
    const appTheme = /<style name="AppTheme" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(styles);
    assert.ok(appTheme, styles);
    assert.equal(appTheme[1], 'Theme.AppCompat.Light.NoActionBar');
    assert.match(appTheme[2]!, /<item name="android:windowLightStatusBar">true<\/item>/);
    assert.match(
      read(`${androidMain}/res/values/strings.xml`),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it('has our launcher icon, adaptive on the brand gradient', () => {
    const manifest = read(`${androidMain}/AndroidManifest.xml`);
    assert.match(manifest, /android:icon="@mipmap\/ic_launcher"/);
    // Android 8 and later read the icon from this `v26` folder; older versions use the plain
    // `ic_launcher` bitmap of their density.
    const adaptive = read(`${androidMain}/res/mipmap-anydpi-v26/ic_launcher.xml`);
    assert.match(adaptive, /<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const file of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_background']) {
        // Either format will do. Five densities with three files each make 15 pictures to find.
        assert.ok(
          existsSync(join(work, `${androidMain}/res/mipmap-${density}/${file}.webp`)) ||
            existsSync(join(work, `${androidMain}/res/mipmap-${density}/${file}.png`)),
          `${density}/${file}`,
        );
      }
    }
  });

  it('carries the Poppins faces the app asks for', () => {
    for (const face of ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold']) {
      assert.ok(existsSync(join(work, `${androidMain}/assets/fonts/${face}.ttf`)), face);
    }
  });

  it('reports crashes through Crashlytics', () => {
    // Both Gradle files are needed: the root one makes the plugin available to the build, and the
    // app's one applies it.
    assert.match(read('android/build.gradle'), /firebase-crashlytics-gradle/);
    assert.match(read('android/app/build.gradle'), /com\.google\.firebase\.crashlytics/);
  });
});

describe('the generated iOS project', () => {
  const appDir = 'ios/Sorellin';

  it('starts the root under the host name', () => {
    const delegate = read(`${appDir}/AppDelegate.swift`);
    assert.match(delegate, /withModuleName: "Talvessa"/);
    // "main" is the name Expo's template starts, so finding it would mean that the host name did
    // not replace it.
    assert.doesNotMatch(delegate, /withModuleName: "main"/);
  });

  it('is light, carries the Poppins faces and has our icon', () => {
    const plist = read(`${appDir}/Info.plist`);
    assert.match(plist, /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
    for (const face of ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold']) {
      // The doubled backslash reaches the pattern as `\.`, which matches the literal dot before
      // `ttf`.
      assert.match(plist, new RegExp(`<string>${face}\\.ttf</string>`));
    }
    const icons = JSON.parse(read(`${appDir}/Images.xcassets/AppIcon.appiconset/Contents.json`));
    // An icon set can list its slots without a picture, so at least one entry has to name a file.
    assert.ok(
      icons.images.some((i: { filename?: string }) => i.filename),
      JSON.stringify(icons),
    );
  });
});
