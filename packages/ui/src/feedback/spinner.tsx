import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The platform's spinner, named "Loading" for screen readers. */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation('ui');
  return <ActivityIndicator accessibilityLabel={t('loading')} {...props} />;
}
