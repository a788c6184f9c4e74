/*
 * Renders controls of the kit and looks them up the way assistive technology does, by role and
 * accessible name, so a change that drops a name fails here. A table of elements with their
 * expected role and label feeds one parametrised test. Two separate cases cover what the table
 * can't: a decorative glyph that must stay out of the accessibility tree, and a toast that is
 * spoken rather than found.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ConfirmModal } from '../feedback/confirm-modal';
import { Toast } from '../feedback/toast';
import { renderWithKit } from '../test-utils';
import { Box } from './box';
import { Button } from './button';
import { Icon } from './icon';
import glyphMaps from './icon-glyph-maps.json';
import { IconPressable } from './icon-pressable';
import { Navbar } from './navbar';

// what a screen reader on the phone finds: each control by its role and name; a dialog, which
// lets the reader into its parts, is found by its name and carries its role
const controls: { name: string; ui: ReactElement; role: string; label: string }[] = [
  { name: 'the navbar back arrow', ui: <Navbar title="Orders" />, role: 'button', label: 'Back' },
  { name: 'the navbar title', ui: <Navbar title="Orders" />, role: 'heading', label: 'Orders' },
  {
    name: 'a round icon button',
    ui: <IconPressable iconName="share" accessibilityLabel="Share" />,
    role: 'button',
    label: 'Share',
  },
  {
    name: 'an option row, by its title',
    ui: <Box.Option leftIconName="languages" leftTitle="Language" rightTitle="English" />,
    role: 'button',
    label: 'Language',
  },
  {
    name: 'a text button',
    ui: <Button onPress={() => undefined}>Pay</Button>,
    role: 'button',
    label: 'Pay',
  },
  {
    name: 'a confirm dialog, by its title',
    ui: <ConfirmModal open title="Confirm Redemption" content="Japan 1GB" />,
    role: 'alertdialog',
    label: 'Confirm Redemption',
  },
  {
    name: 'a confirm dialog without a title, by its text',
    ui: <ConfirmModal open title="" content="Need Login" />,
    role: 'alertdialog',
    label: 'Need Login',
  },
];

describe('names on the phone', () => {
  // Each row becomes its own test, with `$name`, `$role` and `$label` in the title filled from the
  // row's fields.
  it.each(controls)('$name: $role "$label"', ({ ui, role, label }) => {
    renderWithKit(ui);
    if (role.endsWith('dialog')) {
      // The whole label must match, and `getByLabelText` throws on no match or on several, so the
      // name has to sit on exactly one element. The role is then read from that element's props.
      expect(screen.getByLabelText(label, { exact: true }).props.role).toBe(role);
    } else {
      // The table types `role` as a plain string, wider than the roles the query accepts, hence
      // the cast.
      expect(screen.getByRole(role as never, { name: label })).toBeOnTheScreen();
    }
  });

  it('hides a glyph inside a named control, and keeps a glyph that is a control itself', () => {
    renderWithKit(
      <>
        <IconPressable iconName="share" accessibilityLabel="Share" />
        <Icon name="x" role="button" accessibilityLabel="Close" />
      </>,
    );
    // An icon is drawn as a character of an icon font, so its code point from the outline map
    // gives the text to search for.
    const shareGlyph = String.fromCodePoint(glyphMaps.outline.share);
    // Text queries skip hidden elements by default, so null here means hidden or not drawn at all;
    // the next query, which includes hidden elements, rules out the second.
    expect(screen.queryByText(shareGlyph)).toBeNull();
    expect(screen.getByText(shareGlyph, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('reads a toast out as it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `visible` defaults to true in `Toast`, so its effect announces the content right after the
    // first render.
    renderWithKit(<Toast content="Copied" type="success" />);
    expect(announce).toHaveBeenCalledWith('Copied');
  });
});
