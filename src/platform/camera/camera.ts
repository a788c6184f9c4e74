import { Linking } from 'react-native';

export { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';

/** Opens the app's page in the system settings, where a refused permission can be granted. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
