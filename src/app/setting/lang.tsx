/*
 * Offers the entries of AppLanguageMap as a single choice and passes the code of the pressed one
 * to the app store. The store's setter is asynchronous, so a press starts the change and a
 * rejected change ends in an error toast. The screen holds no pending state of its own.
 */
import { Box, showToast, View } from '@nuvaro/ui';
import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { AppLanguageMap } from '@/constants/language';
import { useTranslation } from '@/i18n';
import { useAppStore } from '@/stores/app-store';

export default function LangScreen() {
  const { t } = useTranslation();
  // The check mark follows this stored value and not the press, so it stays on the old language
  // for as long as the store does, including after a change that failed without touching it.
  const language = useAppStore((state) => state.language);
  const setLanguage = useAppStore((state) => state.setLanguage);
  return (
    <View p={16}>
      <Stack.Screen options={{ title: t('setting.lang') }} />
      <Box>
        {AppLanguageMap.map((entry, index) => (
          <Fragment key={entry.code}>
            {index > 0 && <Box.Divider />}
            <Box.Option
              accessibilityLabel={entry.name}
              left={
                <>
                  <Image
                    accessibilityLabel=""
                    source={entry.image}
                    style={styles.flag}
                    priority="high"
                    accessibilityIgnoresInvertColors
                  />
                  <Box.Title title={entry.name} />
                </>
              }
              selected={language === entry.code}
              right={<Box.CheckBox checked={language === entry.code} />}
              borderTopRadius={index === 0}
              borderBottomRadius={index === AppLanguageMap.length - 1}
              onPress={() =>
                setLanguage(entry.code).catch(() =>
                  showToast(t('feedback.http.networkError'), { type: 'error' }),
                )
              }
            />
          </Fragment>
        ))}
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: 36, height: 24, borderRadius: 2 },
});
