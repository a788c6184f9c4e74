/*
 * Renders the text field inside a light theme and checks what it hands to the underlying text
 * input. Every case goes through one render helper with a fixed label, so the input can be found
 * by that label. The checks cover the two ways of showing a placeholder and the error state.
 */
import { ThemeProvider } from '@nuvaro/ui';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LightTheme } from '@/theme/themes';

import { Input } from './input';

function renderInput(props: Parameters<typeof Input>[0]) {
  return render(
    <ThemeProvider theme={LightTheme}>
      <Input label="CDKEY" {...props} />
    </ThemeProvider>,
  );
}

/**
 * Styles may arrive nested in arrays, so they are flattened before the opacity is read.
 */
const opacityOf = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style)?.opacity;

describe('Input', () => {
  it.each([
    ['empty', '', [1, 1, 1, 1, 1]],
    ['three characters typed', 'ABC', [0, 0, 0, 1, 1]],
    ['full', 'ABCDE', [0, 0, 0, 0, 0]],
  ])('the float placeholder hides the characters already typed: %s', (_, value, opacities) => {
    renderInput({ value, placeholder: 'XXXXX', placeholderFloat: true });
    // The overlay is hidden from accessibility, so the query has to include hidden elements to
    // find its five characters.
    const characters = screen.getAllByText('X', { includeHiddenElements: true });
    expect(characters.map((character) => opacityOf(character.props.style))).toEqual(opacities);
    // With a floating placeholder the input gets none of its own, otherwise the text would be
    // drawn twice.
    expect(screen.getByLabelText('CDKEY').props.placeholder).toBeUndefined();
  });

  it('keeps the placeholder on the text input when it does not float', () => {
    renderInput({ value: '', placeholder: 'XXXXX' });
    expect(screen.getByLabelText('CDKEY').props.placeholder).toBe('XXXXX');
  });

  it('shows the error under the field and draws the text in the error colour', () => {
    renderInput({ value: 'ABC', error: 'Invalid CDKEY Format' });
    expect(screen.getByText('Invalid CDKEY Format')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByLabelText('CDKEY').props.style);
    expect(style.color).toBe(LightTheme.colors.error);
  });
});
