/**
 * Expo's Babel setup. Jest runs the code as CommonJS, which has no `import()`: there each
 * `import()` becomes a deferred `require`. Metro keeps it, to split the bundle.
 */
module.exports = (api) => {
  const withoutDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(withoutDynamicImport ? ['@babel/plugin-transform-dynamic-import'] : [])],
  };
};
