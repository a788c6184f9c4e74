import { Navbar, View } from '@nuvaro/ui';

import { useUserHydrated, useUserStore } from '@/auth/user-store';
import { SignedOutWallet } from '@/components/esim-wallet';
import { OrderList } from '@/components/order';
import { useTranslation } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

export default function EsimScreen() {
  const { t } = useTranslation();
  const language = useAppStore((state) => state.language);
  const country = useAppStore((state) => state.country);
  const id = useUserStore((state) => (state.auth ? state.info?.id : undefined));
  // until the stored sign-in is read back, signed out only means "not known yet"
  const hydrated = useUserHydrated();

  return (
    <View flex={1}>
      <Navbar>
        <Navbar.Title title={t('tab.esim')} size={26} />
      </Navbar>
      {hydrated && (
        <View flex={1} role="main">
          <SignedOutWallet
            fallback={
              <OrderList
                // a new customer, language or country starts a fresh list
                key={[id ?? '', language, country].join(':')}
                id={id}
              />
            }
            signedIn={id !== undefined}
          />
        </View>
      )}
    </View>
  );
}

export { TabErrorBoundary as ErrorBoundary } from '@/components/route-error-boundary';
