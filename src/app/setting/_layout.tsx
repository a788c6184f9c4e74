/*
 * Gives the settings screens one shared frame: the stack's own header is off, and screenLayout
 * wraps a screen in the navbar and a scroll view, with the title read from the options that the
 * screen sets through Stack.Screen.
 */
import { Navbar, View, useAppLayout, useReducedMotion } from '@nuvaro/ui';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

function SettingPage({ title, children }: { title?: string; children: ReactElement }) {
  const { pageTopWithNavbar } = useAppLayout();
  return (
    <View flex={1}>
      {/* first, so the keyboard reaches Back before the page; it is drawn over the page */}
      <Navbar title={title} />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingTop: pageTopWithNavbar }]}>
        {children}
      </ScrollView>
    </View>
  );
}

export default function SettingLayout() {
  const reducedMotion = useReducedMotion();
  return (
    <Stack
      screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'default' }}
      screenLayout={({ options, children }) => (
        <SettingPage title={options.title}>{children}</SettingPage>
      )}
    />
  );
}

/**
 * flexGrow lets a short page fill the viewport, while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
