import { uiTranslations } from '@nuvaro/ui/translations';
import i18n, {
  type BackendModule,
  changeLanguage,
  reloadResources,
  use as withPlugin,
} from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { DefaultLanguage, isLanguageCode, type LanguageCode } from '@/constants/language';

import { fetchCatalogue } from './catalogues';
import { setDateLanguage } from './dates';
import { en } from './locales/en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en; ui: (typeof uiTranslations)['en'] };
  }
}

/**
 * i18next's backend interface over the language chunks (a few lines, so no package for it): a
 * `changeLanguage` anywhere fetches the texts first. The app itself switches through
 * `switchLanguage`, because i18next switches even when the fetch fails, to a language without
 * texts, and never asks again for a language that failed.
 */
const catalogueBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read: (language, namespace, callback) => {
    if (namespace !== 'translation' || !isLanguageCode(language) || language === 'EN') {
      callback(new Error(`No texts to fetch for ${language}/${namespace}`), false);
      return;
    }
    fetchCatalogue(language).then(
      (catalogue) => callback(null, catalogue),
      (error: Error) => callback(error, false),
    );
  },
};

i18n.on('languageChanged', setDateLanguage);

// the settings store switches to the device's or the stored language right after start
void withPlugin(initReactI18next)
  .use(catalogueBackend)
  .init({
    // English and the kit's short texts come with the app; every other language's texts are
    // fetched when it is chosen
    resources: {
      EN: { translation: en, ui: uiTranslations.en },
      ZH_CN: { ui: uiTranslations.zh },
      JA: { ui: uiTranslations.ja },
      KO: { ui: uiTranslations.ko },
      ES: { ui: uiTranslations.es },
      FR: { ui: uiTranslations.fr },
      DE: { ui: uiTranslations.de },
    } satisfies Record<LanguageCode, object>,
    partialBundledLanguages: true,
    lng: DefaultLanguage,
    fallbackLng: DefaultLanguage,
    ns: ['translation', 'ui'],
    defaultNS: 'translation',
    interpolation: { escapeValue: false },
    initAsync: false,
  });

/**
 * Fetches the texts of `language` unless they are in already; rejects when they cannot be
 * fetched, and the next call asks again. Two calls at the same moment share one fetch.
 */
export function loadLanguage(language: LanguageCode): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return Promise.resolve();
  return reloadResources([language], ['translation']).then(() => {
    if (!i18n.hasResourceBundle(language, 'translation')) {
      throw new Error(`The texts of ${language} could not be fetched`);
    }
  });
}

let wantedLanguage: LanguageCode = DefaultLanguage;
let lastSwitch: Promise<unknown> = Promise.resolve();

/**
 * Makes `language` the app's language once its texts are in; until then, and for good when they
 * cannot be fetched, the current one stays. Resolves to whether it switched (not when another
 * language was asked for meanwhile, which wins); rejects when the texts could not be fetched.
 */
export function switchLanguage(language: LanguageCode): Promise<boolean> {
  wantedLanguage = language;
  const switching = loadLanguage(language).then(
    () => wantedLanguage === language && changeLanguage(language).then(() => true),
    (error: unknown) => {
      if (wantedLanguage !== language) return false;
      throw error;
    },
  );
  lastSwitch = switching.catch(() => undefined);
  return switching;
}

/** Settles once the language last asked for speaks, or its texts could not be fetched. */
export function languageSettled(): Promise<void> {
  return lastSwitch.then(() => undefined);
}

/** Lookup for code outside React (hooks, endpoint functions, stores), in the language current now. */
export { t } from 'i18next';

export { i18n, useTranslation };
export type { LanguageCode };
