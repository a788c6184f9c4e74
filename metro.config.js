// Learn more https://docs.expo.dev/guides/customizing-metro/
// Sentry's Expo config adds debug ids to the bundles and their source maps, so crash reports
// can be matched with the uploaded maps: https://docs.sentry.io/platforms/react-native/manual-setup/expo/
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

// Several builds may run at once on one machine (tests, benchmarks); each can
// keep its own cache so that one build's --clear never empties another's.
const cacheDir = process.env.METRO_CACHE_DIR;
if (cacheDir) {
  config.cacheStores = ({ FileStore }) => [new FileStore({ root: cacheDir })];
}

// The browser draws the material icon fonts from their subsets (scripts/subset-fonts.mjs): the
// full fonts and glyph maps of @expo/vector-icons, which the material library also asks for,
// never reach the web build.
const webIconSets = Object.fromEntries(
  ['@expo/vector-icons', 'react-native-vector-icons'].flatMap((pkg) => [
    [`${pkg}/MaterialIcons`, 'packages/ui/src/controls/icon-material.web.ts'],
    [`${pkg}/MaterialCommunityIcons`, 'packages/ui/src/controls/icon-community.web.ts'],
  ]),
);
// The browser takes the material library's parts from their own modules, not from its index
// (packages/ui/src/theme/material-library.web.js).
const webModules = {
  ...webIconSets,
  'react-native-paper': 'packages/ui/src/theme/material-library.web.js',
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && webModules[moduleName]
    ? { type: 'sourceFile', filePath: path.join(__dirname, webModules[moduleName]) }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
