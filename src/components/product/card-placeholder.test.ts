/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
const mockDecode = jest.fn((thumbhash: string) => {
  // 'broken' plays a hash the decoder rejects; any other hash is echoed in the URL, so a result
  // shows which hash it came from.
  if (thumbhash === 'broken') throw new Error('not a thumbhash');
  return `data:image/png;base64,${thumbhash}`;
});
jest.mock('expo-image/src/utils/thumbhash/thumbhash', () => ({
  thumbHashStringToDataURL: (thumbhash: string) => mockDecode(thumbhash),
}));

type PlaceholderModule = typeof import('./card-placeholder.web');

// each case starts from an empty cache
function loadWebPlaceholders(): PlaceholderModule {
  // The cache, the queue and the scheduled flag live at module level, so a fresh module registry
  // is what empties them. `isolateModules` runs its callback synchronously, so `loaded` is set
  // before the return.
  let loaded: PlaceholderModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./card-placeholder.web');
  });
  return loaded as PlaceholderModule;
}

beforeEach(() => {
  mockDecode.mockClear();
  // Set before the module loads, because it picks its way of scheduling while loading.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the browser placeholders of product cards', () => {
  it('decodes a hash once, however many cards show it', () => {
    const { cardPlaceholder } = loadWebPlaceholders();
    const first = cardPlaceholder('aGFzaA==');
    expect(cardPlaceholder('aGFzaA==')).toEqual(first);
    expect(first).toEqual({ uri: 'data:image/png;base64,aGFzaA==' });
    expect(mockDecode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no hash', undefined],
    ['an empty hash', ''],
    ['a hash that does not decode', 'broken'],
  ])('%s gives no placeholder and no error', (_name, thumbhash) => {
    const { cardPlaceholder } = loadWebPlaceholders();
    expect(cardPlaceholder(thumbhash)).toBeNull();
  });

  it('decodes the hashes of a page that arrived later, not while preparing them', () => {
    const { cardPlaceholder, preparePlaceholders } = loadWebPlaceholders();
    // Of the five entries, undefined is skipped and the second 'YQ==' is already waiting, which
    // leaves three to decode.
    preparePlaceholders(['YQ==', undefined, 'Yg==', 'YQ==', 'broken']);
    expect(mockDecode).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(mockDecode.mock.calls.map(([hash]) => hash)).toEqual(['YQ==', 'Yg==', 'broken']);
    // the cards then take the ready pictures
    expect(cardPlaceholder('Yg==')).toEqual({ uri: 'data:image/png;base64,Yg==' });
    // Still three: the card's request was met from the cache.
    expect(mockDecode).toHaveBeenCalledTimes(3);
  });

  it('keeps a bounded number of pictures, dropping the oldest', () => {
    const { cardPlaceholder, PLACEHOLDER_CACHE_SIZE } = loadWebPlaceholders();
    // One more than the cache holds: with a size of 200, adding h200 makes 201 entries and drops
    // h0.
    const hashes = Array.from({ length: PLACEHOLDER_CACHE_SIZE + 1 }, (_, index) => `h${index}`);
    hashes.forEach((hash) => cardPlaceholder(hash));
    mockDecode.mockClear();

    // h0 has to be asked for last: decoding it again drops the next oldest, h1, and the check that
    // h1 is still kept would then fail.
    cardPlaceholder(hashes.at(-1));
    cardPlaceholder(hashes[1]);
    expect(mockDecode).not.toHaveBeenCalled();
    cardPlaceholder(hashes[0]);
    expect(mockDecode).toHaveBeenCalledWith(hashes[0]);
  });
});
