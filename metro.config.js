// Learn more https://docs.expo.dev/guides/customizing-metro/
// Sentry's Expo config adds debug ids to the bundles and their source maps, so crash reports
// can be matched with the uploaded maps: https://docs.sentry.io/platforms/react-native/manual-setup/expo/
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

// Several builds may run at once on one machine (tests, benchmarks); each can
// keep its own cache so that one build's --clear never empties another's.
const cacheDir = process.env.METRO_CACHE_DIR;
if (cacheDir) {
  config.cacheStores = ({ FileStore }) => [new FileStore({ root: cacheDir })];
}

module.exports = config;
