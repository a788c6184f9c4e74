/*
 * Checks what `Feedback` and `LoadMore` show for each combination of props, and what their buttons
 * and tappable text do. Both components are rendered through `renderWithKit`, and the expected
 * texts are the kit's real translations, so the cases depend on the current language. That
 * language is shared between tests, which is why the one that changes it also sets it back to
 * English.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { act } from 'react';
import { getI18n } from 'react-i18next';
import { ActivityIndicator } from 'react-native';

import { renderWithKit } from '../test-utils';
import { Feedback, type FeedbackProps } from './feedback';
import { LoadMore, type LoadMoreProps } from './load-more';

describe('Feedback', () => {
  it.each<{ name: string; props: FeedbackProps; message: string; labels: string[] }>([
    {
      name: 'no props: the default message and one back button',
      props: {},
      message: 'Unknown Error',
      labels: ['Back'],
    },
    { name: 'an empty message stays empty', props: { message: '' }, message: '', labels: ['Back'] },
    {
      name: 'no back and no reload: no buttons',
      props: { showBack: false, message: 'Gone' },
      message: 'Gone',
      labels: [],
    },
    {
      name: 'reload with the default label',
      props: { reload: jest.fn() },
      message: 'Unknown Error',
      labels: ['Back', 'Reload'],
    },
    {
      name: 'reload with its own label',
      props: { reload: jest.fn(), reloadText: 'Again', showBack: false },
      message: 'Unknown Error',
      labels: ['Again'],
    },
  ])('$name', ({ props, message, labels }) => {
    renderWithKit(<Feedback {...props} />);
    // The exact match also covers the empty message, which must not fall back to the default:
    // `Feedback` uses `??`, so only null or undefined does.
    expect(screen.getByText(message, { exact: true })).toBeOnTheScreen();
    labels.forEach((label) =>
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen(),
    );
    // The labels above prove the expected buttons exist; the count proves there are no others, as
    // with an empty `labels` list.
    expect(screen.queryAllByRole('button')).toHaveLength(labels.length);
  });

  it('goes home when there is nothing to go back to', () => {
    renderWithKit(<Feedback />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // `useRouter` is called here outside a component, so this relies on a mock that hands back the
    // same `replace` function the back button used.
    expect(useRouter().replace).toHaveBeenCalledWith('/');
  });

  it('speaks the app language', async () => {
    // Changing the language updates mounted components that use translations, so it is awaited
    // inside `act`.
    await act(() => getI18n().changeLanguage('ZH_CN'));
    renderWithKit(<Feedback />);
    expect(screen.getByText('发生未知错误')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    // Later tests look for English texts such as "No More", so the language must be restored.
    await act(() => getI18n().changeLanguage('EN'));
  });
});

describe('LoadMore', () => {
  // One item is enough to get past the empty-list check, which returns nothing before the other
  // flags are looked at.
  const some = [1];
  it.each<{ name: string; props: LoadMoreProps; shows: 'nothing' | 'spinner' | string }>([
    {
      name: 'no data, even after a failure',
      props: { data: [], isError: true, hasNext: false },
      shows: 'nothing',
    },
    {
      name: 'loading wins over a failure',
      props: { data: some, isLoading: true, isError: true },
      shows: 'spinner',
    },
    {
      name: 'a failed page',
      props: { data: some, isError: true, hasNext: true },
      shows: 'Failed to load. Tap to retry.',
    },
    { name: 'the last page', props: { data: some, hasNext: false }, shows: 'No More' },
    { name: 'idle with more to come', props: { data: some, hasNext: true }, shows: 'nothing' },
  ])('$name', ({ props, shows }) => {
    renderWithKit(<LoadMore {...props} />);
    // The spinner has no text to query, so it is found by component type; this also proves its
    // absence in the other cases.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(shows === 'spinner');
    if (shows !== 'nothing' && shows !== 'spinner')
      expect(screen.getByText(shows)).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so no message at all may be drawn.
    if (shows === 'nothing') expect(screen.queryByText(/./)).toBeNull();
  });

  it('asks for the next page again on each tap of the failure text', () => {
    const fetchNextPage = jest.fn();
    renderWithKit(<LoadMore data={[1]} isError hasNext fetchNextPage={fetchNextPage} />);
    fireEvent.press(screen.getByText('Failed to load. Tap to retry.'));
    // `LoadMore` keeps no state of its own: `isError` is still set after the first tap, so the
    // text remains and a second tap calls again.
    fireEvent.press(screen.getByText('Failed to load. Tap to retry.'));
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });
});
