import type { ConfigContext, ExpoConfig } from 'expo/config';

const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'nuvaro';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.nuvaro.app';
const version = '1.0.0';
const buildNumber = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nuvaro',
  slug: 'nuvaro',
  version,
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  scheme,
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    adaptiveIcon: {
      backgroundColor: '#0B6E4F',
      foregroundImage: './src/assets/images/android-icon-foreground.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme }],
      },
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      {
        backgroundColor: '#0B6E4F',
        image: './src/assets/images/splash-icon.png',
        imageWidth: 120,
      },
    ],
    'expo-localization',
    'expo-sharing',
  ],
  experiments: {
    typedRoutes: true,
    reactCompiler: true,
  },
  extra: {
    // the web has no native build number: the build configuration supplies it
    buildNumber: String(buildNumber),
  },
});
