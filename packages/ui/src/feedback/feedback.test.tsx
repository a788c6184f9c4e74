/*
 * Checks the dialog and the toast by what they put on screen: titles and buttons by text and role,
 * the toast's place by its flattened style, and closing by the calls that reach the callbacks. The
 * route comes from `useSegments`, which the package's Jest setup has already replaced with a mock
 * function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useSegments } from 'expo-router';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../test-utils';
import { ConfirmModal, type ConfirmModalProps } from './confirm-modal';
import { Toast } from './toast';

describe('ConfirmModal', () => {
  it.each<{
    name: string;
    props: Partial<ConfirmModalProps>;
    /**
     * The title to look for; null means that the default "Tips" must not appear.
     */
    title: string | null;
    buttons: string[];
  }>([
    {
      name: 'defaults: "Tips" and two buttons',
      props: {},
      title: 'Tips',
      buttons: ['Cancel', 'Confirm'],
    },
    {
      name: 'an empty title shows no title',
      props: { title: '' },
      title: null,
      buttons: ['Cancel', 'Confirm'],
    },
    {
      name: 'no cancel: one confirm button',
      props: { showCancel: false, confirmText: 'OK' },
      title: 'Tips',
      buttons: ['OK'],
    },
  ])('$name', ({ props, title, buttons }) => {
    renderWithKit(<ConfirmModal open content="Sure?" {...props} />);
    if (title === null) expect(screen.queryByText('Tips')).toBeNull();
    else expect(screen.getByText(title)).toBeOnTheScreen();
    // The count catches a surplus button, which looking up the expected labels alone would let
    // through.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    buttons.forEach((label) =>
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen(),
    );
  });
});

describe('Toast', () => {
  it.each([
    { name: 'on a tab page it clears the tab bar', segments: ['(tabs)'], bottom: 72 },
    { name: 'on a pushed page it keeps its own place', segments: ['product', 'detail'], bottom: 0 },
  ])('$name', ({ segments, bottom }) => {
    // Set before rendering, because the toast's place depends on the route it reads then. The
    // value stays on the mock after this test unless mocks are reset; the closing tests below do
    // not look at the position.
    jest.mocked(useSegments).mockReturnValue(segments as never);
    renderWithKit(<Toast content="Saved" type="success" />);
    // Climbs from the text to the nearest absolutely positioned ancestor, the one expected to
    // carry `bottom`. If there is none, `wrapper` ends as null, the flattened style is undefined
    // and the match fails.
    let wrapper = screen.getByText('Saved').parent;
    while (wrapper && StyleSheet.flatten(wrapper.props.style)?.position !== 'absolute')
      wrapper = wrapper.parent;
    expect(StyleSheet.flatten(wrapper?.props.style)).toMatchObject({ bottom });
  });

  it('closes once through its default action', () => {
    const onClose = jest.fn();
    // No `action` is given, so the toast supplies its own "Close" button.
    renderWithKit(<Toast content="Saved" onClose={onClose} />);
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // A given `onPress` takes the place of the default handler and does not run beside it, so such
  // an action has to close the toast itself.
  it('leaves closing to an action whose press is replaced', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderWithKit(<Toast content="Saved" onClose={onClose} action={{ label: 'Undo', onPress }} />);
    fireEvent.press(screen.getByText('Undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
