import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const standIn = readFileSync(join(root, 'packages/ui/src/theme/material-library.web.js'), 'utf8');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The values (not types) the app's code imports from the material library. */
function importedNames() {
  const names = new Set();
  for (const file of [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'packages'))]) {
    const code = readFileSync(file, 'utf8');
    const lists = code.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g);
    for (const [, list] of lists) {
      for (const specifier of list.split(',').map((part) => part.trim())) {
        // An entry such as `Button as PaperButton` counts as `Button`, the library's own name;
        // entries marked `type` are skipped.
        if (specifier && !specifier.startsWith('type ')) names.add(specifier.split(/\s+as\s+/)[0]);
      }
    }
    // A namespace import would hide which parts are used, so it fails the test, with the file as
    // the message.
    assert.doesNotMatch(code, /import\s+\*\s+as\s+\w+\s+from\s+'react-native-paper'/, file);
  }
  return names;
}

/** Each name of the stand-in: the library module it comes from, and its name there. */
const standInExports = new Map(
  [...standIn.matchAll(/export \{([^}]*)\} from '([^']+)'/g)].flatMap(([, list, from]) =>
    list.split(',').map((specifier) => {
      // `default as Button` gives imported `default` and name `Button`; without `as`, both are the
      // same.
      const [imported, name = imported] = specifier.trim().split(/\s+as\s+/);
      return [name, { from, imported }];
    }),
  ),
);

describe("the browser's stand-in for the material library's index", () => {
  it('has every part the app imports from the library', () => {
    const names = importedNames();
    // If the pattern stopped matching, the loop below would pass with nothing to check; this
    // minimum prevents that.
    assert.ok(names.size > 5, `found only ${[...names].join(', ')}`);
    for (const name of names)
      assert.ok(standInExports.has(name), `"${name}" is not in the stand-in`);
  });

  it('takes each part from a module of the installed library that exports it', () => {
    for (const [name, { from, imported }] of standInExports) {
      const code = readFileSync(join(root, 'node_modules', `${from}.js`), 'utf8');
      // The `m` flag lets `^` match at each line start, and `\b` keeps `Text` from matching
      // `TextInput`.
      const exported =
        imported === 'default'
          ? /^export default /m.test(code)
          : new RegExp(`^export (const|function|class) ${imported}\\b`, 'm').test(code);
      assert.ok(exported, `${from} exports no ${imported} (for "${name}")`);
    }
  });
});
