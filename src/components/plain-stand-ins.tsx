// Plain navbar and feedback used by the not-found screen until the kit's own land.
// eslint-disable-next-line no-restricted-imports
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function PlainNavbar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, height: insets.top + 44, justifyContent: 'center' }}>
      <Text role="heading" style={{ textAlign: 'center', fontSize: 17, fontWeight: '700' }}>
        {title}
      </Text>
    </View>
  );
}

export function PlainFeedback() {
  return <Text>Unknown Error</Text>;
}
