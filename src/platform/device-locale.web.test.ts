import { deviceLanguageCode, deviceRegionCode } from './device-locale.web';

describe('deviceLanguageCode in the browser', () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original }));

  it.each([
    { navigator: { languages: ['zh-Hans-CN', 'en-US'], language: 'en-US' }, code: 'zh' },
    { navigator: { languages: ['DE-at'], language: 'de-AT' }, code: 'de' },
    { navigator: { languages: [], language: 'ja-JP' }, code: 'ja' },
    { navigator: { language: '' }, code: undefined },
    { navigator: undefined, code: undefined },
  ])('reads $code from $navigator', ({ navigator, code }) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLanguageCode()).toBe(code);
  });
});

describe('deviceRegionCode in the browser', () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original }));

  it.each([
    { navigator: { languages: ['ja-JP', 'en-US'], language: 'en-US' }, region: 'JP' },
    { navigator: { languages: ['zh-Hant-hk'] }, region: 'HK' },
    { navigator: { languages: ['es-419'] }, region: '419' },
    { navigator: { languages: ['de'], language: 'de' }, region: undefined },
    { navigator: { languages: [], language: 'en-GB' }, region: 'GB' },
    { navigator: undefined, region: undefined },
  ])('reads $region from $navigator', ({ navigator, region }) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceRegionCode()).toBe(region);
  });
});
