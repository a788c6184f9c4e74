import { Feedback, View } from '@nuvaro/ui';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';

import { appConfigKey } from '@/api/app-state';
import { queryClient } from '@/api/query-client';
import { useTranslation } from '@/i18n';
import { reportFailure } from '@/platform/crash-reporting';
import { claimReloadForNewVersion, reloadForNewVersion } from '@/platform/service-worker';

const CONFIG_TAG = appConfigKey()[0];

/**
 * What a screen shows in place of content it failed to draw: "Unknown Error" and a Reload that
 * draws it again from fresh answers. The screen's own queries stopped with it, so dropping the
 * unwatched answers (all but the configuration) makes the new screen ask again.
 */
export function RouteErrorBoundary({
  error,
  retry,
  showBack = true,
}: ErrorBoundaryProps & { showBack?: boolean }) {
  const { t } = useTranslation();
  // a screen whose code a deploy replaced loads again in the new version, once
  const [reloading] = useState(() => claimReloadForNewVersion(error));

  useEffect(() => {
    if (reloading) reloadForNewVersion();
    else reportFailure('screen', error);
  }, [reloading, error]);

  const reload = () => {
    void queryClient
      .resetQueries({ type: 'inactive', predicate: (query) => query.queryKey[0] !== CONFIG_TAG })
      .then(retry);
  };

  if (reloading) return null;
  return (
    <View flex={1} center px={16} testID="route-error">
      <Feedback message={t('error.unknown')} reload={reload} showBack={showBack} />
    </View>
  );
}

/** A tab's boundary: the tab bar stays, so there is nowhere to go back to. */
export function TabErrorBoundary(props: ErrorBoundaryProps) {
  return <RouteErrorBoundary {...props} showBack={false} />;
}
