import { i18n, resources, t } from './index';

/** Every dotted key of a catalogue tree. */
function keys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'object' ? keys(value, `${prefix}${name}.`) : [`${prefix}${name}`],
  );
}

function texts(tree: object): unknown[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === 'object' ? texts(value) : [value],
  );
}

afterEach(() => i18n.changeLanguage('EN'));

describe('the catalogue', () => {
  it.each(['translation', 'ui'] as const)('has the same keys in English and Chinese (%s)', (ns) => {
    expect(keys(resources.ZH_CN[ns]).sort()).toEqual(keys(resources.EN[ns]).sort());
  });

  it('holds every key of the app', () => {
    expect(keys(resources.EN.translation)).toHaveLength(157);
  });

  it('has a text for every key in both languages', () => {
    for (const language of Object.values(resources)) {
      for (const text of [...texts(language.translation), ...texts(language.ui)]) {
        expect(typeof text === 'string' && text.length > 0).toBe(true);
      }
    }
  });

  it.each([
    { language: 'EN', text: 'Please Note:  ' },
    { language: 'ZH_CN', text: '请注意：' },
  ])('keeps the note title exactly in $language', async ({ language, text }) => {
    await i18n.changeLanguage(language);
    expect(t('referral.help.note.title')).toBe(text);
  });

  it('fills double-brace values as they come, without escaping', () => {
    expect(t('referral.mainTitle', { discountValue: 5 })).toBe('Send USD 5 off, get USD 5 off');
    expect(t('referral.share', { discountValue: '<5 & more>' })).toBe(
      'gave you a USD <5 & more> off promo for Nuvaro data plans — check it out!',
    );
  });

  it('switches every lookup, the kit’s included, with the language', async () => {
    await i18n.changeLanguage('ZH_CN');
    expect([
      t('feedback.http.notFound'),
      t('ui:nextPageError'),
      t('error.unknown', { ns: 'ui' }),
    ]).toEqual(['资源不存在。', '加载失败，点击重试。', '发生未知错误']);
  });
});
