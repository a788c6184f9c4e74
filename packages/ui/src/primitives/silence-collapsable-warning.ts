import { Platform } from 'react-native';

/**
 * react-content-loader animates its gradient with Animated, which on the web marks the animated
 * element `collapsable={false}`; react-native-svg's web renderer hands that prop on to the DOM
 * `<linearGradient>`, and React warns "Received `false` for a non-boolean attribute
 * `collapsable`". The prop is harmless there and the fix belongs to those libraries, so exactly
 * that warning is dropped, in development builds in the browser only.
 */
export function isCollapsableWarning(args: unknown[]): boolean {
  const [text, value, attribute] = args;
  if (typeof text !== 'string') return false;
  if (text.startsWith('Received `%s` for a non-boolean attribute `%s`')) {
    return value === false && attribute === 'collapsable';
  }
  return text.includes('Received `false` for a non-boolean attribute `collapsable`');
}

if (__DEV__ && Platform.OS === 'web') {
  /* eslint-disable no-console -- wraps the console itself (and the dev overlay that reads it) */
  const report = console.error;
  console.error = (...args: unknown[]) => {
    if (!isCollapsableWarning(args)) report(...args);
  };
  /* eslint-enable no-console */
}
