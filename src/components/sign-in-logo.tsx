import { useTheme } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useAnimationLibrary, withAnimationLibrary } from '@/components/animated';

const splashIconDark = require('@/assets/images/splash-icon-dark.png');
const splashIcon = require('@/assets/images/splash-icon.png');

const travelPictures = [
  require('@/assets/images/travel-plane.png'),
  require('@/assets/images/travel-suitcase.png'),
  require('@/assets/images/travel-globe.png'),
  require('@/assets/images/travel-palm.png'),
  require('@/assets/images/travel-mountain.png'),
  require('@/assets/images/travel-camera.png'),
  require('@/assets/images/travel-compass.png'),
  require('@/assets/images/travel-pin.png'),
  require('@/assets/images/travel-ticket.png'),
  require('@/assets/images/travel-balloon.png'),
];

const ITEM_SIZE = 50;
const TURN = 2 * Math.PI;
const PULSE_DEPTH = 60;

/**
 * Shared by all the pictures and written only in SignInLogo's effects: radius and pulse are
 * lengths, rotation is in radians, opacity runs from 0 to 1.
 */
interface Orbit {
  radius: SharedValue<number>;
  pulse: SharedValue<number>;
  rotation: SharedValue<number>;
  opacity: SharedValue<number>;
}

function OrbitItem({ index, source, orbit }: { index: number; source: number; orbit: Orbit }) {
  const { Animated, useAnimatedStyle } = useAnimationLibrary();
  // Spaces the pictures evenly whatever their number: with ten, index 0 starts at angle 0 and
  // index 5 at π, the opposite side.
  const baseAngle = (index * TURN) / travelPictures.length;
  const style = useAnimatedStyle(() => {
    const angle = baseAngle + orbit.rotation.value;
    // The pulse is taken off the radius, so both animations run independently: at a window width
    // of 390 the radius settles at 156 and a full pulse of 60 draws the ring in to 96.
    const r = orbit.radius.value - orbit.pulse.value;
    return {
      opacity: orbit.opacity.value,
      transform: [{ translateX: r * Math.cos(angle) }, { translateY: r * Math.sin(angle) }],
    };
  });
  return (
    <Animated.View style={[styles.item, style]}>
      <Image accessibilityLabel="" source={source} style={styles.picture} />
    </Animated.View>
  );
}

/**
 * The app's icon ringed by ten travel pictures that fade in, spring out and turn once
 * every eight seconds; while signing in the ring breathes inwards once a second.
 */
export const SignInLogo = withAnimationLibrary(
  function SignInLogo({ loading = false }: { loading?: boolean }) {
    const { Animated, Easing, useSharedValue, withRepeat, withSpring, withTiming } =
      useAnimationLibrary();
    const { width } = useWindowDimensions();
    const { isDark } = useTheme();
    const radius = useSharedValue(0);
    const pulse = useSharedValue(0);
    const rotation = useSharedValue(0);
    const opacity = useSharedValue(0);

    useEffect(() => {
      radius.set(withSpring(width / 2.5, { damping: 30, stiffness: 120 }));
      opacity.set(withTiming(1, { duration: 800, easing: Easing.out(Easing.cubic) }));
      // The effect runs again when the width changes; without this reset the new turn would start
      // from the current angle and no longer cover a full circle.
      rotation.set(0);
      // A full turn ends where it began, so the jump back to 0 at each repeat is not seen; linear
      // easing keeps the speed even across it.
      rotation.set(withRepeat(withTiming(TURN, { duration: 8000, easing: Easing.linear }), -1));
    }, [width, radius, opacity, rotation, Easing, withRepeat, withSpring, withTiming]);

    // Kept apart from the entrance so that a change of `loading` does not restart the spring or
    // the turn.
    useEffect(() => {
      pulse.set(0);
      // Starts a frame after the reset to 0, the value the repeat swings back to; the reversing
      // repeat takes 500 ms in and 500 ms out.
      const frame = requestAnimationFrame(() => {
        pulse.set(
          loading
            ? withRepeat(
                withTiming(PULSE_DEPTH, { duration: 500, easing: Easing.inOut(Easing.sin) }),
                -1,
                true,
              )
            : withTiming(0, { duration: 500, easing: Easing.out(Easing.cubic) }),
        );
      });
      // Drops a start still waiting when `loading` flips or the logo unmounts, so an outdated
      // pulse never begins.
      return () => cancelAnimationFrame(frame);
    }, [loading, pulse, Easing, withRepeat, withTiming]);

    const orbit: Orbit = { radius, pulse, rotation, opacity };
    return (
      <Animated.View style={[styles.square, { width, height: width }]}>
        <Image
          accessibilityLabel=""
          source={isDark ? splashIconDark : splashIcon}
          style={{ width: width / 2, height: width / 2 }}
          accessibilityIgnoresInvertColors
        />
        {travelPictures.map((source, index) => (
          <OrbitItem key={index} index={index} source={source} orbit={orbit} />
        ))}
      </Animated.View>
    );
  },
  // the square keeps its place while the animation library loads
  function LogoSpace() {
    const { width } = useWindowDimensions();
    return <View style={{ width, height: width }} />;
  },
);

/**
 * The 50% offsets put an item's corner at the centre of the square and the negative margins of 25
 * move its middle there, so the orbit's translations count from the centre.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  item: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    marginLeft: -ITEM_SIZE / 2,
    marginTop: -ITEM_SIZE / 2,
  },
  picture: { width: ITEM_SIZE, height: ITEM_SIZE },
});
