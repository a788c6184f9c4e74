// Reanimated and every part of the app drawn with a library built on it, as one module. The web
// build loads it as one chunk, on demand (index.web.tsx): a library that two lazily loaded screens
// import directly goes into the chunk that every page loads at start.
export {
  default as Animated,
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
// the pager and the product description both open the zoomable picture viewer
export { ImageCarousel } from '@/components/carousel/image-carousel';
export { HtmlRenderer } from '@/components/html-renderer/html-renderer';
