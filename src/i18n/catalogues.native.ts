import type { FetchedLanguage } from './catalogues';
import { de } from './locales/de';
import type { Catalogue } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { ja } from './locales/ja';
import { ko } from './locales/ko';
import { zhCN } from './locales/zh-CN';

import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/zh-cn';

// The phone holds the one bundle it came with: every language's texts are in it already, so
// nothing is fetched, and a switch waits for nothing.
const CATALOGUES: Record<FetchedLanguage, Catalogue> = {
  ZH_CN: zhCN,
  JA: ja,
  KO: ko,
  ES: es,
  FR: fr,
  DE: de,
};

/** The texts of a language other than English (its date names are registered already). */
export function fetchCatalogue(language: FetchedLanguage): Promise<Catalogue> {
  return Promise.resolve(CATALOGUES[language]);
}
