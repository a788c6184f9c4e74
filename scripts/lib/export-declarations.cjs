// Expo's tree shaking drops an unused export only when the export is written on its declaration
// (`export function pipe`). A bundled library lists its exports at the end instead
// (`export { pipe, string, ... }`, as valibot does), and the shaker counts each name in that list
// as a use inside the module, so the library ships whole. This Babel plugin moves each name of
// such a list onto its own top-level declaration. The module exports exactly what it did. The app
// imports such libraries by name (`import { pipe } from 'valibot'`): a namespace import uses all.

/** The top-level declarations a name can move onto, by name. */
function movableDeclarations(t, body) {
  const byName = new Map();
  for (const statement of body) {
    const { node } = statement;
    if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) {
      byName.set(node.id.name, statement);
    } else if (
      t.isVariableDeclaration(node) &&
      node.declarations.length === 1 &&
      t.isIdentifier(node.declarations[0].id)
    ) {
      byName.set(node.declarations[0].id.name, statement);
    }
  }
  return byName;
}

module.exports = function exportDeclarations({ types: t }) {
  return {
    name: 'export-declarations',
    visitor: {
      Program(program) {
        const body = program.get('body');
        const declarations = movableDeclarations(t, body);
        for (const statement of body) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          const kept = node.specifiers.filter((specifier) => {
            const declaration = declarations.get(specifier.local.name);
            // a name exported under another name (`undefined_ as undefined`) stays in the list
            const sameName =
              t.isIdentifier(specifier.exported) &&
              specifier.exported.name === specifier.local.name;
            if (!sameName || !declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            declarations.delete(specifier.local.name);
            return false;
          });
          if (kept.length > 0) node.specifiers = kept;
          else statement.remove();
        }
      },
    },
  };
};
