import { Linking } from 'react-native';

/** The link that started the app, if any; a failed lookup counts as none. */
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}
