/*
 * Exercises the settings store through whole starts of the app: each start loads fresh modules
 * over storage that outlives them, so a second start in the same test acts as a restart. The
 * device's locale, the language chunks, the settings storage and the backend's answer are replaced
 * by mutable objects, which a test adjusts before the step that reads them. The cases cover which
 * language and country win, when the first screen may be drawn, what is saved, and how the
 * configuration is checked, cached and shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StateStorage } from 'zustand/middleware';

import { appConfigKey } from '@/api/app-state';
import type { AppConfig } from '@/api/types';
import { CountryCode, type LanguageCode } from '@/constants/language';
import { es } from '@/i18n/locales/es';
import { ja } from '@/i18n/locales/ja';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * getLocales reads these fields at each call, so a test has to change them before it loads the
 * app.
 */
const device = {
  languageTag: 'en-US',
  languageCode: 'en' as string | null,
  regionCode: 'US' as string | null,
};
jest.mock('expo-localization', () => ({
  getLocales: () => [
    {
      languageTag: device.languageTag,
      languageCode: device.languageCode,
      regionCode: device.regionCode,
    },
  ],
}));

/**
 * The way to the language chunks: each fetch waits until `open` settles; a closed way fails.
 * Every fetch is noted in `asked`.
 */
const mockChunks = { open: Promise.resolve(), closed: false, asked: [] as string[] };
// The request is noted before the wait, so held and failed fetches count too. `open` is read when
// a fetch begins and `closed` only after the wait: replacing `open` later does not free a fetch
// that is already waiting, while closing the way meanwhile makes that fetch fail.
jest.mock('@/i18n/catalogues', () => {
  const actual = jest.requireActual<typeof import('@/i18n/catalogues')>('@/i18n/catalogues');
  return {
    fetchCatalogue: async (language: Parameters<typeof actual.fetchCatalogue>[0]) => {
      mockChunks.asked.push(language);
      await mockChunks.open;
      if (mockChunks.closed) throw new Error(`Loading module ${language} failed.`);
      return actual.fetchCatalogue(language);
    },
  };
});

/**
 * The settings storage: the phone's async one, or (with `sync` set) one that answers at once as
 * the browser's localStorage does, so the store reads it while it is being created.
 */
const mockSettings = {
  sync: false,
  stored: new Map<string, string>(),
  asyncStorage: AsyncStorage as StateStorage,
};
// The storage is picked at each call, so `sync` can change after this mock is set up. The async
// one is the instance this test file imported, not one from a fresh module registry; what one
// start saves is therefore there for the next.
jest.mock('@/platform/settings-storage', () => {
  const syncStorage: StateStorage = {
    getItem: (name) => mockSettings.stored.get(name) ?? null,
    setItem: (name, value) => void mockSettings.stored.set(name, value),
    removeItem: (name) => void mockSettings.stored.delete(name),
  };
  const current = () => (mockSettings.sync ? syncStorage : mockSettings.asyncStorage);
  return {
    settingsStorage: {
      getItem: (name: string) => current().getItem(name),
      setItem: (name: string, value: string) => current().setItem(name, value),
      removeItem: (name: string) => current().removeItem(name),
    },
  };
});

/** A way to the chunks that stays shut until `release` is called. */
function holdChunks(): () => void {
  // A promise runs its executor at once, so `release` is assigned before it is returned. Only
  // fetches begun after this call wait on the new promise.
  let release!: () => void;
  mockChunks.open = new Promise((resolve) => (release = resolve));
  return release;
}

/**
 * The parts of one load belong together: the i18n instance or query cache of another load would
 * not reflect what this store does.
 */
type Modules = {
  store: typeof import('./app-store');
  cache: typeof import('@/api/query-client');
  i18n: typeof import('@/i18n').i18n;
  t: typeof import('@/i18n').t;
};

/** A fresh app: new modules that begin to read whatever storage holds. */
function load(): Modules {
  let modules!: Modules;
  // An isolated registry gives the store, the query cache and i18n new module state, so nothing
  // held in memory carries over from an earlier start. Requiring them inside one callback makes
  // them share the same instances.
  jest.isolateModules(() => {
    const i18nModule = jest.requireActual<typeof import('@/i18n')>('@/i18n');
    modules = {
      store: jest.requireActual('./app-store'),
      cache: jest.requireActual('@/api/query-client'),
      i18n: i18nModule.i18n,
      t: i18nModule.t,
    };
  });
  return modules;
}

/** Settles once the first screen may be drawn. */
function languageReady({ store }: Modules): Promise<void> {
  return new Promise((resolve) => {
    // The present state is checked because a subscription reports only later changes; a store that
    // is already ready might never call the listener.
    if (store.useAppStore.getState().languageReady) resolve();
    const stop = store.useAppStore.subscribe(({ languageReady: ready }) => {
      if (!ready) return;
      stop();
      resolve();
    });
  });
}

/** A fresh start of the app, up to the moment its first screen may be drawn. */
async function start(): Promise<Modules> {
  const modules = load();
  // Waiting for the rehydration ensures that the stored settings are in the state before readiness
  // is judged; otherwise the test could go on with the device's defaults.
  await modules.store.useAppStore.persist.rehydrate();
  await languageReady(modules);
  return modules;
}

/**
 * This writes to the async storage only, so a test with `sync` set has to fill
 * `mockSettings.stored` instead.
 */
function storeSettings(language: LanguageCode) {
  return AsyncStorage.setItem(
    'app-storage',
    JSON.stringify({ state: { theme: 'dark', language, country: 'US' }, version: 0 }),
  );
}

const config: AppConfig = {
  storeId: 'store-1',
  clientId: 'client-1',
  callbackUri: 'nuvaro://callback',
  authorizationEndpoint: 'https://id.example/authorize',
  tokenEndpoint: 'https://id.example/token',
  revocationEndpoint: 'https://id.example/logout',
};

let answer: { status: number; body: unknown };

beforeEach(async () => {
  // an English device unless a case says otherwise: the texts follow the language the app starts in
  device.languageTag = 'en-US';
  device.languageCode = 'en';
  device.regionCode = 'US';
  await AsyncStorage.clear();
  // The objects are refilled rather than replaced, because the mocks hold on to these very
  // objects. `asyncStorage` is left out of the second reset and keeps its value.
  Object.assign(mockChunks, { open: Promise.resolve(), closed: false, asked: [] });
  Object.assign(mockSettings, { sync: false, stored: new Map() });
  answer = { status: 200, body: { code: 0, message: '', data: config } };
  // `answer` is read at each request, so a test can turn a failure into a success between two
  // calls. Each call builds a new Response, since a body can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(JSON.stringify(answer.body), { status: answer.status }),
    );
});

afterEach(() => jest.restoreAllMocks());

describe('the app settings', () => {
  // Chinese of any script or region in this table maps to ZH_CN, and the case of the code does not
  // matter: `JA` gives JA. A language the app lacks, such as `pt`, falls back to EN, as does a
  // device that reports no language code.
  it.each([
    { name: 'Traditional Chinese', tag: 'zh-Hant-TW', code: 'zh', language: 'ZH_CN' },
    { name: 'Simplified Chinese', tag: 'zh-Hans-CN', code: 'zh', language: 'ZH_CN' },
    { name: 'Hong Kong Chinese', tag: 'zh-HK', code: 'zh', language: 'ZH_CN' },
    { name: 'Singapore Chinese', tag: 'zh-SG', code: 'zh', language: 'ZH_CN' },
    { name: 'Japanese', tag: 'ja-JP', code: 'ja', language: 'JA' },
    { name: 'Korean', tag: 'ko-KR', code: 'ko', language: 'KO' },
    { name: 'Mexican Spanish', tag: 'es-MX', code: 'es', language: 'ES' },
    { name: 'Spanish', tag: 'es-ES', code: 'es', language: 'ES' },
    { name: 'Canadian French', tag: 'fr-CA', code: 'fr', language: 'FR' },
    { name: 'French', tag: 'fr-FR', code: 'fr', language: 'FR' },
    { name: 'Swiss German', tag: 'de-CH', code: 'de', language: 'DE' },
    { name: 'German', tag: 'de-DE', code: 'de', language: 'DE' },
    { name: 'British English', tag: 'en-GB', code: 'en', language: 'EN' },
    { name: 'upper-case Japanese', tag: 'JA-JP', code: 'JA', language: 'JA' },
    { name: 'Brazilian Portuguese', tag: 'pt-BR', code: 'pt', language: 'EN' },
    { name: 'Italian', tag: 'it-IT', code: 'it', language: 'EN' },
    { name: 'no locale', tag: '', code: null, language: 'EN' },
  ])('a device set to $name starts in $language', async ({ tag, code, language }) => {
    device.languageTag = tag;
    device.languageCode = code;
    const { store, i18n } = await start();
    expect(store.useAppStore.getState().language).toBe(language);
    expect(i18n.language).toBe(language);
  });

  it.each([
    { device: 'zh', picked: 'EN' },
    { device: 'ja', picked: 'ES' },
    { device: 'en', picked: 'KO' },
    { device: 'de', picked: 'FR' },
  ] as const)(
    'a language picked in the settings ($picked) beats the device’s ($device) after a restart',
    async ({ device: languageCode, picked }) => {
      device.languageCode = languageCode;
      const first = await start();
      await first.store.useAppStore.getState().setLanguage(picked);
      expect(first.i18n.language).toBe(picked);

      // The device still reports its own language here, so the picked one can only come from
      // storage. With `zh` and EN, a choice that was not saved would bring back ZH_CN.
      const { store } = await start();
      expect(store.useAppStore.getState()).toMatchObject({ language: picked, country: 'US' });
    },
  );

  // Regions match in either case, so `de` gives DE. A region outside the app's countries (BR, AT)
  // or none at all prices in US.
  it.each([
    { region: 'JP', country: 'JP' },
    { region: 'de', country: 'DE' },
    { region: 'HK', country: 'HK' },
    { region: 'BR', country: 'US' },
    { region: 'AT', country: 'US' },
    { region: null, country: 'US' },
  ])(
    'a device in region $region prices in $country at the first start',
    async ({ region, country }) => {
      device.regionCode = region;
      const { store } = await start();
      expect(store.useAppStore.getState().country).toBe(country);
    },
  );

  // The device is in JP throughout. GB is a known country and wins; `ZZ` is unknown and 42 is not
  // even text, so both give way to JP.
  it.each([
    { stored: 'GB', country: 'GB' },
    { stored: 'ZZ', country: 'JP' },
    { stored: 42, country: 'JP' },
  ])(
    'a stored country $stored beats the device region unless unknown',
    async ({ stored, country }) => {
      device.regionCode = 'JP';
      await AsyncStorage.setItem(
        'app-storage',
        JSON.stringify({ state: { theme: 'dark', language: 'EN', country: stored }, version: 0 }),
      );
      const { store } = await start();
      expect(store.useAppStore.getState().country).toBe(country);
    },
  );

  it('a country picked in the settings is still chosen after a restart', async () => {
    const first = await start();
    first.store.useAppStore.getState().setCountry(CountryCode.Kr);
    // setCountry is not awaited, so one turn of the timer queue lets its write to storage finish
    // before the next start reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With the device moved to DE, a lost choice would show up as DE instead of KR.
    device.regionCode = 'DE';
    const { store } = await start();
    expect(store.useAppStore.getState().country).toBe('KR');
  });

  it('keeps theme, language and country but never the configuration', async () => {
    const { store } = await start();
    // The configuration is loaded before the theme changes, so it is already there when the
    // settings are written and would appear among the saved keys if it were part of them.
    await store.useAppStore.getState().getConfig();
    store.useAppStore.getState().setTheme('dark');

    const saved = JSON.parse((await AsyncStorage.getItem('app-storage')) ?? '{}');
    expect(Object.keys(saved.state).sort()).toEqual(['country', 'language', 'theme']);
    const restarted = await start();
    expect(restarted.store.useAppStore.getState()).toMatchObject({ theme: 'dark' });
    // The saved keys cover the settings record only; the empty cache after a restart shows that
    // the configuration did not come back by another route either.
    expect(restarted.cache.queryClient.getQueryData(appConfigKey())).toBeUndefined();
  });

  it('an English start fetches nothing and waits for nothing', async () => {
    // The chunks are never released in this test, so a start that waited for one would hang until
    // the test times out.
    holdChunks();
    const { store, t } = await start();
    expect(mockChunks.asked).toEqual([]);
    expect(store.useAppStore.getState().languageReady).toBe(true);
    expect(t('tab.index')).toBe('Store');
  });

  it('a stored language speaks before the first screen may be drawn, never English first', async () => {
    await storeSettings('JA');
    const release = holdChunks();
    // `load` is used instead of `start`, which would wait for a readiness that cannot come while
    // the chunks are held.
    const modules = load();
    const seen: { ready: boolean; tab: string }[] = [];
    modules.store.useAppStore.subscribe(({ languageReady: ready }) =>
      seen.push({ ready, tab: modules.t('tab.index') }),
    );
    await modules.store.useAppStore.persist.rehydrate();
    expect(modules.store.useAppStore.getState()).toMatchObject({
      language: 'JA',
      languageReady: false,
    });

    release();
    await languageReady(modules);
    expect(modules.i18n.language).toBe('JA');
    // Each state change recorded the tab's text at that moment. Exactly one change may be marked
    // ready, and its text must already be Japanese; a ready state with English text would fail
    // here.
    expect(seen.filter(({ ready }) => ready)).toEqual([{ ready: true, tab: ja.tab.index }]);
    // Comparing the whole list also catches a second fetch of the same catalogue.
    expect(mockChunks.asked).toEqual(['JA']);
  });

  it('a language read at once from a synchronous storage (the browser) speaks before the first draw', async () => {
    // This has to be set before `load`, because the store reads its storage while it is being
    // created. No rehydrate call follows, so that first read alone has to bring the language in.
    mockSettings.sync = true;
    mockSettings.stored.set(
      'app-storage',
      JSON.stringify({ state: { theme: 'dark', language: 'JA', country: 'US' }, version: 0 }),
    );
    const modules = load();
    await languageReady(modules);
    expect(modules.i18n.language).toBe('JA');
    expect(modules.t('tab.index')).toBe(ja.tab.index);
  });

  it('a request that fails before the first draw tells its message in the stored language', async () => {
    await storeSettings('ES');
    answer.status = 502;
    const release = holdChunks();
    const modules = load();
    await modules.store.useAppStore.persist.rehydrate();
    // the start-up prefetch asks as soon as the settings are read, before the texts are in
    const request = modules.store.useAppStore.getState().getConfig();

    // The request is already under way with a 502 as its answer. Its message has to be worded
    // after the chunk arrives, otherwise the error would carry the English text.
    release();
    await expect(request).rejects.toThrow(es.feedback.http.internalServerError);
    expect(modules.i18n.language).toBe('ES');
  });

  it('a stored language whose texts cannot be fetched starts in English and stays chosen', async () => {
    await storeSettings('KO');
    mockChunks.closed = true;
    // That `start` settles at all is part of the check: a failed fetch must still let the screens
    // be drawn, or the app would stay blank.
    const { store, i18n, t } = await start();
    expect(i18n.language).toBe('EN');
    expect(t('tab.index')).toBe('Store');
    expect(store.useAppStore.getState().language).toBe('KO');
    // the stored choice is kept for the next start
    expect(JSON.parse((await AsyncStorage.getItem('app-storage')) ?? '{}').state.language).toBe(
      'KO',
    );

    mockChunks.closed = false;
    // KO is already the store's language, yet choosing it again must fetch, because its texts
    // never arrived. The list below holds both attempts: the failed one and this one.
    await store.useAppStore.getState().setLanguage('KO');
    expect(i18n.language).toBe('KO');
    expect(mockChunks.asked).toEqual(['KO', 'KO']);
  });

  it('a language chosen in the settings whose texts cannot be fetched keeps the one before; choosing it again tries again', async () => {
    const { store, i18n, t } = await start();
    mockChunks.closed = true;
    // The rejection tells the caller that the choice failed. The store's language has to move only
    // after the texts are in, so it is still EN, and the later choice of DE starts from a
    // consistent state.
    await expect(store.useAppStore.getState().setLanguage('DE')).rejects.toThrow();
    expect(store.useAppStore.getState().language).toBe('EN');
    expect([i18n.language, t('tab.index')]).toEqual(['EN', 'Store']);

    mockChunks.closed = false;
    await store.useAppStore.getState().setLanguage('DE');
    expect(store.useAppStore.getState().language).toBe('DE');
    expect([i18n.language, t('tab.index')]).toEqual(['DE', 'Shop']);
  });

  it('texts, requests and the marked language change together, once the texts are in', async () => {
    const { store, i18n } = await start();
    const release = holdChunks();
    const choice = store.useAppStore.getState().setLanguage('JA');
    // One microtask turn gives a premature switch the chance to show itself while the chunk is
    // still held.
    await Promise.resolve();
    expect([store.useAppStore.getState().language, i18n.language]).toEqual(['EN', 'EN']);

    release();
    await choice;
    expect([store.useAppStore.getState().language, i18n.language]).toEqual(['JA', 'JA']);
  });

  it('of two languages chosen one after the other, the later wins even when its texts come first', async () => {
    const { store, i18n } = await start();
    const release = holdChunks();
    const first = store.useAppStore.getState().setLanguage('FR');
    // FR keeps waiting on the held promise, while ES gets this settled one and finishes first.
    // When FR is released, its texts arrive last but must not replace ES, and its own promise must
    // still resolve.
    mockChunks.open = Promise.resolve();
    await store.useAppStore.getState().setLanguage('ES');

    release();
    await first;
    expect([store.useAppStore.getState().language, i18n.language]).toEqual(['ES', 'ES']);
  });

  it('drops stored values the app does not know', async () => {
    await AsyncStorage.setItem(
      'app-storage',
      JSON.stringify({ state: { theme: 'sepia', language: 'PT_BR', country: 'US' }, version: 0 }),
    );
    // Each unknown value is dropped and falls back on its own: `sepia` becomes `unspecified`, and
    // `PT_BR` gives way to the device's `zh`, hence ZH_CN.
    device.languageCode = 'zh';
    const { store } = await start();
    expect(store.useAppStore.getState()).toMatchObject({ theme: 'unspecified', language: 'ZH_CN' });
  });

  // An undefined field vanishes in JSON.stringify, so that case reaches the app as a record
  // without the key. Blank text counts as missing too: `' '` is refused for storeId just as `''`
  // is for tokenEndpoint.
  it.each([
    { name: 'a complete record is accepted', data: config, accepted: true },
    {
      name: 'one without tokenEndpoint is refused',
      data: { ...config, tokenEndpoint: undefined },
      accepted: false,
    },
    {
      name: 'one with an empty tokenEndpoint is refused',
      data: { ...config, tokenEndpoint: '' },
      accepted: false,
    },
    { name: 'one without storeId is refused', data: { ...config, storeId: ' ' }, accepted: false },
    {
      name: 'one without invitationDiscountValue is accepted',
      data: { ...config, invitationDiscountThreshold: 20 },
      accepted: true,
    },
  ])('configuration: $name', async ({ data, accepted }) => {
    // The HTTP status is 200 and the code is 0 in each case, so a refusal can come only from the
    // check of the record itself.
    answer.body = { code: 0, message: '', data };
    const { store, cache } = await start();
    const load = store.useAppStore.getState().getConfig();
    if (accepted) await expect(load).resolves.toEqual(data);
    else await expect(load).rejects.toThrow('Server Config Error');
    // A refused record must not stay in the cache, where later callers would be handed it as a
    // loaded configuration.
    expect(cache.queryClient.getQueryData(appConfigKey())).toEqual(accepted ? data : undefined);
  });

  it('a failed configuration load is tried again by the next caller, a loaded one is not', async () => {
    answer.status = 502;
    const { store } = await start();
    await expect(store.useAppStore.getState().getConfig()).rejects.toThrow(
      'Server error. Please try again later.',
    );

    answer.status = 200;
    await expect(store.useAppStore.getState().getConfig()).resolves.toEqual(config);
    await store.useAppStore.getState().getConfig();
    // Three calls make two requests: the 502, the successful load, and then an answer from the
    // cache. A failed call that retried by itself would raise the count.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('two first callers at the same moment share one load', async () => {
    const { store } = await start();
    const [first, second] = await Promise.all([
      store.useAppStore.getState().getConfig(),
      store.useAppStore.getState().getConfig(),
    ]);
    expect(first).toEqual(config);
    // `toBe` asks for the same object, not an equal one: both callers are served by the one load
    // that was in flight.
    expect(second).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
