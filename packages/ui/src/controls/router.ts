import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Goes back when there is somewhere to go back to, else replaces the route with the home tab. */
export function useGoBack() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
