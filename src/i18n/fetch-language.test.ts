/*
 * Checks when the texts of a language are fetched, and how often. The catalogue mock notes each
 * language asked for and passes the request on to the real fetch. The tests share that log and the
 * i18n instance and depend on their order: the first needs both untouched, and the last expects KO
 * from the one before.
 */
import dayjs from 'dayjs';

import { AppLanguageMap } from '@/constants/language';

import { i18n, loadLanguage, switchLanguage, t } from './index';

const mockAsked: string[] = [];
jest.mock('./catalogues', () => {
  const actual = jest.requireActual<typeof import('./catalogues')>('./catalogues');
  return {
    fetchCatalogue: (language: Parameters<typeof actual.fetchCatalogue>[0]) => {
      mockAsked.push(language);
      return actual.fetchCatalogue(language);
    },
  };
});

const withTexts = () =>
  AppLanguageMap.map((entry) => entry.code).filter((code) =>
    i18n.hasResourceBundle(code, 'translation'),
  );

describe('the texts of a language', () => {
  it('are there for English only until another language is asked for', () => {
    expect(withTexts()).toEqual(['EN']);
    expect(mockAsked).toEqual([]);
  });

  it('are fetched once, however many ask for them at the same moment', async () => {
    // All three start before any has finished, yet the log gets one KO; the later switch finds the
    // texts already there.
    await Promise.all([loadLanguage('KO'), loadLanguage('KO'), switchLanguage('KO')]);
    await switchLanguage('KO');
    expect(mockAsked).toEqual(['KO']);
    expect(withTexts()).toEqual(['EN', 'KO']);
    expect(t('tab.index')).toBe('스토어');
  });

  it('are fetched by a plain change of language too, with the names of its dates', async () => {
    await i18n.changeLanguage('FR');
    expect([t('tab.index'), dayjs('2026-03-14T12:00:00').format('MMMM')]).toEqual([
      'Boutique',
      'mars',
    ]);
    expect(mockAsked).toEqual(['KO', 'FR']);
  });
});
