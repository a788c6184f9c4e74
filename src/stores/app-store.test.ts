import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfigKey } from '@/api/app-state';
import type { AppConfig } from '@/api/types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const device = { languageTag: 'en-US', languageCode: 'en' as string | null };
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: device.languageTag, languageCode: device.languageCode }],
}));

type Modules = {
  store: typeof import('./app-store');
  cache: typeof import('@/api/query-client');
  i18n: typeof import('@/i18n').i18n;
};

/** A fresh start of the app: new modules reading whatever storage holds. */
async function start(): Promise<Modules> {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      store: jest.requireActual('./app-store'),
      cache: jest.requireActual('@/api/query-client'),
      i18n: jest.requireActual<typeof import('@/i18n')>('@/i18n').i18n,
    };
  });
  await modules.store.useAppStore.persist.rehydrate();
  return modules;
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
  await AsyncStorage.clear();
  answer = { status: 200, body: { code: 0, message: '', data: config } };
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(JSON.stringify(answer.body), { status: answer.status }),
    );
});

afterEach(() => jest.restoreAllMocks());

describe('the app settings', () => {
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
    const { store } = await start();
    expect(store.useAppStore.getState().language).toBe(language);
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
      first.store.useAppStore.getState().setLanguage(picked);
      expect(first.i18n.language).toBe(picked);

      const { store } = await start();
      expect(store.useAppStore.getState()).toMatchObject({ language: picked, country: 'US' });
    },
  );

  it('keeps theme, language and country but never the configuration', async () => {
    const { store } = await start();
    await store.useAppStore.getState().getConfig();
    store.useAppStore.getState().setTheme('dark');

    const saved = JSON.parse((await AsyncStorage.getItem('app-storage')) ?? '{}');
    expect(Object.keys(saved.state).sort()).toEqual(['country', 'language', 'theme']);
    const restarted = await start();
    expect(restarted.store.useAppStore.getState()).toMatchObject({ theme: 'dark' });
    expect(restarted.cache.queryClient.getQueryData(appConfigKey())).toBeUndefined();
  });

  it('speaks the stored language as soon as it is read, before anything is drawn', async () => {
    await AsyncStorage.setItem(
      'app-storage',
      JSON.stringify({ state: { theme: 'dark', language: 'ES', country: 'US' }, version: 0 }),
    );
    const { i18n } = await start();
    expect(i18n.language).toBe('ES');
  });

  it('drops stored values the app does not know', async () => {
    await AsyncStorage.setItem(
      'app-storage',
      JSON.stringify({ state: { theme: 'sepia', language: 'PT_BR', country: 'US' }, version: 0 }),
    );
    device.languageCode = 'zh';
    const { store } = await start();
    expect(store.useAppStore.getState()).toMatchObject({ theme: 'unspecified', language: 'ZH_CN' });
  });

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
    answer.body = { code: 0, message: '', data };
    const { store, cache } = await start();
    const load = store.useAppStore.getState().getConfig();
    if (accepted) await expect(load).resolves.toEqual(data);
    else await expect(load).rejects.toThrow('Server Config Error');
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
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('two first callers at the same moment share one load', async () => {
    const { store } = await start();
    const [first, second] = await Promise.all([
      store.useAppStore.getState().getConfig(),
      store.useAppStore.getState().getConfig(),
    ]);
    expect(first).toEqual(config);
    expect(second).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
