// The phone's gestures need the gesture handler's root view above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
