import { View, type ViewProps } from 'react-native';

/**
 * The browser's gestures need no root view: a plain view keeps the gesture handler (and its
 * pointer library) out of the code the first screen loads; the screens that use gestures bring it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
