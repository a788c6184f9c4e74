/*
 * Shows the eSIMs of one order line, from the server when it can be reached and from the copies
 * saved on the device otherwise. Route parameters become the query's input, and loaded profiles
 * are handed to the wallet hook together with the time they were fetched. One branch then picks
 * the message, the saved eSIMs, the spinner, the empty picture or the list. The same fetch time
 * goes to each profile in the list.
 */
import { Box, Icon, Text, View, useAppLayout, useTheme } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { Fragment, useMemo, useState } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { errorText, isOfflineError } from '@/api/errors';
import { retryConnection, useIsOnline } from '@/api/online-state';
import { useEsimProfiles } from '@/api/order';
import type { LineItemProfileParams } from '@/api/types';
import { Profile } from '@/components/esim-profile';
import { SavedProfiles, useSaveToWallet } from '@/components/esim-wallet';
import { PullRefreshScrollView, ScreenMessage } from '@/components/order/screen-parts';
import { useTranslation } from '@/i18n';
import { useRouteParams } from '@/navigation/route-params';
import { isEsimSupported } from '@/platform/esim';

const emptyPicture = require('@/assets/images/empty.svg');

/** The four route parameters; none when an id is missing. */
function profileParams(raw: LineItemProfileParams): LineItemProfileParams | undefined {
  // An empty string counts as missing. The e-mail and order name are not checked, so they may be
  // empty in the result.
  return raw.orderId && raw.lineItemId ? raw : undefined;
}

export function LoadingSkeleton() {
  const { theme } = useTheme();
  return (
    <View flex={1} center>
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}

function UnsupportedWarning() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // the dark theme's error text is as pale as its onErrorContainer: on the container colour
  // it stays readable in both themes
  return (
    <Box mx={16} mb={8} p={16} row gap={12} items="center" bg={theme.errorContainer}>
      <Icon name="triangle-alert" size={26} color={theme.error} />
      <View flex={1} gap={4}>
        <Text weight={700} color={theme.error}>
          {t('order.esim.supported')}
        </Text>
        <Text weight={700} color={theme.error}>
          {t('order.esim.warning')}
        </Text>
      </View>
    </Box>
  );
}

/** The eSIMs of one order line: QR code, installation, sharing, usage and settings of each. */
export default function ProfileScreen() {
  const { t } = useTranslation();
  const raw = useRouteParams('orderId', 'lineItemId', 'email', 'orderName');
  // The unchecked parameters stay in use for the title, so the order's name is shown even when an
  // id is missing and params is undefined.
  const params = profileParams(raw);
  const { width, height } = useWindowDimensions();
  // Keeps the same object until the window's size changes, so children that compare props or list
  // it as a dependency do not see a new layout on each render.
  const layout = useMemo(() => ({ width, height }), [width, height]);
  const { insets, pageTopWithNavbar } = useAppLayout();
  // asked once: the answer holds for the screen's lifetime
  const [supported] = useState(() => isEsimSupported());

  const { data, dataUpdatedAt, error, isPending, refetch } = useEsimProfiles(params);
  const title = raw.orderName;
  // Called ahead of the branches, as hooks must be, and so also with undefined params or data
  // while nothing has loaded.
  useSaveToWallet(params, data, dataUpdatedAt);
  const online = useIsOnline();
  // Retries the connection first and then returns the refetch promise, which the saved view
  // receives and the fallback button ignores.
  const reloadOffline = () => {
    retryConnection();
    return refetch();
  };

  let content;
  // Missing ids come first, because the saved view needs params as well. The offline test precedes
  // the general error, which would otherwise swallow an offline failure and hide the saved eSIMs.
  if (!params) {
    content = <ScreenMessage message={t('error.noId')} />;
  } else if (!online || isOfflineError(error)) {
    // paused or failed alike: the eSIMs of the line saved on this device
    content = (
      <SavedProfiles
        line={params}
        layout={layout}
        reload={reloadOffline}
        fallback={
          <ScreenMessage message={t('connection.offline')} reload={() => void reloadOffline()} />
        }
      />
    );
  } else if (error) {
    content = <ScreenMessage message={errorText(error)} reload={() => void refetch()} />;
  } else if (isPending) {
    content = <LoadingSkeleton />;
  } else if (!data?.length) {
    // Reached when the query has settled without an error but holds no eSIMs; an absent list and
    // one of length 0 are treated alike.
    content = (
      <View flex={1} center gap={16} pt={pageTopWithNavbar}>
        <Image
          accessibilityLabel=""
          source={emptyPicture}
          style={{ width: 300, height: 222 }}
          accessibilityIgnoresInvertColors
        />
        <Text size={16} weight={700}>
          {t('order.esim.empty')}
        </Text>
      </View>
    );
  } else {
    // The key joins serial number, lpa and index, so entries remain distinct even if the first two
    // repeat; without a serial number the first entry's key starts with a colon and ends in ":0".
    // Numbered headings appear from two eSIMs on, as a single one needs no telling apart. The
    // warning about an unsupported device stands above the list and does not hide it.
    content = (
      <PullRefreshScrollView
        refetch={refetch}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: pageTopWithNavbar + 16,
          paddingBottom: insets.bottom,
        }}>
        {!supported && <UnsupportedWarning />}
        {data.map((item, index) => (
          <Fragment key={`${item.sn ?? ''}:${item.lpa}:${index}`}>
            {data.length > 1 && (
              <Text size={18} weight={700} style={{ marginHorizontal: 16, marginBottom: 8 }}>
                eSIM # {index + 1}
              </Text>
            )}
            <Profile item={item} layout={layout} fetchedAt={dataUpdatedAt} />
          </Fragment>
        ))}
      </PullRefreshScrollView>
    );
  }

  return (
    <View flex={1}>
      <Stack.Screen options={{ title }} />
      {content}
    </View>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
