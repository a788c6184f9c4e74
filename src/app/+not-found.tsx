/*
 * Draws a navbar titled with the unknown-error text over a centred Feedback; the product page also
 * returns it when its product is missing.
 */
import { Feedback, Navbar, useAppLayout, View } from '@nuvaro/ui';

import { useTranslation } from '@/i18n';

/** Shown for any path that no route answers. */
export default function NotFoundScreen() {
  const { t } = useTranslation();
  const { pageTopWithNavbar } = useAppLayout();
  return (
    <View flex={1}>
      <Navbar title={t('error.unknown')} />
      <View flex={1} center pt={pageTopWithNavbar} role="main">
        <Feedback />
      </View>
    </View>
  );
}
