import { Box, Button, Text, useAppLayout, View } from '@nuvaro/ui';
import { Image, type ImageSource } from 'expo-image';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { Input, useMask, type MaskedInputProps } from '@/components/input';
import { codeLength, type CodeFormat } from '@/constants/code-format';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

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

/**
 * The masked code field's state with its error. `complete` gives the code when all its
 * characters are there, and otherwise shows `lengthError` under the field.
 */
export function useCodeField(
  format: CodeFormat,
  initialValue: string | undefined,
  lengthError: string,
) {
  const [error, setError] = useState<string>();
  const mask = useMask({
    options: format.MASK_OPTIONS,
    initialValue,
    onChangeText: () => setError(undefined),
  });
  const complete = () => {
    if (codeLength(mask.value) === format.LENGTH) return mask.value;
    setError(lengthError);
    return undefined;
  };
  return { mask, error, setError, complete };
}

/** A code entry screen: `code` in the route pre-fills the form, and a new one starts it afresh. */
export function CodeScreen({
  title,
  Form,
}: {
  title: string;
  Form: ComponentType<{ code?: string }>;
}) {
  const params = useLocalSearchParams<{ code?: string }>();
  const code = typeof params.code === 'string' ? params.code : undefined;
  return (
    <>
      <Stack.Screen options={{ title }} />
      <Form key={code ?? ''} code={code} />
    </>
  );
}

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
          <Image
            accessibilityLabel=""
            source={picture}
            style={pictureSize}
            accessibilityIgnoresInvertColors
          />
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
