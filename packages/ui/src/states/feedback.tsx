import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '../controls/button';
import { useGoBack } from '../controls/router';
import { Text } from '../primitives/text';
import { View } from '../primitives/view';

export type FeedbackProps = {
  /** Defaults to the kit's "Unknown Error" only when not given; an empty text stays empty. */
  message?: string;
  showBack?: boolean;
  /** When given, a reload button calls it. */
  reload?: () => void;
  reloadText?: string;
  /** The picture above the message; the kit's error picture by default. */
  renderImage?: ReactNode;
  /** A further element after the buttons, in the same row. */
  renderAction?: ReactNode;
};

const errorPicture = require('../../assets/feedback-error.svg');

/** A centred error or empty state: picture, message and up to three actions. */
export function Feedback({
  message,
  showBack = true,
  reload,
  reloadText,
  renderImage,
  renderAction,
}: FeedbackProps) {
  const { t } = useTranslation('ui');
  const goBack = useGoBack();
  return (
    <View center>
      {renderImage ?? (
        <Image
          accessibilityLabel=""
          source={errorPicture}
          style={{ width: 300, height: 300 }}
          priority="high"
          accessibilityIgnoresInvertColors
        />
      )}
      <Text align="center" size={16} weight={700} style={{ marginTop: 32 }}>
        {message ?? t('error.unknown')}
      </Text>
      <View row gap={8} center mt={16}>
        {showBack && (
          <Button type="outlined" style={{ minWidth: 120 }} onPress={goBack}>
            {t('back')}
          </Button>
        )}
        {reload && (
          <Button type="contained" style={{ minWidth: 120 }} onPress={reload}>
            {reloadText ?? t('reload')}
          </Button>
        )}
        {renderAction}
      </View>
    </View>
  );
}
