import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Text as RNText,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.8);
  const finish = useEffectEvent(() => {
    setGone(true);
    onClose?.();
  });

  useEffect(() => {
    opacity.value = withTiming(1, { duration: FADE });
    scale.value = withTiming(1, { duration: FADE });
    // not cancelled on removal: the caller's onClose comes once the time is up all the same
    setTimeout(() => {
      scale.value = withTiming(0.8, { duration: FADE });
      opacity.value = withTiming(0, { duration: FADE }, (finished) => {
        if (finished) scheduleOnRN(finish);
      });
    }, duration);
  }, [duration, opacity, scale]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  if (gone) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { zIndex }]} pointerEvents="box-none">
      <Animated.View style={[styles.bubble, style, animated]} role="alert">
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
