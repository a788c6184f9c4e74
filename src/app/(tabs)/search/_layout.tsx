/*
 * Hides the stack's header by default; the search screen can show it.
 */
import { Stack } from 'expo-router';

export default function SearchLayout() {
  return <Stack screenOptions={{ headerShown: false, headerTransparent: true }} />;
}
