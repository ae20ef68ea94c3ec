// Generates the Android project into a temporary copy and checks what the phone build will declare.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { copyWorkTree } from './workCopy';

/**
 * Filled once by `before` and only read by the tests, since generating the project is the slow
 * part. An empty `work` means that no copy was made.
 */
let work = '';
let mainManifest = '';
let debugManifest = '';
let mainActivity = '';
let strings = '';

// The steps build on each other: the Firebase file must be in the copy before the prebuild runs,
// and the manifests exist only after it.
before(() => {
  work = copyWorkTree('sorellin-prebuild-');
  // A stand-in Firebase project file: the real one is supplied per deployment.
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
  // A failing prebuild makes this call throw, so the tests do not go on to read missing files.
  // `CI` keeps the CLI from asking questions, and `--no-install` skips installing packages.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const src = join(work, 'android/app/src');
  mainManifest = readFileSync(join(src, 'main/AndroidManifest.xml'), 'utf8');
  debugManifest = readFileSync(join(src, 'debug/AndroidManifest.xml'), 'utf8');
  mainActivity = readFileSync(join(src, 'main/java/app/sorellin/MainActivity.kt'), 'utf8');
  strings = readFileSync(join(src, 'main/res/values/strings.xml'), 'utf8');
});

after(() => {
  // When the copy itself failed there is no folder to remove.
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Collects the permission names a manifest asks for. An entry marked `tools:node="remove"` is left
 * out, because it tells the manifest merger to drop that permission; the lookahead searches for
 * the mark up to the end of the tag. The names are sorted, so their order in the file does not
 * matter.
 */
function grantedPermissions(manifest: string): string[] {
  return [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ]
    .map((m) => m[1]!)
    .sort();
}

describe('the generated Android project', () => {
  // The two names are separate: the activity must give the name under which the JavaScript side
  // registers its root component, while `app_name` is what the user sees.
  it('registers the root under the host name and shows the app name', () => {
    assert.match(mainActivity, /getMainComponentName\(\): String = "Talvessa"/);
    assert.match(strings, /<string name="app_name">Sorellin<\/string>/);
    assert.match(mainManifest, /android:label="@string\/app_name"/);
  });

  // The whole list is compared, so one permission more or less in the main manifest fails. Keep
  // the expected names in alphabetical order, as the helper sorts what it finds.
  it('asks for the network, notifications and exact alarms, and nothing else', () => {
    assert.deepEqual(grantedPermissions(mainManifest), [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ]);
  });

  it('sends pushes to the app channel with the app icon', () => {
    assert.match(mainManifest, /default_notification_channel_id" android:value="Sorellin001"/);
    assert.match(
      mainManifest,
      /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
  });

  it('opens sorellin:// links', () => {
    assert.match(mainManifest, /<data android:scheme="sorellin"\/>/);
  });

  // Android merges the debug manifest into debug builds alone, so the setting may stand there but
  // not in the main one.
  it('allows plain http only in the development build', () => {
    assert.doesNotMatch(mainManifest, /usesCleartextTraffic="true"/);
    assert.match(debugManifest, /usesCleartextTraffic="true"/);
  });
});
