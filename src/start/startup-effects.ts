import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { coolDownBrowser, warmUpBrowser } from '@/auth/browser';
import { useAppStore } from '@/stores/app-store';

/**
 * Start-up effects of the root layout: the colour scheme follows the settings (the stored ones
 * arrive a moment after start), and the configuration starts loading. The language follows
 * the settings inside the settings store, which switches it once its texts are in.
 *
 * Returns whether the screens may be drawn: only once the language the app starts in speaks,
 * so that they never show English first (English has nothing to fetch).
 */
export function useStartupEffects(): boolean {
  const languageReady = useAppStore((state) => state.languageReady);
  const theme = useAppStore((state) => state.theme);

  useEffect(() => {
    // the browser has no app-wide override; there the theme provider picks the palette itself
    if (typeof Appearance.setColorScheme === 'function') Appearance.setColorScheme(theme);
  }, [theme]);

  // once per start: the configuration load, and the in-app browser's warm-up for sign-in
  // (cooled down again when the layout goes)
  useEffect(() => {
    // a failure is ignored: the first screen that needs the configuration asks again and shows it
    useAppStore
      .getState()
      .getConfig()
      .catch(() => undefined);
    warmUpBrowser();
    return coolDownBrowser;
  }, []);

  return languageReady;
}

let languageReadyOnce: Promise<void> | undefined;

/**
 * Settles once the language the app starts in speaks (`languageReady`). The root layout waits on
 * it: a page that the server rendered stays as it came until the app can draw the same.
 */
export function whenLanguageReady(): Promise<void> {
  languageReadyOnce ??= new Promise<void>((resolve) => {
    const check = () => {
      if (!useAppStore.getState().languageReady) return;
      stop();
      resolve();
    };
    const stop = useAppStore.subscribe(check);
    check();
  });
  return languageReadyOnce;
}
