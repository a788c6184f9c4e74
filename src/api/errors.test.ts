/*
 * Checks which text each kind of failure shows the user, including the fallback for those that
 * carry no message.
 */
import { i18n } from '@/i18n';

import { ErrorType, FetchError } from './core/fetch-client';
import { errorText } from './errors';

// i18n is one shared instance, so the language set by the last test would otherwise leak into
// later ones.
afterEach(() => i18n.changeLanguage('EN'));

describe('error text', () => {
  it.each([
    {
      name: 'a backend failure keeps its ready message',
      error: new FetchError('Server error. Please try again later.', { type: ErrorType.HTTP }),
      text: 'Server error. Please try again later.',
    },
    {
      name: 'an endpoint check keeps its message',
      error: new Error('Need Login'),
      text: 'Need Login',
    },
    { name: 'an error without a message', error: new Error(''), text: 'Unknown Error' },
    { name: 'a text thrown as it is', error: 'Variant sold out', text: 'Variant sold out' },
    { name: 'an empty text', error: '', text: 'Unknown Error' },
    { name: 'nothing', error: undefined, text: 'Unknown Error' },
    { name: 'an object', error: { message: 'not an error' }, text: 'Unknown Error' },
  ])('$name', ({ error, text }) => {
    expect(errorText(error)).toBe(text);
  });

  it('falls back in the current language', async () => {
    await i18n.changeLanguage('ZH_CN');
    expect(errorText(null)).toBe(i18n.t('error.unknown'));
    // The comparison above would also pass if ZH_CN had no text of its own and fell back to
    // English; this line rules that out.
    expect(errorText(null)).not.toBe('Unknown Error');
  });
});
