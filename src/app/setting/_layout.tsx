/*
 * Gives the settings screens one shared frame: the stack hides its own header, and screenLayout
 * wraps a screen's content in a scroll view with the navbar on top, titled from that screen's
 * options.
 */
import { Navbar, View, useAppLayout } from '@nuvaro/ui';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

function SettingPage({ title, children }: { title?: string; children: ReactElement }) {
  const { pageTopWithNavbar } = useAppLayout();
  return (
    <View flex={1}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: pageTopWithNavbar }]}>
        {children}
      </ScrollView>
      <Navbar title={title} />
    </View>
  );
}

export default function SettingLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false }}
      screenLayout={({ options, children }) => (
        <SettingPage title={options.title}>{children}</SettingPage>
      )}
    />
  );
}

/**
 * flexGrow lets short content fill the viewport while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
