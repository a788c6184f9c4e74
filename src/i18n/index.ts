import { uiTranslations } from '@nuvaro/ui/translations';
import i18n, { use as withPlugin } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { DefaultLanguage, type LanguageCode } from '@/constants/language';

import { setDateLanguage } from './dates';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { ja } from './locales/ja';
import { ko } from './locales/ko';
import { zhCN } from './locales/zh-CN';

export const resources = {
  EN: { translation: en, ui: uiTranslations.en },
  ZH_CN: { translation: zhCN, ui: uiTranslations.zh },
  JA: { translation: ja, ui: uiTranslations.ja },
  KO: { translation: ko, ui: uiTranslations.ko },
  ES: { translation: es, ui: uiTranslations.es },
  FR: { translation: fr, ui: uiTranslations.fr },
  DE: { translation: de, ui: uiTranslations.de },
} as const satisfies Record<LanguageCode, object>;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: (typeof resources)['EN'];
  }
}

i18n.on('languageChanged', setDateLanguage);

// the settings store switches to the device's or the stored language right after start
void withPlugin(initReactI18next).init({
  resources,
  lng: DefaultLanguage,
  fallbackLng: 'EN',
  ns: ['translation', 'ui'],
  defaultNS: 'translation',
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** Lookup for code outside React (hooks, endpoint functions, stores), in the language current now. */
export { t } from 'i18next';

export { i18n, useTranslation };
export type { LanguageCode };
