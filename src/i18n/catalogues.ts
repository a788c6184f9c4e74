import type { LanguageCode } from '@/constants/language';

import type { Catalogue } from './locales/en';

/** The languages whose texts are fetched when first used; English comes with the app. */
export type FetchedLanguage = Exclude<LanguageCode, 'EN'>;

/**
 * Each language's texts, with the month and day names of its dates. Every `import()` names its
 * file, so the bundler puts each language in a small chunk of its own that only its readers fetch.
 */
const CATALOGUES: Record<FetchedLanguage, () => Promise<Catalogue>> = {
  ZH_CN: () =>
    Promise.all([import('./locales/zh-CN'), import('dayjs/locale/zh-cn')]).then(([m]) => m.zhCN),
  JA: () => Promise.all([import('./locales/ja'), import('dayjs/locale/ja')]).then(([m]) => m.ja),
  KO: () => Promise.all([import('./locales/ko'), import('dayjs/locale/ko')]).then(([m]) => m.ko),
  ES: () => Promise.all([import('./locales/es'), import('dayjs/locale/es')]).then(([m]) => m.es),
  FR: () => Promise.all([import('./locales/fr'), import('dayjs/locale/fr')]).then(([m]) => m.fr),
  DE: () => Promise.all([import('./locales/de'), import('dayjs/locale/de')]).then(([m]) => m.de),
};

/** Fetches the texts of a language other than English (and registers its date names). */
export function fetchCatalogue(language: FetchedLanguage): Promise<Catalogue> {
  return CATALOGUES[language]();
}
