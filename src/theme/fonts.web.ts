import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { iconFonts } from '@nuvaro/ui';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

// one family with a face per weight, so the browser picks the drawn weight instead of faking it
const faces: { family: string; weight: string; source: number }[] = [
  { family: 'Montserrat', weight: '400', source: Montserrat_400Regular },
  { family: 'Montserrat', weight: '500', source: Montserrat_500Medium },
  { family: 'Montserrat', weight: '600', source: Montserrat_600SemiBold },
  { family: 'Montserrat', weight: '700', source: Montserrat_700Bold },
  { family: 'IBMPlexMono-Medium', weight: '500', source: IBMPlexMono_500Medium },
];

let facesLoaded: Promise<unknown> | undefined;

function loadFaces() {
  facesLoaded ??= Promise.allSettled(
    faces.map(({ family, weight, source }) => {
      const face = new FontFace(family, `url(${Asset.fromModule(source).uri})`, {
        weight,
        display: 'swap',
      });
      document.fonts.add(face);
      return face.load();
    }),
  );
  return facesLoaded;
}

/** Loads the text and icon fonts; true once they are ready (or failed, so the app still starts). */
export function useAppFonts(): boolean {
  const [iconsLoaded, iconsError] = useFonts(iconFonts);
  const [textReady, setTextReady] = useState(false);
  useEffect(() => {
    let current = true;
    void loadFaces().then(() => {
      if (current) setTextReady(true);
    });
    return () => {
      current = false;
    };
  }, []);
  return (iconsLoaded || iconsError !== null) && textReady;
}
