import { showConfirm } from '@nuvaro/ui';
import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { useUserHydrated, useUserStore } from '@/auth/user-store';
import { makeWayBack } from '@/auth/way-back';
import { useTranslation } from '@/i18n';

export interface AuthProviderProps {
  children: ReactNode;
  /** Tell a signed-out user "Need Login" before sending them to sign in. */
  showConfirmPrompt?: boolean;
}

/**
 * The sign-in gate: its content shows only while the user is signed in. A signed-out
 * user is sent to the sign-in screen once, with the way back to this screen, until
 * signed in again; a sign-out while the screen is open (a 401 answer) does the same.
 */
export function AuthProvider({ children, showConfirmPrompt = true }: AuthProviderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const signedIn = useUserStore((state) => state.auth !== null);
  // the stored sign-in is read back a moment after start: until then nobody is sent away
  const hydrated = useUserHydrated();
  const sentAway = useRef(false);
  const redirect = makeWayBack(pathname, params);

  useLayoutEffect(() => {
    if (!hydrated || signedIn || !showConfirmPrompt) return;
    showConfirm(t('error.needLogin'), { showCancel: false }).catch(() => undefined);
  }, [hydrated, signedIn, showConfirmPrompt, t]);

  // before drawing, so the guarded content is never drawn for a signed-out user
  useLayoutEffect(() => {
    if (!hydrated) return;
    if (signedIn) {
      sentAway.current = false;
      return;
    }
    if (sentAway.current) return;
    sentAway.current = true;
    router.replace({ pathname: '/auth', params: { redirect } });
  }, [hydrated, signedIn, redirect, router]);

  return hydrated && signedIn ? children : null;
}
