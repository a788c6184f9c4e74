import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from '@nuvaro/ui';
import { Tabs, useIsFocused } from 'expo-router';
// the router's own tab bar, which the navigation landmark below wraps
import { BottomTabBar } from 'expo-router/build/react-navigation/bottom-tabs';
import { useEffect, useRef, type ReactNode } from 'react';
import { useWindowDimensions, type ColorValue, type View as NativeView } from 'react-native';

import { TABS, type TabDefinition } from '@/constants/tabs';
import { useTranslation } from '@/i18n';
import { useNativeTabColors } from '@/theme/native-tabs';

function TabIcon({ tab, color }: { tab: TabDefinition; color: ColorValue }) {
  return tab.icon.family === 'MaterialIcons' ? (
    <MaterialIcons name={tab.icon.name} size={24} color={color} aria-hidden />
  ) : (
    <MaterialCommunityIcons name={tab.icon.name} size={24} color={color} aria-hidden />
  );
}

/**
 * A tab's screen while another tab is shown stays drawn underneath (it keeps its place and its
 * scroll): hidden, so that neither the keyboard nor a screen reader nor a contrast check finds it.
 */
function TabScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const screen = useRef<NativeView>(null);
  useEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (element) element.style.visibility = focused ? '' : 'hidden';
  }, [focused]);
  return (
    <View ref={screen} flex={1}>
      {children}
    </View>
  );
}

/** Below this width (a phone's page zoomed 200 % and more) a label no longer fits its tab. */
const LABELS_MIN_WIDTH = 300;

/** The browser has no native tab bar: the JavaScript bottom tabs with the same roles. */
export function AppTabs() {
  const { t } = useTranslation();
  const colors = useNativeTabColors();
  // zoomed in, the tabs show their icons only and keep their names for screen readers
  const showLabels = useWindowDimensions().width >= LABELS_MIN_WIDTH;
  return (
    <Tabs
      backBehavior="none"
      screenLayout={({ children }) => <TabScreen>{children}</TabScreen>}
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: colors.background, borderTopWidth: 0 },
        tabBarActiveTintColor: colors.iconSelected,
        tabBarInactiveTintColor: colors.iconDefault,
        tabBarShowLabel: showLabels,
        // a line as tall in every language: a Chinese or Japanese face, taller than the Latin
        // one, would push the label below the bar
        tabBarLabelStyle: { fontFamily: 'Montserrat', fontWeight: '700', lineHeight: 13 },
      }}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.labelKey),
            tabBarAccessibilityLabel: t(tab.labelKey),
            tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
