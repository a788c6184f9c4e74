import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'nuvaro';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.nuvaro.app';
const version = '1.0.0';

const montserrat = (weight: number, face: string) => ({
  path: `./node_modules/@expo-google-fonts/montserrat/${weight}${face}/Montserrat_${weight}${face}.ttf`,
  weight,
});
const buildNumber = 1;

// Release builds upload their source maps to the crash-reporting service only when the
// organisation, project and token are all given; the token is read from the environment at
// build time and never written into the native project.
const sentryUpload = {
  url: process.env.SENTRY_URL || undefined,
  organization: process.env.SENTRY_ORG || undefined,
  project: process.env.SENTRY_PROJECT || undefined,
};
const sentryUploadOn = Boolean(
  sentryUpload.organization && sentryUpload.project && process.env.SENTRY_AUTH_TOKEN,
);
// the SDK's Gradle script asks this switch before each upload (as it does SENTRY_DISABLE_AUTO_UPLOAD)
const SENTRY_UPLOAD_OFF = 'project.ext.shouldSentryAutoUploadGeneral = { -> false }';
const withSentryUploadOff: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(SENTRY_UPLOAD_OFF)) {
      gradle.modResults.contents += `\n// no upload settings: source maps stay on this machine\n${SENTRY_UPLOAD_OFF}\n`;
    }
    return gradle;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
    // the template's and the libraries' asks that the app never uses: no overlays over other
    // apps, no shared storage (QR pictures are shared from the app's cache), no vibration
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme }],
      },
    ],
  },
  web: {
    output: 'server',
    bundler: 'metro',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    [
      'expo-router',
      {
        asyncRoutes: { web: 'production', default: false },
        unstable_useServerRendering: true,
        unstable_useServerDataLoaders: true,
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#0B6E4F',
        image: './src/assets/images/splash-icon.png',
        imageWidth: 120,
      },
    ],
    [
      'expo-font',
      {
        // the phone gets every Montserrat weight as one font family
        android: {
          fonts: [
            {
              fontFamily: 'Montserrat',
              fontDefinitions: [
                montserrat(400, 'Regular'),
                montserrat(500, 'Medium'),
                montserrat(600, 'SemiBold'),
                montserrat(700, 'Bold'),
              ],
            },
          ],
        },
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Nuvaro to use the camera to scan CDKEY QR codes.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-localization',
    'expo-sharing',
    'expo-web-browser',
    'expo-secure-store',
    ['@sentry/react-native/expo', sentryUpload],
    'expo-notifications',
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

export default (context: ConfigContext): ExpoConfig =>
  sentryUploadOn ? appConfig(context) : withSentryUploadOff(appConfig(context));
