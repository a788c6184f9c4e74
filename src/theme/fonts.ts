import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { iconFonts } from '@nuvaro/ui';
import { useFonts } from 'expo-font';

/**
 * Loads the icon fonts and the monospace face; true once they are ready (or failed, so the app
 * still starts). Montserrat's weights are linked into the native build by the expo-font plugin.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    'IBMPlexMono-Medium': IBMPlexMono_500Medium,
    ...iconFonts,
  });
  return loaded || error !== null;
}
