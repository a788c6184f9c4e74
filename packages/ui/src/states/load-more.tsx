import { useTranslation } from 'react-i18next';

import { Spinner } from '../feedback/spinner';
import { Text } from '../primitives/text';
import { View } from '../primitives/view';
import { useTheme } from '../theme/use-theme';

export type LoadMoreProps = {
  /** The items loaded so far. */
  data?: readonly unknown[] | null;
  hasNext?: boolean;
  /** The next page is being fetched now. */
  isLoading?: boolean;
  /** Fetching the next page failed. */
  isError?: boolean;
  fetchNextPage?: () => void;
};

/** The footer of a paged list: loading, failed (tap to retry) or the end of the list. */
export function LoadMore({ data, hasNext, isLoading, isError, fetchNextPage }: LoadMoreProps) {
  const { t } = useTranslation('ui');
  const { theme } = useTheme();
  if (!data?.length) return null;
  let content;
  if (isLoading) content = <Spinner size="small" color={theme.primary} />;
  else if (isError)
    content = (
      <Text role="button" onPress={fetchNextPage}>
        {t('nextPageError')}
      </Text>
    );
  else if (!hasNext) content = <Text>{t('noMore')}</Text>;
  else return null;
  return (
    <View p={16} center>
      {content}
    </View>
  );
}
