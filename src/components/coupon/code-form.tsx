import { Box, Button, Text, useAppLayout, View } from '@nuvaro/ui';
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, type TextInputProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Input, type MaskedInputProps } from '@/components/input';

/** Space kept between the focused field and the on-screen keyboard. */
const KEYBOARD_GAP = 32;

export type CodeFormProps = {
  picture: ImageSource;
  pictureSize: { width: number; height: number };
  description: string;
  label: string;
  placeholder: string;
  autoCapitalize: TextInputProps['autoCapitalize'];
  mask: MaskedInputProps;
  error?: string;
  buttonText: string;
  onSubmit: () => void;
};

/** The code entry page: a picture, what to enter, the masked code field and its button. */
export function CodeForm({
  picture,
  pictureSize,
  description,
  label,
  placeholder,
  autoCapitalize,
  mask,
  error,
  buttonText,
  onSubmit,
}: CodeFormProps) {
  const { pageTopWithNavbar } = useAppLayout();
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_GAP}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingTop: pageTopWithNavbar + 16 }]}>
      <Box p={16}>
        <View items="center">
          <Image source={picture} style={pictureSize} accessibilityIgnoresInvertColors />
        </View>
        <Text size={16} weight={600} align="center" style={styles.description}>
          {description}
        </Text>
        <View mt={16}>
          <Input
            {...mask}
            label={label}
            placeholder={placeholder}
            placeholderFloat
            error={error}
            autoCapitalize={autoCapitalize}
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            keyboardType="ascii-capable"
            onSubmitEditing={onSubmit}
          />
        </View>
        <Button onPress={onSubmit}>{buttonText}</Button>
      </Box>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
  description: { marginTop: 16 },
});
