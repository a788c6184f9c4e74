import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with whether the device has a network connection, now and at every change;
 * returns the function that stops listening. The phone asks the system's network service.
 */
export function watchConnection(listener: (connected: boolean) => void): () => void {
  // unknown (null) counts as connected: a request then tells
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
