import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Text as RNText,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isReducedMotion } from '../motion/reduced-motion';

export type MessageProps = {
  message?: string;
  /** Milliseconds on screen before fading out. */
  duration?: number;
  /** Shown above the text. */
  icon?: ReactNode;
  zIndex?: number;
  /** Called after the fade-out. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const FADE = 200;

const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: FADE, useNativeDriver: Platform.OS !== 'web' });

/** A dark bubble in the middle of the screen that fades in, stays a while and fades out. */
export function Message({
  message,
  duration = 2000,
  icon,
  zIndex,
  onClose,
  style,
  textStyle,
}: MessageProps) {
  const [gone, setGone] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));
  const finish = useEffectEvent(() => {
    setGone(true);
    onClose?.();
  });

  useEffect(() => {
    // with reduced motion the bubble only fades: it keeps its size
    const reducedMotion = isReducedMotion();
    if (reducedMotion) scale.setValue(1);
    Animated.parallel([fade(opacity, 1), fade(scale, 1)]).start();
    // not cancelled on removal: the caller's onClose comes once the time is up all the same
    setTimeout(() => {
      Animated.parallel([fade(scale, reducedMotion ? 1 : 0.8), fade(opacity, 0)]).start(
        ({ finished }) => {
          if (finished) finish();
        },
      );
    }, duration);
  }, [duration, opacity, scale]);

  if (gone) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { zIndex }]} pointerEvents="box-none">
      <Animated.View
        style={[styles.bubble, style, { opacity, transform: [{ scale }] }]}
        role="alert">
        {icon}
        <RNText style={[styles.text, textStyle]}>{message}</RNText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  bubble: {
    maxWidth: '60%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'hsla(0, 0%, 0%, 0.8)',
  },
  text: { fontSize: 16, color: '#f0f8ff', textAlign: 'center' },
});
