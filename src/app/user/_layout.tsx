import { Navbar, View, useReducedMotion } from '@nuvaro/ui';
import { Stack } from 'expo-router';

import { AuthProvider } from '@/components/auth-provider';

/** Every /user screen: signed-in only, each under the kit's navbar with its own title. */
export default function UserLayout() {
  const reducedMotion = useReducedMotion();
  return (
    <AuthProvider>
      <Stack
        screenOptions={{
          headerShown: true,
          headerTransparent: true,
          header: ({ options }) => <Navbar title={options.title} />,
          animation: reducedMotion ? 'none' : 'default',
        }}
        // the screen's content is its main landmark; the navbar over it is the banner
        screenLayout={({ children }) => (
          <View flex={1} role="main">
            {children}
          </View>
        )}
      />
    </AuthProvider>
  );
}
