// Android checks that need no Android SDK: the Hermes bundle builds, and the
// generated native project carries the package id, the scheme and the deep-link filter.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildCacheDir } from './lib/build-cache.mjs';
import { run } from './lib/processes.mjs';

const root = join(import.meta.dirname, '..');
const out = join(root, 'e2e', '.artifacts', 'android');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  METRO_CACHE_DIR: buildCacheDir('android'),
};
const packageId = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.nuvaro.app';
const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'nuvaro';

let checks = 0;
let failures = 0;
function check(name, ok) {
  checks += 1;
  console.log(`${ok ? 'ok' : 'FAILED'} - ${name}`);
  if (!ok) failures += 1;
}

await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
  cwd: root,
  env,
});
const bundles = join(out, '_expo', 'static', 'js', 'android');
const hbc = existsSync(bundles) ? readdirSync(bundles).filter((file) => file.endsWith('.hbc')) : [];
check('expo export --platform android builds a Hermes bundle', hbc.length > 0);

// The Hermes bundle is what the phone loads at start: it is printed against the size recorded in
// bench/android-bundle.json and must not grow past it. ANDROID_BUNDLE_RECORD=1 records a new size.
const sizeFile = join(root, 'bench', 'android-bundle.json');
// Expo compiles the bundle from a file in a temporary folder named with a random number, and
// Hermes keeps that file's full path in the bytecode: the folder's path is not counted, so the
// size depends neither on the random number nor on where the machine keeps temporary files.
const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const TEMPORARY_NAME = new RegExp(
  `${escapeForPattern(join(tmpdir(), 'expo-bundler-'))}[0-9.]+-\\d+`,
  'g',
);
function bundleSize(file) {
  const bytes = readFileSync(file);
  const names = bytes.toString('latin1').match(TEMPORARY_NAME) ?? [];
  return bytes.length - names.reduce((sum, name) => sum + name.length, 0);
}
const bundleBytes = hbc.reduce((sum, file) => sum + bundleSize(join(bundles, file)), 0);
if (process.env.ANDROID_BUNDLE_RECORD) {
  writeFileSync(sizeFile, `${JSON.stringify({ hermesBytes: bundleBytes }, null, 2)}\n`);
}
const recorded = existsSync(sizeFile) ? JSON.parse(readFileSync(sizeFile, 'utf8')).hermesBytes : 0;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const change = bundleBytes - recorded;
console.log(
  `Hermes bundle: ${kib(bundleBytes)} now, ${kib(recorded)} recorded (${change >= 0 ? '+' : '-'}${kib(Math.abs(change))})`,
);
check('the Hermes bundle is no larger than the recorded size', recorded > 0 && change <= 0);

rmSync(join(root, 'android'), { recursive: true, force: true });
await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: root, env });
const manifest = readFileSync(
  join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  'utf8',
);
const gradle = readFileSync(join(root, 'android', 'app', 'build.gradle'), 'utf8');
check(
  `applicationId is ${packageId}`,
  gradle.includes(`applicationId '${packageId}'`) ||
    gradle.includes(`applicationId "${packageId}"`),
);
check(
  `manifest has a VIEW intent filter for the ${scheme} scheme`,
  /<intent-filter[^]*?android\.intent\.action\.VIEW[^]*?<\/intent-filter>/.test(manifest) &&
    manifest.includes(`android:scheme="${scheme}"`),
);
check('deep-link filter is BROWSABLE', manifest.includes('android.intent.category.BROWSABLE'));
check('the crash-reporting Gradle script is applied', gradle.includes('sentry.gradle'));
const uploadSettings = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'];
if (!uploadSettings.every((name) => process.env[name])) {
  check(
    'without upload settings no source map is uploaded',
    gradle.includes('project.ext.shouldSentryAutoUploadGeneral = { -> false }'),
  );
}

// permissions the app never uses: each one is removed, also when a library asks for it
const blocked = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
  'RECORD_AUDIO',
];
const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
for (const name of blocked) {
  const tags = asked.filter((tag) => tag.includes(`android:name="android.permission.${name}"`));
  check(
    `manifest removes ${name}`,
    tags.length > 0 && tags.every((tag) => tag.includes('tools:node="remove"')),
  );
}

console.log(`${checks - failures} passed, ${failures} failed`);
process.exit(failures ? 1 : 0);
