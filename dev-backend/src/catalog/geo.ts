/** Countries, regions and the global coverage that the catalogue is built from. */
import { loc, type Localized } from '../i18n.ts';

/** How a subject's flag-like band is drawn (see images/draw.ts). */
export type Flag =
  | { kind: 'h'; colors: string[]; weights?: number[] }
  | { kind: 'v'; colors: string[]; weights?: number[] }
  | { kind: 'disc'; bg: string; disc: string; cx?: number; cy?: number; r?: number }
  | { kind: 'nordic'; bg: string; cross: string; inner?: string }
  | { kind: 'plus'; bg: string; cross: string }
  | { kind: 'canton'; stripes: string[]; count: number; canton: string }
  | { kind: 'diamond'; bg: string; diamond: string; disc: string }
  | { kind: 'union' };

/**
 * Adding a key here does not make the compiler ask for a matching REGIONS entry. Without that
 * entry regionByKey returns undefined for the new key, and flagOfSubject finds no flag for it.
 */
export type RegionKey =
  'asia' | 'europe' | 'north-america' | 'latin-america' | 'middle-east-africa' | 'oceania';

/**
 * One row of COUNTRIES. The rows are built through the positional helper below, so a new field
 * needs a change there and, unless it has a default, in every row.
 */
export interface Country {
  /**
   * Two upper-case letters, unique within COUNTRIES. Product and image subjects use the lower-case
   * form, so the lookups that start from a subject convert the case first.
   */
  code: string;
  /**
   * The display name in each language. It can differ from what people type: Hong Kong is displayed
   * in Chinese with a prefix, and the short form is kept as an alias.
   */
  name: Localized;
  /** Other names people search for, in either language. */
  aliases: string[];
  /**
   * A country belongs to exactly one region, even where geography would allow two. Turkey, for
   * example, is filed under Europe only.
   */
  region: RegionKey;
  /**
   * A simplified drawing rather than an exact flag: Australia, for instance, is a single white
   * disc on blue.
   */
  flag: Flag;
  /** Price of one GB for a 7-day plan, in cents. */
  gbCents: number;
  /**
   * Plain text, not HTML: "AT&T" is stored with a bare ampersand, and escaping is left to the code
   * that renders it. Order matters wherever a list is cut short, as the product description does
   * after six names, so put the networks that should be seen first at the front.
   */
  networks: string[];
}

/**
 * Has the same naming, alias and flag fields as a country, but no price or networks of its own.
 */
export interface Region {
  /**
   * Doubles as a subject string, next to lower-case country codes and "global". The region keys
   * are all longer than two letters, so they cannot clash with a country code.
   */
  key: RegionKey;
  name: Localized;
  /**
   * An alias may be narrower or wider than the region itself. "Middle East" and "Africa" both lead
   * to the one combined region, and "South America" leads to Latin America.
   */
  aliases: string[];
  /**
   * Regions have no national flag to imitate, so each one gets horizontal colour bands made with
   * the h helper.
   */
  flag: Flag;
}

/**
 * Builds a Country from positional arguments to keep the table compact. The English name comes
 * before the Chinese one, and both are plain strings, so swapping them would still compile.
 * Aliases come last and default to an empty list, which means readers can loop over them without a
 * check for undefined.
 */
const c = (
  code: string,
  en: string,
  zh: string,
  region: RegionKey,
  flag: Flag,
  gbCents: number,
  networks: string[],
  aliases: string[] = [],
): Country => ({ code, name: loc(en, zh), region, flag, gbCents, networks, aliases });

/**
 * Horizontal bands, listed in the order of the colours array. When no weights are given the
 * property is left out altogether instead of being set to undefined. Where weights are given they
 * pair with the colours by position, so both arrays need the same length: Thailand has five
 * colours with weights 1, 1, 2, 1, 1, a total of 6, which makes the middle weight a third of the
 * whole.
 */
const h = (colors: string[], weights?: number[]): Flag =>
  weights ? { kind: 'h', colors, weights } : { kind: 'h', colors };
/**
 * The vertical counterpart of h, with the same pairing of weights and colours. Weights are
 * relative and need not be whole numbers: Qatar uses 1 and 2.5, so its second weight is 2.5 out of
 * 3.5, about 71% of the total.
 */
const v = (colors: string[], weights?: number[]): Flag =>
  weights ? { kind: 'v', colors, weights } : { kind: 'v', colors };

/**
 * The rows are grouped by region for reading only; the region argument decides where a country
 * belongs, not its position or the comment above it. Codes must stay unique, because the lookups
 * use find and would never reach a second row with the same code. The number after the flag is the
 * price in cents for one GB over 7 days, so Japan's 450 means 4.50. Disc positions and radii are
 * fractions between 0 and 1, and a row leaves out the ones it does not need to set.
 */
export const COUNTRIES: readonly Country[] = [
  // Asia
  c('JP', 'Japan', '日本', 'asia', { kind: 'disc', bg: '#ffffff', disc: '#bc002d', r: 0.3 }, 450, [
    'NTT Docomo',
    'SoftBank',
    'KDDI au',
  ]),
  c(
    'KR',
    'South Korea',
    '韩国',
    'asia',
    { kind: 'disc', bg: '#ffffff', disc: '#cd2e3a', r: 0.25 },
    420,
    ['SK Telecom', 'KT', 'LG U+'],
    ['Korea', 'Republic of Korea', '南韩'],
  ),
  c(
    'CN',
    'China',
    '中国',
    'asia',
    { kind: 'disc', bg: '#de2910', disc: '#ffde00', cx: 0.22, cy: 0.3, r: 0.13 },
    380,
    ['China Mobile', 'China Unicom'],
    ['Mainland China', '中国大陆'],
  ),
  c(
    'HK',
    'Hong Kong',
    '中国香港',
    'asia',
    { kind: 'disc', bg: '#de2910', disc: '#ffffff', r: 0.22 },
    300,
    ['CSL', 'SmarTone', '3HK'],
    ['香港'],
  ),
  c(
    'MO',
    'Macau',
    '中国澳门',
    'asia',
    { kind: 'disc', bg: '#00785e', disc: '#ffffff', r: 0.22 },
    350,
    ['CTM'],
    ['Macao', '澳门'],
  ),
  c('SG', 'Singapore', '新加坡', 'asia', h(['#ef3340', '#ffffff']), 320, [
    'Singtel',
    'StarHub',
    'M1',
  ]),
  c(
    'TH',
    'Thailand',
    '泰国',
    'asia',
    h(['#a51931', '#f4f5f8', '#2d2a4a', '#f4f5f8', '#a51931'], [1, 1, 2, 1, 1]),
    280,
    ['AIS', 'TrueMove H', 'dtac'],
  ),
  c(
    'VN',
    'Vietnam',
    '越南',
    'asia',
    { kind: 'disc', bg: '#da251d', disc: '#ffcd00', r: 0.2 },
    260,
    ['Viettel', 'Vinaphone', 'MobiFone'],
    ['Viet Nam'],
  ),
  c(
    'MY',
    'Malaysia',
    '马来西亚',
    'asia',
    { kind: 'canton', stripes: ['#cc0001', '#ffffff'], count: 14, canton: '#010066' },
    290,
    ['Maxis', 'CelcomDigi', 'U Mobile'],
  ),
  c(
    'ID',
    'Indonesia',
    '印度尼西亚',
    'asia',
    h(['#ce1126', '#ffffff']),
    300,
    ['Telkomsel', 'Indosat', 'XL Axiata'],
    ['印尼', 'Bali', '巴厘岛'],
  ),
  c('PH', 'Philippines', '菲律宾', 'asia', h(['#0038a8', '#ce1126']), 310, ['Globe', 'Smart']),
  c('IN', 'India', '印度', 'asia', h(['#ff9933', '#ffffff', '#138808']), 270, [
    'Jio',
    'Airtel',
    'Vi',
  ]),
  c('KH', 'Cambodia', '柬埔寨', 'asia', h(['#032ea1', '#e00025', '#032ea1'], [1, 2, 1]), 330, [
    'Smart Axiata',
    'Cellcard',
  ]),
  // Europe
  c(
    'GB',
    'United Kingdom',
    '英国',
    'europe',
    { kind: 'union' },
    400,
    ['EE', 'Vodafone UK', 'O2'],
    ['UK', 'Britain', 'Great Britain', 'England', '大不列颠'],
  ),
  c('FR', 'France', '法国', 'europe', v(['#0055a4', '#ffffff', '#ef4135']), 390, [
    'Orange',
    'SFR',
    'Bouygues',
  ]),
  c('DE', 'Germany', '德国', 'europe', h(['#000000', '#dd0000', '#ffce00']), 410, [
    'Telekom',
    'Vodafone DE',
    'O2 DE',
  ]),
  c('IT', 'Italy', '意大利', 'europe', v(['#009246', '#ffffff', '#ce2b37']), 380, [
    'TIM',
    'Vodafone IT',
    'WindTre',
  ]),
  c('ES', 'Spain', '西班牙', 'europe', h(['#aa151b', '#f1bf00', '#aa151b'], [1, 2, 1]), 370, [
    'Movistar',
    'Orange ES',
    'Vodafone ES',
  ]),
  c('PT', 'Portugal', '葡萄牙', 'europe', v(['#006600', '#ff0000'], [2, 3]), 360, [
    'MEO',
    'NOS',
    'Vodafone PT',
  ]),
  c(
    'NL',
    'Netherlands',
    '荷兰',
    'europe',
    h(['#ae1c28', '#ffffff', '#21468b']),
    390,
    ['KPN', 'Vodafone NL', 'Odido'],
    ['Holland'],
  ),
  c('BE', 'Belgium', '比利时', 'europe', v(['#000000', '#fdda24', '#ef3340']), 400, [
    'Proximus',
    'Orange BE',
  ]),
  c('CH', 'Switzerland', '瑞士', 'europe', { kind: 'plus', bg: '#da291c', cross: '#ffffff' }, 520, [
    'Swisscom',
    'Sunrise',
    'Salt',
  ]),
  c('AT', 'Austria', '奥地利', 'europe', h(['#ed2939', '#ffffff', '#ed2939']), 390, [
    'A1',
    'Magenta',
    'Drei',
  ]),
  c(
    'GR',
    'Greece',
    '希腊',
    'europe',
    h([
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
    ]),
    380,
    ['Cosmote', 'Vodafone GR', 'Nova'],
  ),
  c('IE', 'Ireland', '爱尔兰', 'europe', v(['#169b62', '#ffffff', '#ff883e']), 390, [
    'Vodafone IE',
    'Three IE',
    'Eir',
  ]),
  c('SE', 'Sweden', '瑞典', 'europe', { kind: 'nordic', bg: '#006aa7', cross: '#fecc00' }, 420, [
    'Telia',
    'Tele2',
    'Telenor SE',
  ]),
  c(
    'NO',
    'Norway',
    '挪威',
    'europe',
    { kind: 'nordic', bg: '#ba0c2f', cross: '#ffffff', inner: '#00205b' },
    480,
    ['Telenor', 'Telia NO'],
  ),
  c('DK', 'Denmark', '丹麦', 'europe', { kind: 'nordic', bg: '#c8102e', cross: '#ffffff' }, 430, [
    'TDC',
    'Telenor DK',
    '3 DK',
  ]),
  c('FI', 'Finland', '芬兰', 'europe', { kind: 'nordic', bg: '#ffffff', cross: '#002f6c' }, 410, [
    'Elisa',
    'DNA',
    'Telia FI',
  ]),
  c('PL', 'Poland', '波兰', 'europe', h(['#ffffff', '#dc143c']), 340, [
    'Orange PL',
    'Play',
    'Plus',
  ]),
  c(
    'CZ',
    'Czechia',
    '捷克',
    'europe',
    h(['#ffffff', '#d7141a']),
    350,
    ['O2 CZ', 'T-Mobile CZ', 'Vodafone CZ'],
    ['Czech Republic'],
  ),
  c(
    'TR',
    'Turkey',
    '土耳其',
    'europe',
    { kind: 'disc', bg: '#e30a17', disc: '#ffffff', cx: 0.4, r: 0.2 },
    330,
    ['Turkcell', 'Vodafone TR', 'Türk Telekom'],
    ['Türkiye', 'Turkiye'],
  ),
  c(
    'IS',
    'Iceland',
    '冰岛',
    'europe',
    { kind: 'nordic', bg: '#02529c', cross: '#ffffff', inner: '#dc1e35' },
    500,
    ['Síminn', 'Vodafone IS', 'Nova IS'],
  ),
  // North America
  c(
    'US',
    'United States',
    '美国',
    'north-america',
    { kind: 'canton', stripes: ['#b22234', '#ffffff'], count: 13, canton: '#3c3b6e' },
    420,
    ['AT&T', 'T-Mobile', 'Verizon'],
    ['USA', 'America', 'United States of America'],
  ),
  c(
    'CA',
    'Canada',
    '加拿大',
    'north-america',
    v(['#d80621', '#ffffff', '#d80621'], [1, 2, 1]),
    450,
    ['Rogers', 'Bell', 'Telus'],
  ),
  c('MX', 'Mexico', '墨西哥', 'north-america', v(['#006847', '#ffffff', '#ce1126']), 380, [
    'Telcel',
    'AT&T MX',
    'Movistar MX',
  ]),
  // Latin America
  c(
    'BR',
    'Brazil',
    '巴西',
    'latin-america',
    { kind: 'diamond', bg: '#009c3b', diamond: '#ffdf00', disc: '#002776' },
    390,
    ['Vivo', 'Claro BR', 'TIM BR'],
  ),
  c('AR', 'Argentina', '阿根廷', 'latin-america', h(['#74acdf', '#ffffff', '#74acdf']), 400, [
    'Personal',
    'Claro AR',
    'Movistar AR',
  ]),
  c(
    'CL',
    'Chile',
    '智利',
    'latin-america',
    { kind: 'canton', stripes: ['#ffffff', '#d52b1e'], count: 2, canton: '#0039a6' },
    400,
    ['Entel', 'Movistar CL', 'Claro CL'],
  ),
  c('PE', 'Peru', '秘鲁', 'latin-america', v(['#d91023', '#ffffff', '#d91023']), 410, [
    'Claro PE',
    'Movistar PE',
    'Entel PE',
  ]),
  c(
    'CO',
    'Colombia',
    '哥伦比亚',
    'latin-america',
    h(['#fcd116', '#003893', '#ce1126'], [2, 1, 1]),
    390,
    ['Claro CO', 'Movistar CO', 'Tigo'],
  ),
  c(
    'CR',
    'Costa Rica',
    '哥斯达黎加',
    'latin-america',
    h(['#002b7f', '#ffffff', '#ce1126', '#ffffff', '#002b7f'], [1, 1, 2, 1, 1]),
    420,
    ['Kölbi', 'Claro CR', 'Liberty'],
  ),
  // Middle East & Africa
  c(
    'AE',
    'United Arab Emirates',
    '阿联酋',
    'middle-east-africa',
    h(['#00732f', '#ffffff', '#000000']),
    460,
    ['Etisalat', 'du'],
    ['UAE', 'Dubai', '迪拜', 'Abu Dhabi'],
  ),
  c(
    'SA',
    'Saudi Arabia',
    '沙特阿拉伯',
    'middle-east-africa',
    h(['#006c35']),
    470,
    ['STC', 'Mobily', 'Zain SA'],
    ['沙特'],
  ),
  c('QA', 'Qatar', '卡塔尔', 'middle-east-africa', v(['#ffffff', '#8a1538'], [1, 2.5]), 480, [
    'Ooredoo',
    'Vodafone QA',
  ]),
  c('EG', 'Egypt', '埃及', 'middle-east-africa', h(['#ce1126', '#ffffff', '#000000']), 350, [
    'Vodafone EG',
    'Orange EG',
    'Etisalat EG',
  ]),
  c(
    'MA',
    'Morocco',
    '摩洛哥',
    'middle-east-africa',
    { kind: 'disc', bg: '#c1272d', disc: '#006233', r: 0.18 },
    360,
    ['Maroc Telecom', 'Orange MA', 'inwi'],
  ),
  c(
    'ZA',
    'South Africa',
    '南非',
    'middle-east-africa',
    h(['#e03c31', '#ffffff', '#007749', '#ffffff', '#001489'], [3, 1, 2, 1, 3]),
    400,
    ['Vodacom', 'MTN', 'Cell C'],
  ),
  c(
    'KE',
    'Kenya',
    '肯尼亚',
    'middle-east-africa',
    h(['#000000', '#ffffff', '#bb0000', '#ffffff', '#006600'], [3, 1, 4, 1, 3]),
    380,
    ['Safaricom', 'Airtel KE'],
  ),
  c('NG', 'Nigeria', '尼日利亚', 'middle-east-africa', v(['#008751', '#ffffff', '#008751']), 390, [
    'MTN NG',
    'Airtel NG',
    'Glo',
  ]),
  // Oceania
  c(
    'AU',
    'Australia',
    '澳大利亚',
    'oceania',
    { kind: 'disc', bg: '#012169', disc: '#ffffff', cx: 0.72, cy: 0.6, r: 0.1 },
    440,
    ['Telstra', 'Optus', 'Vodafone AU'],
    ['澳洲'],
  ),
  c(
    'NZ',
    'New Zealand',
    '新西兰',
    'oceania',
    { kind: 'disc', bg: '#00247d', disc: '#cc142b', cx: 0.72, cy: 0.45, r: 0.08 },
    450,
    ['One NZ', 'Spark', '2degrees'],
  ),
  c(
    'FJ',
    'Fiji',
    '斐济',
    'oceania',
    { kind: 'disc', bg: '#68bfe5', disc: '#ffffff', cx: 0.72, r: 0.12 },
    470,
    ['Vodafone FJ', 'Digicel FJ'],
  ),
];

/**
 * Holds one entry for each RegionKey, six in total. The member countries are not listed here:
 * membership is found by comparing a country's region field with the key, so moving a country
 * means editing its own row. In the Europe flag the weights 2, 1, 2 add up to 5, which gives the
 * yellow band one fifth.
 */
export const REGIONS: readonly Region[] = [
  {
    key: 'asia',
    name: loc('Asia', '亚洲'),
    aliases: ['Asia Pacific', '亚太'],
    flag: h(['#f7b733', '#fc4a1a']),
  },
  {
    key: 'europe',
    name: loc('Europe', '欧洲'),
    aliases: ['EU', '欧盟'],
    flag: h(['#003399', '#ffcc00', '#003399'], [2, 1, 2]),
  },
  {
    key: 'north-america',
    name: loc('North America', '北美洲'),
    aliases: ['北美'],
    flag: h(['#b22234', '#ffffff', '#3c3b6e']),
  },
  {
    key: 'latin-america',
    name: loc('Latin America', '拉丁美洲'),
    aliases: ['South America', '南美洲', '南美', '拉美'],
    flag: h(['#009c3b', '#ffdf00', '#74acdf']),
  },
  {
    key: 'middle-east-africa',
    name: loc('Middle East & Africa', '中东和非洲'),
    aliases: ['Middle East', 'Africa', '中东', '非洲'],
    flag: h(['#006c35', '#ffffff', '#ce1126']),
  },
  {
    key: 'oceania',
    name: loc('Oceania', '大洋洲'),
    aliases: ['Pacific', '太平洋'],
    flag: h(['#00247d', '#68bfe5', '#ffffff']),
  },
];

/**
 * Kept apart from REGIONS because "global" is not a RegionKey and no country row can name it as
 * its region. It carries the same four fields as a region, so naming and drawing code can treat it
 * alike, but code that walks REGIONS does not meet it and has to handle it separately, as
 * flagOfSubject does.
 */
export const GLOBAL = {
  key: 'global',
  name: loc('Global', '全球'),
  aliases: ['World', 'Worldwide', 'International', '世界', '国际'],
  flag: h(['#1e3c72', '#2a5298', '#6dd5ed']) as Flag,
};

/**
 * Matches the code exactly, including case: 'JP' finds Japan while 'jp' gives undefined. Callers
 * that hold a subject must convert it to upper case first.
 */
export function countryByCode(code: string): Country | undefined {
  return COUNTRIES.find((x) => x.code === code);
}

/**
 * Accepts any string rather than only a RegionKey, so a subject of unknown kind can be tried
 * directly. Country codes and "global" simply give undefined, which lets the caller go on to the
 * next kind of lookup.
 */
export function regionByKey(key: string): Region | undefined {
  return REGIONS.find((x) => x.key === key);
}

/** The flag of an image subject: a lower-case country code, a region key or "global". */
export function flagOfSubject(subject: string): Flag | undefined {
  // Global has to be tested by itself, since neither of the two lookups below knows that key.
  if (subject === GLOBAL.key) return GLOBAL.flag;
  // For "europe" the region lookup succeeds and the country lookup is not run. For "jp" the region
  // lookup gives undefined, the code is raised to 'JP' and Japan's disc is returned. A subject
  // that matches neither, such as "xx", yields undefined, so callers must be ready for a missing
  // flag.
  return regionByKey(subject)?.flag ?? countryByCode(subject.toUpperCase())?.flag;
}
