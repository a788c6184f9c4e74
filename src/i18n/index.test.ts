/*
 * Loads every offered language the way the app does, compares each catalogue with the English one,
 * and checks lookups and dates on the live i18n instance. The helpers flatten a tree of texts into
 * dotted keys, plain texts or placeholder names, which the comparisons work on. The resources are
 * filled once before the tests, which only read them, while the current language is shared and
 * goes back to English after each test.
 */
import dayjs from 'dayjs';

import { AppLanguageMap, type LanguageCode } from '@/constants/language';

import { i18n, loadLanguage, t } from './index';

/** Every dotted key of a catalogue tree. */
function keys(tree: object, prefix = ''): string[] {
  // The path so far travels down as the prefix: a text at index inside tab comes out as tab.index.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'object' ? keys(value, `${prefix}${name}.`) : [`${prefix}${name}`],
  );
}

/**
 * The leaves stay unknown, so that the test for empty texts can also catch one that is not a
 * string.
 */
function texts(tree: object): unknown[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === 'object' ? texts(value) : [value],
  );
}

/** The text under a dotted key. */
function textAt(tree: object, key: string): string {
  // For tab.index this reads tab, then index in it. The cast hides the undefined a missing last
  // part gives, so the keys passed in must exist in the tree.
  return key
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], tree) as string;
}

/**
 * Gives each name once and sorted, so a value used twice in a text counts once.
 */
function placeholders(text: string): string[] {
  return [
    ...new Set([...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1] ?? '')),
  ].sort();
}

/**
 * The test tables are built while the file is being collected, before beforeAll has run, so they
 * are made from these codes and not from the resources, which are still empty then.
 */
const languages = AppLanguageMap.map((entry) => entry.code);
const others = languages.filter((language) => language !== 'EN');
const namespaces = ['translation', 'ui'] as const;

type Texts = Record<(typeof namespaces)[number], Record<string, unknown>>;

/** Every language's texts, fetched the way the app fetches them. */
const resources = {} as Record<LanguageCode, Texts>;

beforeAll(async () => {
  await Promise.all(languages.map(loadLanguage));
  for (const language of languages) {
    resources[language] = {
      translation: i18n.getResourceBundle(language, 'translation'),
      ui: i18n.getResourceBundle(language, 'ui'),
    };
  }
});

// Tests that do not switch the language themselves, such as the one on double-brace values, expect
// English texts.
afterEach(() => i18n.changeLanguage('EN'));

describe('the catalogue', () => {
  it.each(languages)('has both namespaces for %s, a language offered', (language) => {
    for (const ns of namespaces) {
      expect(Object.keys(resources[language][ns]).length).toBeGreaterThan(0);
    }
  });

  it.each(others.flatMap((language) => namespaces.map((ns) => ({ language, ns }))))(
    'has the same keys in $language as in English ($ns)',
    ({ language, ns }) => {
      // Sorted on both sides, so the order of keys may differ, but a missing key and an extra one
      // both fail.
      expect(keys(resources[language][ns]).sort()).toEqual(keys(resources.EN[ns]).sort());
    },
  );

  it.each(others.flatMap((language) => namespaces.map((ns) => ({ language, ns }))))(
    'keeps every value of the English text in $language, and knows no other ($ns)',
    ({ language, ns }) => {
      // Gathered from the whole English namespace: a translation may use a value its own English
      // text leaves out, as long as some English text there has it.
      const known = new Set(
        texts(resources.EN[ns]).flatMap((text) => placeholders(text as string)),
      );
      for (const key of keys(resources.EN[ns])) {
        const english = placeholders(textAt(resources.EN[ns], key));
        const translated = placeholders(textAt(resources[language][ns], key));
        // The key stands on both sides so that a failure names the text it is about.
        expect({ key, missing: english.filter((name) => !translated.includes(name)) }).toEqual({
          key,
          missing: [],
        });
        expect({ key, unknown: translated.filter((name) => !known.has(name)) }).toEqual({
          key,
          unknown: [],
        });
      }
    },
  );

  it('has a text for every key in every language', () => {
    for (const language of Object.values(resources)) {
      for (const text of [...texts(language.translation), ...texts(language.ui)]) {
        // A key with an empty text would pass the comparison of keys, so it is caught here.
        expect(typeof text === 'string' && text.length > 0).toBe(true);
      }
    }
  });

  it.each([
    { language: 'EN', text: 'Please Note:  ' },
    { language: 'ZH_CN', text: '请注意：' },
    { language: 'JA', text: 'ご注意：' },
    { language: 'FR', text: 'À noter\u00a0: ' },
  ])('keeps the note title exactly in $language', async ({ language, text }) => {
    await i18n.changeLanguage(language);
    // Compared to the character: the two spaces that end the English text and the no-break space
    // before the French colon must survive.
    expect(t('referral.help.note.title')).toBe(text);
  });

  it('fills double-brace values as they come, without escaping', () => {
    expect(t('referral.mainTitle', { discountValue: 5 })).toBe('Send USD 5 off, get USD 5 off');
    // By default i18next escapes values for HTML, which would turn the angle brackets and the
    // ampersand into entities on screen.
    expect(t('referral.share', { discountValue: '<5 & more>' })).toBe(
      'gave you a USD <5 & more> off promo for Nuvaro data plans — check it out!',
    );
  });

  it('switches every lookup, the kit’s included, with the language', async () => {
    await i18n.changeLanguage('ZH_CN');
    // Three ways to look up: the default namespace, the ui namespace by prefix, and the ui
    // namespace by option.
    expect([
      t('feedback.http.notFound'),
      t('ui:nextPageError'),
      t('error.unknown', { ns: 'ui' }),
    ]).toEqual(['资源不存在。', '加载失败，点击重试。', '发生未知错误']);
  });

  it.each([
    {
      language: 'JA',
      tab: 'ストア',
      error: 'サーバーエラーです。しばらくしてからもう一度お試しください。',
    },
    { language: 'KO', tab: '스토어', error: '서버 오류가 발생했어요. 잠시 후 다시 시도해 주세요.' },
    { language: 'ES', tab: 'Tienda', error: 'Error del servidor. Inténtalo de nuevo más tarde.' },
    { language: 'FR', tab: 'Boutique', error: 'Erreur du serveur. Veuillez réessayer plus tard.' },
    { language: 'DE', tab: 'Shop', error: 'Serverfehler. Bitte versuch es später noch einmal.' },
  ])('speaks $language in the app’s texts and the kit’s', async ({ language, tab, error }) => {
    await i18n.changeLanguage(language);
    expect([t('tab.index'), t('feedback.http.internalServerError'), t('ui:back')]).toEqual([
      tab,
      error,
      textAt(resources[language as LanguageCode].ui, 'back'),
    ]);
    // The comparison above would also pass if the ui texts had been left in English, so they must
    // differ as well.
    expect(t('ui:back')).not.toBe(resources.EN.ui.back);
  });

  it('falls back to the English text, never the key, for a text a language lacks', async () => {
    // a copy of the app's instance with a text that only English has
    const partial = i18n.cloneInstance({ forkResourceStore: true });
    // The forked store keeps this namespace out of the shared instance. Korean has no probe texts,
    // so the lookup has to go on to English.
    partial.addResourceBundle('EN', 'probe', { onlyInEnglish: 'Only in English' });
    await partial.changeLanguage('KO');
    expect(partial.t('probe:onlyInEnglish' as never)).toBe('Only in English');
  });

  it.each([
    { language: 'EN', month: 'March' },
    { language: 'ZH_CN', month: '三月' },
    { language: 'JA', month: '3月' },
    { language: 'KO', month: '3월' },
    { language: 'ES', month: 'marzo' },
    { language: 'FR', month: 'mars' },
    { language: 'DE', month: 'März' },
  ])('names the months in $language', async ({ language, month }) => {
    // The month is formatted without naming a locale, so it comes out right only if the switch has
    // also moved the global dayjs locale.
    await i18n.changeLanguage(language);
    expect(dayjs('2026-03-14T12:00:00').format('MMMM')).toBe(month);
  });
});
