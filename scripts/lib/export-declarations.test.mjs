/*
 * Runs the Babel plugin over a small sample bundle and checks the result in two ways. The printed
 * code shows which names moved onto their declarations and which stayed in the list. Running the
 * code before and after the plugin, as CommonJS in a fresh context, shows that the exports are the
 * same.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { transformSync } from '@babel/core';

const require = createRequire(import.meta.url);
const exportDeclarations = require('./export-declarations.cjs');

const transform = (code, plugins) =>
  transformSync(code, { babelrc: false, configFile: false, plugins }).code;

/** What the module exports, run as CommonJS. */
function exportsOf(code) {
  // The converted code writes to `exports`, so the context must get the same object that is read
  // back from `module` afterwards.
  const module = { exports: {} };
  vm.runInNewContext(transform(code, ['@babel/plugin-transform-modules-commonjs']), {
    module,
    exports: module.exports,
    require,
  });
  return { ...module.exports };
}

// a library's bundle as rollup writes it: declarations first, one export list at the end
const bundle = `
import { join } from 'node:path';
function pipe(...steps) { return steps.length; }
class Issue { constructor() { this.kind = 'issue'; } }
const REGEX = /a+/;
let count = 1, other = 2;
function void_() { return 'void'; }
export { Issue, REGEX, count, join, other, pipe, void_ as void, void_ };
`;

describe('the export lists of bundled libraries', () => {
  const code = transform(bundle, [exportDeclarations]);

  it('moves each name onto its own declaration', () => {
    for (const declaration of [
      'export function pipe(',
      'export class Issue',
      'export const REGEX',
      'export function void_(',
    ]) {
      assert.ok(code.includes(declaration), `${declaration} in:\n${code}`);
    }
  });

  it('keeps in the list what has no declaration of its own to move onto', () => {
    // an imported name, a name under another name, and a declaration of two variables
    const list = /export \{([^}]*)\};/
      .exec(code)?.[1]
      .split(',')
      .map((name) => name.trim());
    // `void_` is listed twice: the plain name moves, while `void_ as void` stays. Both sides are
    // sorted, so the order in the list does not matter. If no list is found, `list` is undefined
    // and the assertion fails.
    assert.deepEqual(list?.sort(), ['count', 'join', 'other', 'void_ as void'].sort());
  });

  it('exports exactly what the module exported before', () => {
    const before = exportsOf(bundle);
    const after = exportsOf(code);
    assert.deepEqual(Object.keys(after).sort(), Object.keys(before).sort());
    // `pipe` returns the number of its arguments, so three give 3.
    assert.equal(after.pipe(1, 2, 3), 3);
    assert.equal(after.void(), 'void');
    assert.equal(new after.Issue().kind, 'issue');
    assert.equal(after.other, 2);
  });

  it('drops a list whose every name moved', () => {
    const moved = transform('function a() {}\nconst b = 1;\nexport { a, b };', [
      exportDeclarations,
    ]);
    // With `a` and `b` both moved no specifier is left, and the plugin removes the statement
    // instead of leaving an empty `export {}`.
    assert.ok(!moved.includes('export {'), moved);
  });
});
