/*
 * Shows the saved eSIMs of one order line on a scrolling page, with the offline banner above them.
 * Entries come from the wallet hook, are narrowed to the line and put in index order, and each is
 * handed to `Profile` with the time it was saved. Pulling down and pressing the banner's button
 * run the same `reload`.
 */
import { Text, View, useAppLayout } from '@nuvaro/ui';
import { Fragment, type ReactNode } from 'react';

import type { LineItemProfileParams } from '@/api/types';
import { Profile } from '@/components/esim-profile';
import { PullRefreshScrollView } from '@/components/order/screen-parts';

import { OfflineBanner } from './offline-banner';
import { useSavedEsims } from './use-saved-esims';

/**
 * The eSIMs of one order line as saved on the device, for a profile screen that cannot reach
 * the backend; the `fallback` when none of the line is saved.
 */
export function SavedProfiles({
  line,
  layout,
  reload,
  fallback,
}: {
  line: LineItemProfileParams;
  layout: { width: number; height: number };
  reload: () => Promise<unknown>;
  fallback: ReactNode;
}) {
  const { insets, pageTopWithNavbar } = useAppLayout();
  // Both ids have to match, since other lines of the same order may be saved too.
  const entries = useSavedEsims().filter(
    (entry) => entry.line.orderId === line.orderId && entry.line.lineItemId === line.lineItemId,
  );
  if (!entries.length) return fallback;
  // The hook delivers newest first, while this page goes by index. Entries with indexes 2 and 0
  // appear as `eSIM # 1` and `eSIM # 3`: the heading uses the stored index, not the place in this
  // list.
  const ordered = [...entries].sort((a, b) => a.index - b.index);
  return (
    <PullRefreshScrollView
      refetch={reload}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: pageTopWithNavbar + 16, paddingBottom: insets.bottom }}>
      <View mx={16} mb={8}>
        <OfflineBanner reload={() => void reload()} />
      </View>
      {ordered.map((entry) => (
        <Fragment key={`${entry.index}:${entry.profile.lpa}`}>
          {ordered.length > 1 && (
            <Text size={18} weight={700} style={{ marginHorizontal: 16, marginBottom: 8 }}>
              eSIM # {entry.index + 1}
            </Text>
          )}
          <Profile item={entry.profile} layout={layout} fetchedAt={entry.savedAt} />
        </Fragment>
      ))}
    </PullRefreshScrollView>
  );
}
