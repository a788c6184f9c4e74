import type { ConfigContext, ExpoConfig } from 'expo/config';

const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'nuvaro';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.nuvaro.app';
const version = '1.0.0';

const montserrat = (weight: number, face: string) => ({
  path: `./node_modules/@expo-google-fonts/montserrat/${weight}${face}/Montserrat_${weight}${face}.ttf`,
  weight,
});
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
    output: 'single',
    bundler: 'metro',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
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
