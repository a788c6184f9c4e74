import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { PlainFeedback, PlainNavbar } from '@/components/plain-stand-ins';

/** Shown for any path that no route answers. */
export default function NotFoundScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <PlainNavbar title={t('error.unknown')} />
      <View style={styles.body}>
        <PlainFeedback />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
