import { View, useAppLayout } from '@nuvaro/ui';
import type { ReactNode } from 'react';

import { PullRefreshScrollView } from '@/components/order/screen-parts';

import { OfflineBanner } from './offline-banner';
import { SavedEsimCard } from './saved-esim-card';
import { useSavedEsims } from './use-saved-esims';

/**
 * In place of a list that could not load for want of a connection: the saved eSIMs (of one
 * order, when given), or the `fallback` when none is saved.
 */
export function OfflineWallet({
  reload,
  orderId,
  fallback,
}: {
  reload: () => void;
  orderId?: string;
  fallback: ReactNode;
}) {
  const saved = useSavedEsims();
  const entries = orderId ? saved.filter((entry) => entry.line.orderId === orderId) : saved;
  if (!entries.length) return fallback;
  return (
    <View gap={8} testID="offline-wallet">
      <OfflineBanner reload={reload} />
      {entries.map((entry) => (
        <SavedEsimCard
          key={`${entry.line.orderId}:${entry.line.lineItemId}:${entry.index}`}
          entry={entry}
        />
      ))}
    </View>
  );
}

/** The saved eSIMs of one order, on a screen of its own that pulls to reload. */
export function OfflineOrderWallet({
  orderId,
  reload,
  fallback,
}: {
  orderId: string;
  reload: () => Promise<unknown>;
  fallback: ReactNode;
}) {
  const { insets, pageTopWithNavbar } = useAppLayout();
  const saved = useSavedEsims().some((entry) => entry.line.orderId === orderId);
  if (!saved) return fallback;
  return (
    <PullRefreshScrollView
      refetch={reload}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingTop: pageTopWithNavbar + 16,
        paddingHorizontal: 16,
        paddingBottom: insets.bottom + 16,
      }}>
      <OfflineWallet orderId={orderId} reload={() => void reload()} fallback={fallback} />
    </PullRefreshScrollView>
  );
}
