/*
 * Shows the privacy page from the settings in a web view under a translated title. The web view's
 * start and end callbacks drive one loading flag, which lays a spinner over the screen.
 */
import { Navbar, View, useAppLayout, Spinner } from '@nuvaro/ui';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '@/constants/settings';
import { useTranslation } from '@/i18n';
import { WebView } from '@/platform/web-view';

export default function PrivacyScreen() {
  const { t } = useTranslation();
  const { pageTopWithNavbar } = useAppLayout();
  // Starts true so the spinner is there from the first render, before the web view reports that a
  // load has begun.
  const [loading, setLoading] = useState(true);
  const startLoading = useCallback(() => setLoading(true), []);
  const endLoading = useCallback(() => setLoading(false), []);
  const title = t('policy.privacy');
  return (
    <View flex={1}>
      <Navbar title={title} />
      <View flex={1} role="main">
        <WebView
          uri={settings.privacyPageUrl}
          title={title}
          onLoadStart={startLoading}
          onLoadEnd={endLoading}
          style={[styles.page, { marginTop: pageTopWithNavbar }]}
        />
      </View>
      {loading && (
        <View absolute top={0} right={0} bottom={0} left={0} z={10} center>
          <Spinner size="large" color="black" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
