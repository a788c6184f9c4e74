import { Button, Feedback, Navbar, View, useAppLayout, useTheme, Spinner } from '@nuvaro/ui';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Suspense, useEffect, useMemo, useState } from 'react';

import { useAppConfig } from '@/api/app-state';
import { errorText } from '@/api/errors';
import type { AppConfig } from '@/api/types';
import { completePendingSignIn } from '@/auth/browser';
import { useOAuthClient } from '@/auth/oauth-loader';
import { useSignIn } from '@/auth/session-commands';
import { useUserStore } from '@/auth/user-store';
import { inAppPath } from '@/auth/way-back';
import { SignInLogo } from '@/components/sign-in-logo';
import { useTranslation } from '@/i18n';
import { log } from '@/log';

// when the sign-in redirect reopens the app (on the web: inside the sign-in pop-up), this
// hands the result to the screen that is waiting for it
completePendingSignIn();

/**
 * Distance of the button above the bottom inset: an inset of 34 puts it 80 from the screen's edge.
 */
const BUTTON_BOTTOM = 46;

function SignInContent({ config, redirect }: { config: AppConfig; redirect?: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { insets } = useAppLayout();
  // after a sign-out on this device the provider asks for the password, whoever signs in next
  const promptLogin = useUserStore((state) => state.loginPromptDue);
  const oauthClient = useOAuthClient();
  const exchange = useSignIn();
  const [prompting, setPrompting] = useState(false);
  const loading = prompting || exchange.isPending;
  // a new request, with its own state and code verifier, for every attempt
  const [attempt, setAttempt] = useState(0);
  const request = useMemo(
    () => oauthClient.createSignInRequest(config, { promptLogin }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [oauthClient, config, promptLogin, attempt],
  );

  useEffect(() => {
    request.prepare().catch(() => undefined);
  }, [request]);

  useEffect(() => {
    // an earlier sign-out whose end-session request failed: the backend is reachable now
    void useUserStore.getState().retryEndSession();
  }, []);

  const returnToApp = () => {
    const path = inAppPath(redirect);
    if (path) router.replace(path as never);
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const signIn = async () => {
    setPrompting(true);
    let outcome: Awaited<ReturnType<typeof request.prompt>>;
    try {
      outcome = await request.prompt();
    } catch (error) {
      log.warn(`[Sign-in]: the browser did not open: ${errorText(error)}`);
      return;
    } finally {
      setPrompting(false);
      setAttempt((value) => value + 1);
    }
    if (outcome.type !== 'success') return;
    log.info('[Sign-in]: standard flow');
    exchange.mutate(
      { config, code: outcome.code, codeVerifier: request.codeVerifier() ?? '' },
      { onSuccess: returnToApp },
    );
  };

  return (
    <View flex={1} w="100%" center>
      <SignInLogo loading={loading} />
      <View absolute left={0} right={0} bottom={insets.bottom + BUTTON_BOTTOM}>
        <Button fill loading={loading} onPress={signIn}>
          {t('auth.signIn')}
        </Button>
      </View>
    </View>
  );
}

/** Customer sign-in; `redirect` is where to return afterwards (only a path of this app). */
export default function AuthScreen() {
  const { theme } = useTheme();
  const { pageTopWithNavbar } = useAppLayout();
  const { redirect } = useLocalSearchParams<{ redirect?: string }>();
  const query = useAppConfig();

  return (
    <View flex={1}>
      <Navbar title="Nuvaro" />
      <View flex={1} center px={32} pt={pageTopWithNavbar} role="main">
        {query.isPending ? (
          <Spinner size="large" color={theme.primary} />
        ) : query.isError ? (
          <Feedback message={errorText(query.error)} reload={() => void query.refetch()} />
        ) : (
          <Suspense fallback={<Spinner size="large" color={theme.primary} />}>
            <SignInContent config={query.data} redirect={redirect} />
          </Suspense>
        )}
      </View>
    </View>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
