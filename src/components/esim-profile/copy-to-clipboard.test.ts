/*
 * Checks the message shown after a copy for a clipboard that answers true, answers false or
 * throws. The clipboard and the message function are mocks while the translations are real, so the
 * expected texts hold only in the language set at that moment.
 */
import { showMessage } from '@nuvaro/ui';
import * as Clipboard from 'expo-clipboard';

import { i18n } from '@/i18n';

import { copyToClipboard } from './copy-to-clipboard';

jest.mock('@nuvaro/ui', () => ({ showMessage: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;

// The language is state shared by the tests, and the last test changes it. Going back to English
// keeps the expected texts right whatever the order.
afterEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('EN');
});

describe('copyToClipboard', () => {
  it.each([
    ['copied, with a label', async () => true, 'SM-DP+Address', 'Copy SM-DP+Address Success'],
    ['copied, without a label', async () => true, undefined, 'Copy Success'],
    ['refused by the browser', async () => false, 'APN', 'Copy APN Failed'],
    [
      'a failing clipboard',
      async () => {
        throw new Error('denied');
      },
      'APN',
      'Copy APN Failed',
    ],
  ])('%s', async (_name, answer, label, message) => {
    setString.mockImplementation(answer);
    await copyToClipboard('value', label);
    expect(setString).toHaveBeenCalledWith('value');
    expect(showMessage).toHaveBeenCalledWith(message);
  });

  it('copies an empty value and still reports success', async () => {
    setString.mockResolvedValue(true);
    await copyToClipboard('', 'Activation Code');
    expect(setString).toHaveBeenCalledWith('');
    expect(showMessage).toHaveBeenCalledWith('Copy Activation Code Success');
  });

  it('speaks the language current at the moment of the call', async () => {
    setString.mockResolvedValue(true);
    await i18n.changeLanguage('ZH_CN');
    await copyToClipboard('v', 'APN');
    const [message] = (showMessage as jest.Mock).mock.calls[0];
    // The label is passed through untranslated with a space on both sides, while the words around
    // it change with the language.
    expect(message).not.toContain('Copy');
    expect(message).toContain(' APN ');
  });
});
