import { Text, useTheme, View } from '@nuvaro/ui';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  // the kit has no text field: this component is the app's one
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAnimationLibrary, withAnimationLibrary } from '@/components/animated';

const FOCUS_MS = 200;
const SHAKE_MS = 200;
const SHAKE_AMPLITUDE = 10;
const FIELD_HEIGHT = 48;
/**
 * Used as the frame's side padding, the left edge of the floating placeholder and the error text's
 * margin, so that all three line up. Changing only one of these uses would shift the placeholder
 * away from the typed text.
 */
const SIDE = 24;
// the frame's top margin, the frame, and the help line with its margins
const FIELD_HEIGHT_WITH_HELP = 8 + FIELD_HEIGHT + 2 + 20 + 2;

/** How far the label reaches into the field, below its top border. */
const LABEL_CLEARANCE = 8;

/**
 * The omitted props are declared again in a narrower form: the placeholder has to be a plain
 * string because it may be split into characters.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'placeholder' | 'placeholderTextColor'> & {
  label?: string;
  /**
   * The field reads its text only from here. Text given as a defaultValue would reach the input,
   * but would neither hide floating placeholder characters nor keep the active colours.
   */
  value?: string;
  /** A non-empty text puts the field in its error state and is shown under it. */
  error?: string;
  placeholder?: string;
  /** Draws the placeholder character by character; typed characters cover their own. */
  placeholderFloat?: boolean;
  placeholderTextColor?: string;
  fontFamily?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  helpTextWrapperViewStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the plain text input. An implementation has to pass on the props it receives, above
   * all onFocus and onBlur, or the frame never learns about focus.
   */
  render?: (props: TextInputProps) => ReactNode;
};

const renderTextInput = (props: TextInputProps) => <TextInput {...props} />;

// the web's input element draws a focus ring of its own (a CSS value React Native does not
// type); the frame shows the focus
const webInputStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** A pill-shaped text field with its label in the border and an error line that shakes. */
export const Input = withAnimationLibrary(function Input({
  label,
  value,
  error,
  placeholder,
  placeholderFloat = false,
  placeholderTextColor,
  fontFamily = 'IBMPlexMono-Medium',
  wrapperStyle,
  style,
  helpTextWrapperViewStyle,
  render = renderTextInput,
  onFocus,
  onBlur,
  ...inputProps
}: InputProps) {
  const { Animated, Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } =
    useAnimationLibrary();
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  const active = focused || !!value;

  const focus = useSharedValue(0);
  const errorProgress = useSharedValue(0);
  const shake = useSharedValue(0);

  useEffect(() => {
    focus.set(withTiming(active ? 1 : 0, { duration: FOCUS_MS }));
  }, [active, focus, withTiming]);

  useEffect(() => {
    errorProgress.set(withTiming(error ? 1 : 0, { duration: FOCUS_MS }));
    if (error) {
      shake.set(0);
      shake.set(withTiming(1, { duration: SHAKE_MS, easing: Easing.inOut(Easing.sin) }));
    }
  }, [error, errorProgress, shake, Easing, withTiming]);

  const borderStops = [theme.inputBorder, theme.inputBorderActivate, theme.error, theme.error];
  const labelStops = [theme.inputLabel, theme.inputLabelActivate, theme.error, theme.error];

  const frameStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(focus.get() + 2 * errorProgress.get(), [0, 1, 2, 3], borderStops),
  }));
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(focus.get() + 2 * errorProgress.get(), [0, 1, 2, 3], labelStops),
  }));
  const shakeStyle = useAnimatedStyle(() => {
    const s = shake.get();
    const x = s === 0 ? 0 : Math.sin(4 * Math.PI * s) * SHAKE_AMPLITUDE * (1 - s);
    return { transform: [{ translateX: x }] };
  });

  const placeholderColor = placeholderTextColor ?? theme.inputPlaceholder;
  const floating = placeholderFloat && !!placeholder;
  const typed = value?.length ?? 0;

  return (
    <View>
      <Animated.View
        style={[
          {
            marginTop: 8,
            height: FIELD_HEIGHT,
            borderWidth: 1,
            borderRadius: FIELD_HEIGHT / 2,
            backgroundColor: theme.inputBackground,
            justifyContent: 'center',
            paddingHorizontal: SIDE,
          },
          frameStyle,
          wrapperStyle,
        ]}>
        {label ? (
          // on the field's own colour where it crosses the border, so it reads against one colour;
          // above the field, which lies over the mask; a little taller than the line, so it holds
          // the letters whole
          <View absolute left={22} top={-10} py={2} z={2} bg={theme.inputBackground}>
            <Animated.Text
              allowFontScaling={false}
              style={[
                { fontFamily, fontSize: 14, lineHeight: 16, paddingHorizontal: 2 },
                labelStyle,
              ]}>
              {label}
            </Animated.Text>
          </View>
        ) : null}
        {floating ? (
          // clear of the label, which crosses the field's top border: centred as before
          <View
            absolute
            row
            left={SIDE}
            top={LABEL_CLEARANCE}
            bottom={LABEL_CLEARANCE}
            items="center"
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants">
            {Array.from(placeholder, (char, index) => (
              <Text
                key={index}
                family={fontFamily}
                size={16}
                color={placeholderColor}
                style={{ opacity: typed > index ? 0 : 1 }}>
                {char}
              </Text>
            ))}
          </View>
        ) : null}
        {render({
          ...inputProps,
          value,
          placeholder: floating ? undefined : placeholder,
          placeholderTextColor: placeholderColor,
          allowFontScaling: false,
          cursorColor: theme.inputSelection,
          selectionHandleColor: theme.inputSelection,
          selectionColor: theme.inputOnSelection,
          accessibilityLabel: inputProps.accessibilityLabel ?? label,
          style: [
            {
              fontSize: 16,
              padding: 0,
              fontFamily,
              color: hasError ? theme.error : theme.primary,
              // over the mask's placeholder, which shows through the transparent field
              position: 'relative',
              zIndex: 1,
            },
            webInputStyle,
            style,
          ],
          onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(true);
            onFocus?.(event);
          },
          onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(false);
            onBlur?.(event);
          },
        })}
      </Animated.View>
      <View style={[{ marginVertical: 2, minHeight: 20 }, helpTextWrapperViewStyle]}>
        {error ? (
          <Animated.View style={shakeStyle}>
            <Text
              family={fontFamily}
              size={12}
              height={16}
              color={theme.error}
              style={{ marginLeft: SIDE }}>
              {error}
            </Text>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}, InputSpace);

/** The room of an empty field and its help line, held while the animation library loads. */
function InputSpace() {
  // The height comes to 8 + 48 + 2 + 20 + 2 = 80, which matches the field with its default styles.
  // An error of one line is 16 high and fits in the 20 of the help line, so it does not change the
  // total.
  return <View h={FIELD_HEIGHT_WITH_HELP} />;
}
