// The whole test run, in order, stopping at the first failure.
import { join } from 'node:path';

import { run } from './lib/processes.mjs';

/**
 * Serves as the working directory of every step, so npm finds the root package and its dev-backend
 * workspace wherever the script is started from.
 */
const root = join(import.meta.dirname, '..');
const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  ['dev-backend tests', 'npm', ['test', '-w', 'dev-backend']],
  ['script tests', 'npm', ['run', 'test:scripts']],
  ['end-to-end', 'node', [join(root, 'scripts', 'e2e.mjs')]],
  ['android checks', 'node', [join(root, 'scripts', 'android-check.mjs')]],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    await run(command, args, { cwd: root });
  } catch (error) {
    console.error(`\n${name} failed: ${error.message}`);
    // Ends the loop at the first failed step; the non-zero status lets a calling shell or CI job
    // see it.
    process.exit(1);
  }
}
console.log('\nall test steps passed');
