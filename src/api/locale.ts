import { useSyncExternalStore } from 'react';

import type { CountryCode, LanguageCode } from '@/constants/language';

/** The language and country a request is made in; store data is keyed by both. */
export interface Locale {
  language: LanguageCode;
  country: CountryCode;
}

/** Where the language and country come from: the app's settings, connected at start-up. */
export interface LocaleSource {
  /** The current language and country: the same record until one of them changes. */
  current(): Locale;
  /** Calls `listener` whenever the settings may have changed. */
  subscribe(listener: () => void): () => void;
}

/** The stored settings as the entry's first requests read them, before the app starts. */
export interface StartSettings {
  current(): Locale & { theme: 'unspecified' | 'light' | 'dark' };
  /** Calls `read` once the stored settings are read back (at once when they already are). */
  whenRead(read: () => void): void;
}

let source: LocaleSource | undefined;

export function connectLocale(settings: LocaleSource): void {
  source = settings;
}

function connected(): LocaleSource {
  if (!source) throw new Error('No settings connected: the app connects them as it starts.');
  return source;
}

/** The language and country for a screen's queries; it redraws when either changes. */
export function useLocale(): Locale {
  const settings = connected();
  return useSyncExternalStore(settings.subscribe, settings.current, settings.current);
}

/** The language and country at this moment, for code outside React (commands have no key). */
export function currentLocale(): Locale {
  return connected().current();
}
