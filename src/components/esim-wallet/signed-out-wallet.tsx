import { View, useAppLayout } from '@nuvaro/ui';
import { useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { Profile } from '@/components/esim-profile';
import { useTranslation } from '@/i18n';

import { OfflineBanner } from './offline-banner';
import { SavedEsimCard } from './saved-esim-card';
import { useOnline } from './use-online';
import { useSavedEsims } from './use-saved-esims';

const keyOf = ({ line, index }: ReturnType<typeof useSavedEsims>[number]) =>
  `${line.orderId}:${line.lineItemId}:${index}`;

/**
 * Signed out without a connection, after a sign-in that ended by itself: the eSIMs kept for the
 * customer, each opening here (its profile screen needs a sign-in), and a line asking to sign in
 * again once online. Otherwise (signed in, online, nothing kept) the `fallback`.
 */
export function SignedOutWallet({
  signedIn,
  fallback,
}: {
  signedIn: boolean;
  fallback: ReactNode;
}) {
  const { t } = useTranslation();
  const online = useOnline();
  const entries = useSavedEsims();
  const { width, height } = useWindowDimensions();
  const { insets, pageTopWithNavbar } = useAppLayout();
  const [opened, setOpened] = useState<string | null>(null);
  if (signedIn || online || !entries.length) return fallback;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingTop: pageTopWithNavbar + 16,
        paddingBottom: insets.bottom + 16,
      }}>
      <View gap={8} testID="offline-wallet">
        <View mx={16}>
          <OfflineBanner note={t('travel.wallet.signInAgain')} />
        </View>
        {entries.map((entry) =>
          opened === keyOf(entry) ? (
            <Profile
              key={keyOf(entry)}
              item={entry.profile}
              layout={{ width, height }}
              fetchedAt={entry.savedAt}
            />
          ) : (
            <View key={keyOf(entry)} mx={16}>
              <SavedEsimCard entry={entry} onPress={() => setOpened(keyOf(entry))} />
            </View>
          ),
        )}
      </View>
    </ScrollView>
  );
}
