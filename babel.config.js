/**
 * Expo's Babel setup. Jest runs the code as CommonJS, which has no `import()`: there each
 * `import()` becomes a deferred `require`. Metro keeps it, to split the bundle. The web build's
 * tree shaking needs each export on its declaration (scripts/lib/export-declarations.cjs).
 */
module.exports = (api) => {
  const withoutDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(withoutDynamicImport ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(web ? ['./scripts/lib/export-declarations.cjs'] : []),
    ],
  };
};
