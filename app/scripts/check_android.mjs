// Generates the Android project as a release would (a public https site) and checks what it must
// hold: the upload key from outside the repository, shrinking, per-ABI APKs, the release gate,
// no unneeded permissions and the app-link filters. Then builds the native JS bundle.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const appDir = join(import.meta.dirname, '..');
const androidDir = join(appDir, 'android');
const site = 'https://clinic.example';

function expo(args, env = {}) {
  execFileSync('npx', ['expo', ...args], {
    cwd: appDir,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const problems = [];
function expect(condition, what) {
  if (!condition) problems.push(what);
}

if (existsSync(androidDir)) {
  console.error(`${androidDir} exists already; move it away to run this check.`);
  process.exit(2);
}
try {
  expo(['prebuild', '--platform', 'android', '--no-install', '--template', templateOf()], {
    EXPO_PUBLIC_RUVO_SITE_URL: site,
  });
  const gradle = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8');
  const properties = readFileSync(join(androidDir, 'gradle.properties'), 'utf8');
  const manifest = readFileSync(
    join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  expect(/signingConfig signingConfigs\.release/.test(release), 'release signed with its own key');
  expect(!/signingConfigs\.debug/.test(release), 'release not signed with the debug key');
  expect(
    /System\.getenv\('RUVO_UPLOAD_STORE_FILE'\)/.test(gradle),
    'upload key from the environment',
  );
  expect(/RUVO_RELEASE/.test(gradle), 'release gate on RUVO_RELEASE');
  expect(/splits \{\s*abi \{\s*enable true/.test(gradle), 'one APK per ABI');
  expect(/^android\.enableMinifyInReleaseBuilds=true$/m.test(properties), 'R8 on in release');
  expect(
    /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(properties),
    'resource shrinking on',
  );
  for (const permission of [
    'SYSTEM_ALERT_WINDOW',
    'VIBRATE',
    'WRITE_EXTERNAL_STORAGE',
    'RECORD_AUDIO',
  ]) {
    const granted = new RegExp(`android\\.permission\\.${permission}"(?! tools:node="remove")`);
    expect(!granted.test(manifest), `no ${permission} permission`);
  }
  // Care reminders are local notifications: Android 13 asks for this one when they are turned on.
  expect(
    /android\.permission\.POST_NOTIFICATIONS"(?! tools:node="remove")/.test(manifest),
    'the notification permission for reminders',
  );
  expect(/<data android:scheme="ruvopet"\/>/.test(manifest), 'ruvopet:// opens the app');
  expect(
    /android:autoVerify="true"[\s\S]*?<data android:scheme="https" android:host="clinic\.example" android:pathPrefix="\/open"\/>/.test(
      manifest,
    ),
    'brand-site links open the app',
  );
} finally {
  rmSync(androidDir, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`The generated Android project lacks:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
expo(['export', '--platform', 'android', '--output-dir', 'dist-android', '--clear']);
console.log('android: the generated project holds the release set-up; the native bundle builds');

/** The template that `npm run android:prebuild` pins. */
function templateOf() {
  const scripts = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')).scripts;
  return /--template (\S+)/.exec(scripts['android:prebuild'])[1];
}
