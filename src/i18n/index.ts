import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './locales/en';
import { zhCN } from './locales/zh-CN';

export type LanguageCode = 'EN' | 'ZH_CN';

void i18n.use(initReactI18next).init({
  resources: { EN: { translation: en }, ZH_CN: { translation: zhCN } },
  lng: 'EN',
  fallbackLng: 'EN',
  defaultNS: 'translation',
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** Lookup for code outside React (hooks, endpoint functions). */
export const t = i18n.t.bind(i18n);

export { i18n, useTranslation };
