import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDialogFocus } from './dialog-focus';
import { useReducedMotion } from '../motion/reduced-motion';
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

  const root = useRef<View>(null);
  // a drawn-as-is overlay (the loading mask) holds no controls to take the focus to
  useDialogFocus(root, open && visible && !customRender);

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
    <View
      ref={root}
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.root, { zIndex }]}>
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

// React Native's own animations: the kit's overlays are on the first screen of the web build, and
// these animate opacity and transforms on the native thread without a library of their own
const nativeDriver = Platform.OS !== 'web';

const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: DURATION, useNativeDriver: nativeDriver });

function Mask({ motion, onPress }: { motion: ModalMotion; onPress?: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (motion) timing(opacity, motion === 'enter' ? 1 : 0).start();
  }, [motion, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="modal-mask"
        style={[StyleSheet.absoluteFill, styles.mask]}
        onPress={onPress}
        // a tap outside closes it; the keyboard and screen readers use the dialog's own buttons
        accessible={false}
        tabIndex={-1}
        aria-hidden
      />
    </Animated.View>
  );
}

type WrapperProps = { motion: ModalMotion; onAnimationend: () => void; children: ReactNode };

function PopWrapper({ motion, onAnimationend, children }: WrapperProps) {
  const [opacity] = useState(() => new Animated.Value(0.4));
  const [scale] = useState(() => new Animated.Value(1.1));
  const reportEnd = useEffectEvent(onAnimationend);
  // with reduced motion the card only fades: it keeps its size
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    const popScale = reducedMotion ? 1 : 1.1;
    if (motion === 'enter') {
      if (reducedMotion) scale.setValue(1);
      Animated.parallel([timing(opacity, 1), timing(scale, 1)]).start();
    } else if (motion === 'leave') {
      // a reopening stops this animation unfinished, and the modal stays
      Animated.parallel([timing(scale, popScale), timing(opacity, 0)]).start(({ finished }) => {
        if (finished) reportEnd();
      });
    }
  }, [motion, opacity, scale, reducedMotion]);
  return (
    <Animated.View style={[styles.wrapper, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

type Edge = Exclude<ModalMode, 'center'>;

const slides: Record<Edge, { pin: ViewStyle; x: number; y: number }> = {
  top: { pin: { top: 0, left: 0, right: 0 }, x: 0, y: -1 },
  bottom: { pin: { bottom: 0, left: 0, right: 0 }, x: 0, y: 1 },
  left: { pin: { left: 0, top: 0, bottom: 0 }, x: -1, y: 0 },
  right: { pin: { right: 0, top: 0, bottom: 0 }, x: 1, y: 0 },
};

function SlideWrapper({ mode, motion, onAnimationend, children }: WrapperProps & { mode: Edge }) {
  const slide = slides[mode];
  // 0: off screen beside its edge, 1: in place
  const [shown] = useState(() => new Animated.Value(0));
  const reportEnd = useEffectEvent(onAnimationend);
  // The card moves by its own size, in points, which the native driver animates (it cannot
  // animate a percentage). Until its first layout the window's size stands in: the card starts
  // off screen all the same, and the layout arrives within the slide's first frames.
  const window = useWindowDimensions();
  const [card, setCard] = useState<{ width: number; height: number }>();
  const { width, height } = card ?? window;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setCard(nativeEvent.layout);
  // with reduced motion the card fades in place instead of sliding
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (!motion) return;
    timing(shown, motion === 'enter' ? 1 : 0).start(({ finished }) => {
      if (finished && motion === 'leave') reportEnd();
    });
  }, [motion, shown]);
  const offset = (distance: number) =>
    reducedMotion ? 0 : shown.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View
      testID="modal-slide"
      onLayout={onLayout}
      style={[
        styles.wrapper,
        slide.pin,
        {
          opacity: reducedMotion ? shown : 1,
          transform: [
            { translateX: offset(slide.x * width) },
            { translateY: offset(slide.y * height) },
          ],
        },
      ]}>
      {children}
    </Animated.View>
  );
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
