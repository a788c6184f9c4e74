// The baseline: a project of one route showing one text, on the app's own Expo, router and
// React, exported as a static page (`client/` of `dir`) that the app's web server serves as it
// serves the app.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compressTextFiles } from '../lib/compress-files.mjs';
import { run } from '../lib/processes.mjs';

const root = join(import.meta.dirname, '..', '..');

/** The text the baseline's one screen shows. */
export const BASELINE_TEXT = 'Baseline';

function writeBaselineProject(dir, metroCache) {
  mkdirSync(join(dir, 'app'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'nuvaro-bench-baseline', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Baseline',
        slug: 'baseline',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
        experiments: { reactCompiler: true },
      },
    }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      `config.cacheStores = [new FileStore({ root: ${JSON.stringify(metroCache)} })];`,
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'app', 'index.js'),
    [
      "import { Text, View } from 'react-native';",
      'export default function Baseline() {',
      `  return <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}><Text>${BASELINE_TEXT}</Text></View>;`,
      '}',
    ].join('\n'),
  );
}

/**
 * Writes the baseline project in `projectDir` and exports it into `outputDir/client`, its text
 * files compressed beside them as the app's build has them.
 */
export async function buildBaseline(projectDir, outputDir, { env, metroCache }) {
  writeBaselineProject(projectDir, metroCache);
  const clientDir = join(outputDir, 'client');
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', clientDir, '--source-maps', '--clear'],
    { cwd: projectDir, env },
  );
  compressTextFiles(clientDir);
}
