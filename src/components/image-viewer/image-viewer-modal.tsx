/*
 * Shows a list of pictures full screen and provides the pressable wrapper that opens it from a
 * page. The caller owns both flags, visibility and controls, while the body mounted for each
 * opening owns the current index and the animation values. Pulls are handled in a worklet on the
 * UI thread, which moves the pictures directly and goes back to the React side only to dismiss.
 * Every way of closing hides the controls and ends in `setVisible(false)`; the close button and a
 * long pull fade the pictures out before that.
 */
import {
  GlassView,
  IconPressable,
  Text,
  View,
  supportLiquidGlass,
  useAppLayout,
  useTheme,
} from '@nuvaro/ui';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { TouchableRipple } from 'react-native-paper';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { useTranslation } from '@/i18n';

/** How far a picture must be pulled up or down before letting go closes the viewer. */
const DISMISS_DISTANCE = 120;
/**
 * Length of the closing fade; the modal stays mounted until it has run.
 */
const DISMISS_MS = 200;
const BAR_HEIGHT = 54;

export interface ImageViewerModalProps {
  images: readonly string[];
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Whether the close button and the counter are shown. */
  showExternalUI: boolean;
  setShowExternalUI: (shown: boolean) => void;
  /**
   * Read as the starting picture when the body mounts; later swipes are not reported back to the
   * caller.
   */
  activeIndex: number;
}

/** Full-screen pictures with pinch, pan and swipe; pulling a picture away closes the viewer. */
export const ImageViewerModal = memo(function ImageViewerModal(props: ImageViewerModalProps) {
  const { visible, setVisible, setShowExternalUI } = props;
  // Serves the system's own close request, such as Android's back button, and skips the picture
  // fade. The controls flag is cleared too, since the caller keeps it between openings.
  const closeAtOnce = useCallback(() => {
    setShowExternalUI(false);
    setVisible(false);
  }, [setShowExternalUI, setVisible]);
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={closeAtOnce}>
      {visible && <ViewerBody {...props} />}
    </Modal>
  );
});

// mounted afresh on every opening, so it starts at the pressed picture, fully shown
function ViewerBody({
  images,
  setVisible,
  showExternalUI,
  setShowExternalUI,
  activeIndex,
}: ImageViewerModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  const { width, height } = useWindowDimensions();
  // Held within the list: with three pictures 5 becomes 2 and -1 becomes 0, and an empty list
  // gives 0.
  const initialIndex = Math.min(Math.max(activeIndex, 0), Math.max(images.length - 1, 0));
  const [index, setIndex] = useState(initialIndex);
  // The closing fade and the finger's offset are kept apart, because the backdrop combines them
  // while the pictures use each on its own.
  const opacity = useSharedValue(1);
  const pull = useSharedValue(0);

  const finish = useCallback(() => setVisible(false), [setVisible]);

  // the chrome goes first, then the pictures fade out, then the modal closes
  const dismiss = useCallback(() => {
    setShowExternalUI(false);
    opacity.set(
      withTiming(0, { duration: DISMISS_MS }, (done) => {
        // The callback runs on the UI thread, so the state change has to be scheduled back. `done`
        // is false when the animation was interrupted, and then the modal is not closed from here.
        if (done) scheduleOnRN(finish);
      }),
    );
  }, [opacity, setShowExternalUI, finish]);

  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      'worklet';
      // The picture follows the finger until release. Let go at 130 or -130 it is dismissed and
      // fades out from where it is; at 90, or at exactly 120, it springs back to the middle.
      if (!released) pull.set(translateY);
      else if (Math.abs(translateY) > DISMISS_DISTANCE) scheduleOnRN(dismiss);
      else pull.set(withSpring(0));
    },
    [pull, dismiss],
  );

  // The backdrop thins as the picture is pulled: in an 800 high window a pull of 200 gives 0.65,
  // and from 400 on it stays at 0.3. The closing fade multiplies that down to zero.
  const backdrop = useAnimatedStyle(() => ({
    opacity: opacity.get() * interpolate(Math.abs(pull.get()), [0, height / 2], [1, 0.3], 'clamp'),
  }));
  // A pull moves the pictures without dimming them; only the closing fade changes their opacity.
  const pictures = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: pull.get() }],
  }));

  // Rebuilt when the window size changes, so that a picture fills the screen again after a
  // rotation.
  const renderItem = useCallback(
    (url: string) => (
      <Image
        source={{ uri: url }}
        contentFit="contain"
        recyclingKey={url}
        style={{ width, height }}
      />
    ),
    [width, height],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <StatusBar style="light" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]} />
      <Animated.View style={[styles.fill, pictures]}>
        <Gallery
          data={images as string[]}
          initialIndex={initialIndex}
          keyExtractor={(url, position) => `${position}:${url}`}
          renderItem={renderItem}
          onIndexChange={setIndex}
          onVerticalPull={onVerticalPull}
        />
      </Animated.View>
      {showExternalUI && (
        <View
          row
          absolute
          left={0}
          right={0}
          top={insets.top}
          h={BAR_HEIGHT}
          px={16}
          items="center"
          justify="space-between">
          <IconPressable iconName="x" onPress={dismiss} accessibilityLabel={t('close')} />
          <GlassView
            fallbackBlurView
            isInteractive={false}
            h={46}
            px={16}
            radius={16}
            center
            hidden={!supportLiquidGlass}
            bg={theme.backgroundGlass}>
            <Text weight={700} size={20} testID="image-viewer-counter">
              {`${index + 1} / ${images.length}`}
            </Text>
          </GlassView>
        </View>
      )}
    </GestureHandlerRootView>
  );
}

export interface ImageViewerTriggerProps {
  url: string;
  /** What pressing does, with the picture's name where it has one. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** Makes a picture on the page open the viewer. */
export function ImageViewerTrigger({ url, label, onPress, children }: ImageViewerTriggerProps) {
  // Knows nothing of the viewer itself: the caller's `onPress` decides what opens, and the label
  // is what a screen reader reads for the whole picture.
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor="transparent"
      role="button"
      accessibilityLabel={label}
      testID="image-viewer-trigger">
      {children}
    </TouchableRipple>
  );
}

/**
 * The black sits on a layer of its own, behind the pictures, so it can thin out while they stay
 * fully opaque.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000' },
});
