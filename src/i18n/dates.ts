import dayjs from 'dayjs';

import type { LanguageCode } from '@/constants/language';

const DAYJS_LOCALES: Record<LanguageCode, string> = {
  EN: 'en',
  ZH_CN: 'zh-cn',
  JA: 'ja',
  KO: 'ko',
  ES: 'es',
  FR: 'fr',
  DE: 'de',
};

/**
 * Month and day names, and relative times, of every date the app shows follow the app language;
 * each language's date names come with its texts.
 */
export function setDateLanguage(language: string): void {
  dayjs.locale(DAYJS_LOCALES[language as LanguageCode] ?? DAYJS_LOCALES.EN);
}
