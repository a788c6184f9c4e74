import dayjs from 'dayjs';

import type { LanguageCode } from '@/constants/language';

import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/zh-cn';

const DAYJS_LOCALES: Record<LanguageCode, string> = {
  EN: 'en',
  ZH_CN: 'zh-cn',
  JA: 'ja',
  KO: 'ko',
  ES: 'es',
  FR: 'fr',
  DE: 'de',
};

/** Month and day names, and relative times, of every date the app shows follow the app language. */
export function setDateLanguage(language: string): void {
  dayjs.locale(DAYJS_LOCALES[language as LanguageCode] ?? DAYJS_LOCALES.EN);
}
