import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from '@nuvaro/ui';
import { Tabs } from 'expo-router';
// the router's own tab bar, which the navigation landmark below wraps
import { BottomTabBar } from 'expo-router/build/react-navigation/bottom-tabs';
import type { ColorValue } from 'react-native';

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

/** The browser has no native tab bar: the JavaScript bottom tabs with the same roles. */
export function AppTabs() {
  const { t } = useTranslation();
  const colors = useNativeTabColors();
  return (
    <Tabs
      backBehavior="none"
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
            tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
