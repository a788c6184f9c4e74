import { Navbar } from '@nuvaro/ui';
import { Stack } from 'expo-router';

import { AuthProvider } from '@/components/auth-provider';

/** Every /user screen: signed-in only, each under the kit's navbar with its own title. */
export default function UserLayout() {
  return (
    <AuthProvider>
      <Stack
        screenOptions={{
          headerShown: true,
          headerTransparent: true,
          header: ({ options }) => <Navbar title={options.title} />,
        }}
      />
    </AuthProvider>
  );
}
