/*
 * Renders the readiness line over different checks and looks at the text a user would see. Checks
 * made from a stubbed support test stand for phones, and the web's own fixed check is used as it
 * is. Answers arrive after the first draw, so the cases wait for the text or for the check before
 * asserting.
 */
import { ThemeProvider, defineTheme } from '@nuvaro/ui';
import { render, screen, waitFor } from '@testing-library/react-native';

import { createReadinessCheck, type ReadinessCheck } from './readiness';
import { ReadinessLine } from './readiness-line';
import { readiness as webReadiness } from './readiness-source.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// the phone's eSIM module, answered per case below
jest.mock('@/platform/esim', () => ({ isEsimSupported: jest.fn(() => true) }));

const theme = defineTheme((base) => base);

/**
 * The line reads its colours from the theme, so it is rendered inside a provider.
 */
function renderLine(source: ReadinessCheck) {
  return render(
    <ThemeProvider theme={theme}>
      <ReadinessLine source={source} />
    </ThemeProvider>,
  );
}

describe('the readiness line', () => {
  it.each([
    ['a phone with eSIM support', () => true, 'This phone can install eSIMs'],
    [
      'a phone without',
      () => false,
      "This phone can't install eSIMs — install on another phone with the QR code",
    ],
  ])('%s', async (_name, isSupported, text) => {
    // Each case makes its own check, because a check keeps its answer and would carry it into the
    // next case.
    renderLine(createReadinessCheck(isSupported));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('the web tells to scan the QR code after purchase', async () => {
    renderLine(webReadiness);
    expect(
      await screen.findByText('After purchase, scan the QR code with your phone to install'),
    ).toBeTruthy();
  });

  it('a failing support test shows no line', async () => {
    const source = createReadinessCheck(() => {
      throw new Error('no eSIM service');
    });
    renderLine(source);
    // The line is also absent before any answer, so asserting at once would pass without the
    // failure ever having happened.
    await waitFor(() => expect(source.current()).toBe('unknown'));
    expect(screen.queryByTestId('esim-readiness')).toBeNull();
  });

  it('runs the support test once per run, and not while the page draws', async () => {
    const isSupported = jest.fn(() => true);
    const source = createReadinessCheck(isSupported);
    const first = renderLine(source);
    // The effect has already asked for the check by now, but the test itself waits in a zero-delay
    // timer.
    expect(isSupported).not.toHaveBeenCalled();
    await screen.findByText('This phone can install eSIMs');
    first.unmount();

    // The same check is passed again: its stored answer becomes the initial state, so getByText
    // finds the line without waiting.
    renderLine(source);
    // known already: shown on the first draw
    expect(screen.getByText('This phone can install eSIMs')).toBeTruthy();
    expect(isSupported).toHaveBeenCalledTimes(1);
  });
});
