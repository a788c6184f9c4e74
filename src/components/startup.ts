import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { coolDownBrowser, warmUpBrowser } from '@/auth/browser';
import { i18n } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

/**
 * Start-up effects of the root layout: the language and the colour scheme follow the
 * settings (the stored ones arrive a moment after start), and the configuration starts loading.
 */
export function useStartupEffects() {
  const language = useAppStore((state) => state.language);
  const theme = useAppStore((state) => state.theme);

  useEffect(() => {
    void i18n.changeLanguage(language);
  }, [language]);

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
}
