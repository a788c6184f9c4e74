import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTheme } from '../theme/use-theme';

export type ModalMode = 'center' | 'top' | 'bottom' | 'left' | 'right';
export type ModalMotion = 'enter' | 'leave' | null;

export type ModalProps = {
  /** Whether the owner wants the modal open. */
  open: boolean;
  /** Called with false when the modal asks to be closed (a mask tap with `maskClosable`). */
  onOpenChange?: (open: boolean) => void;
  mode?: ModalMode;
  mask?: boolean;
  maskClosable?: boolean;
  /** Card width in the modes "center", "left" and "right". */
  width?: ViewStyle['width'];
  zIndex?: number;
  /** Draw the children as they are: no card and no content animation. */
  customRender?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** No corner radius and no background on the card. */
  unStyle?: boolean;
  /** Opening starts. */
  onShow?: () => void;
  /** Closing starts. */
  onClose?: () => void;
  /** The closing animation has ended and the modal has left the screen. */
  afterClose?: () => void;
  children?: ReactNode;
};

const DURATION = 200;
const RADIUS = 32;
const MASK_COLOR = 'hsla(0, 0%, 0%, 0.4)';

const cornersByMode: Record<ModalMode, ViewStyle> = {
  center: {},
  top: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  bottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  left: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  right: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
};

/** The kit's modal surface: a dimming mask and an animated card; holds the back button while shown. */
export function Modal({
  open,
  onOpenChange,
  mode = 'center',
  mask = true,
  maskClosable = false,
  width,
  zIndex = 1000,
  customRender = false,
  cardStyle,
  unStyle = false,
  onShow,
  onClose,
  afterClose,
  children,
}: ModalProps) {
  const { theme } = useTheme();
  const [visible, setVisible] = useState(open);
  const [motion, setMotion] = useState<ModalMotion>(null);
  // the `open` last reacted to; undefined until the first reaction
  const [reactedOpen, setReactedOpen] = useState<boolean | undefined>(undefined);
  if (open !== reactedOpen) {
    setReactedOpen(open);
    if (open) {
      setVisible(true);
      setMotion('enter');
    } else if (reactedOpen !== undefined) {
      setMotion('leave');
    }
  }

  const created = useRef(true);
  const reportOpen = useEffectEvent((isOpen: boolean, first: boolean) => {
    if (isOpen) onShow?.();
    else if (!first) onClose?.();
  });
  useEffect(() => {
    reportOpen(open, created.current);
    created.current = false;
  }, [open]);

  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => visibleRef.current,
    );
    return () => subscription.remove();
  }, []);

  const onAnimationend = () => {
    setVisible(false);
    setMotion(null);
    afterClose?.();
  };

  if (!visible) return null;

  const close = () => onOpenChange?.(false);
  const card = customRender ? (
    children
  ) : (
    <View
      style={[
        styles.card,
        cornersByMode[mode],
        { backgroundColor: theme.surface },
        mode === 'center' || mode === 'left' || mode === 'right' ? { width } : null,
        unStyle && styles.unStyled,
        cardStyle,
      ]}>
      {children}
    </View>
  );

  return (
    <View style={[StyleSheet.absoluteFill, styles.root, { zIndex }]}>
      {mask && <Mask motion={motion} onPress={maskClosable ? close : undefined} />}
      {customRender ? (
        card
      ) : mode === 'center' ? (
        <PopWrapper motion={motion} onAnimationend={onAnimationend}>
          {card}
        </PopWrapper>
      ) : (
        <SlideWrapper mode={mode} motion={motion} onAnimationend={onAnimationend}>
          {card}
        </SlideWrapper>
      )}
    </View>
  );
}

function Mask({ motion, onPress }: { motion: ModalMotion; onPress?: () => void }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (motion) opacity.value = withTiming(motion === 'enter' ? 1 : 0, { duration: DURATION });
  }, [motion, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Pressable
        testID="modal-mask"
        style={[StyleSheet.absoluteFill, styles.mask]}
        onPress={onPress}
        accessible={false}
      />
    </Animated.View>
  );
}

type WrapperProps = { motion: ModalMotion; onAnimationend: () => void; children: ReactNode };

function PopWrapper({ motion, onAnimationend, children }: WrapperProps) {
  const opacity = useSharedValue(0.4);
  const scale = useSharedValue(1.1);
  const reportEnd = useEffectEvent(onAnimationend);
  useEffect(() => {
    if (motion === 'enter') {
      opacity.value = withTiming(1, { duration: DURATION });
      scale.value = withTiming(1, { duration: DURATION });
    } else if (motion === 'leave') {
      scale.value = withTiming(1.1, { duration: DURATION });
      opacity.value = withTiming(0, { duration: DURATION }, (finished) => {
        if (finished) scheduleOnRN(reportEnd);
      });
    }
  }, [motion, opacity, scale]);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  return <Animated.View style={[styles.wrapper, style]}>{children}</Animated.View>;
}

type Edge = Exclude<ModalMode, 'center'>;

const slides: Record<Edge, { pin: ViewStyle; x: number; y: number }> = {
  top: { pin: { top: 0, left: 0, right: 0 }, x: 0, y: -100 },
  bottom: { pin: { bottom: 0, left: 0, right: 0 }, x: 0, y: 100 },
  left: { pin: { left: 0, top: 0, bottom: 0 }, x: -100, y: 0 },
  right: { pin: { right: 0, top: 0, bottom: 0 }, x: 100, y: 0 },
};

function SlideWrapper({ mode, motion, onAnimationend, children }: WrapperProps & { mode: Edge }) {
  const slide = slides[mode];
  const x = useSharedValue(slide.x);
  const y = useSharedValue(slide.y);
  const reportEnd = useEffectEvent(onAnimationend);
  useEffect(() => {
    if (!motion) return;
    const leaving = motion === 'leave';
    const vertical = mode === 'top' || mode === 'bottom';
    // only the axis that moves reports the end, so one call comes per closing
    const report = (finished?: boolean) => {
      'worklet';
      if (finished) scheduleOnRN(reportEnd);
    };
    x.value = withTiming(
      leaving ? slide.x : 0,
      { duration: DURATION },
      leaving && !vertical ? report : undefined,
    );
    y.value = withTiming(
      leaving ? slide.y : 0,
      { duration: DURATION },
      leaving && vertical ? report : undefined,
    );
    // the end handler changes on every render; only a new motion starts an animation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [motion]);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: `${x.value}%` }, { translateY: `${y.value}%` }],
  }));
  return <Animated.View style={[styles.wrapper, slide.pin, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: MASK_COLOR },
  wrapper: { position: 'absolute', zIndex: 10 },
  card: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  unStyled: {
    borderRadius: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    backgroundColor: 'transparent',
  },
});
