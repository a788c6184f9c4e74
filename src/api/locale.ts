import { useMemo } from 'react';

import type { CountryCode, LanguageCode } from '@/constants/language';
import { useAppStore } from '@/stores/app-store';

/** The language and country a request is made in; store data is keyed by both. */
export interface Locale {
  language: LanguageCode;
  country: CountryCode;
}

export function useLocale(): Locale {
  const language = useAppStore((state) => state.language);
  const country = useAppStore((state) => state.country);
  return useMemo(() => ({ language, country }), [language, country]);
}

/** The current settings, for code outside React. */
export function currentLocale(): Locale {
  const { language, country } = useAppStore.getState();
  return { language, country };
}
