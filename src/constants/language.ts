import type { ImageSourcePropType } from 'react-native';

/** Shopify Storefront language codes the app speaks; also the localisation resource keys. */
export type LanguageCode = 'EN' | 'ZH_CN' | 'JA' | 'KO' | 'ES' | 'FR' | 'DE';

/** Shopify Storefront country codes the app sends: the markets the shop prices for (see country.ts). */
export enum CountryCode {
  Us = 'US',
  De = 'DE',
  Fr = 'FR',
  Es = 'ES',
  Gb = 'GB',
  Jp = 'JP',
  Kr = 'KR',
  Cn = 'CN',
  Hk = 'HK',
  Sg = 'SG',
  Au = 'AU',
  Ca = 'CA',
}

export const DefaultLanguage: LanguageCode = 'EN';

export interface AppLanguage {
  /** The language's name in that language itself. */
  name: string;
  code: LanguageCode;
  image: ImageSourcePropType;
}

/** The languages offered, in the order the language screen lists them. */
export const AppLanguageMap: readonly AppLanguage[] = [
  { name: 'English', code: 'EN', image: require('@/assets/images/flag-us.png') },
  { name: '简体中文', code: 'ZH_CN', image: require('@/assets/images/flag-cn.png') },
  { name: '日本語', code: 'JA', image: require('@/assets/images/flag-jp.png') },
  { name: '한국어', code: 'KO', image: require('@/assets/images/flag-kr.png') },
  { name: 'Español', code: 'ES', image: require('@/assets/images/flag-es.png') },
  { name: 'Français', code: 'FR', image: require('@/assets/images/flag-fr.png') },
  { name: 'Deutsch', code: 'DE', image: require('@/assets/images/flag-de.png') },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return AppLanguageMap.some((entry) => entry.code === value);
}

/**
 * The app language for a device locale's language part ("en", "zh", ...). Every Chinese
 * locale, Traditional included, maps to Simplified Chinese, the only Chinese the app has.
 */
export function languageForLocale(languageCode: string | null | undefined): LanguageCode {
  const wanted = (languageCode ?? '').toLowerCase();
  const entry = AppLanguageMap.find((item) => item.code.split('_')[0]?.toLowerCase() === wanted);
  return entry ? entry.code : DefaultLanguage;
}
