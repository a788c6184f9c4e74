/*
 * Draws the system's tab bar from the shared TABS list, one trigger for each entry in list order.
 * An entry supplies a symbol name for `sf` and a vector icon for `src`, while label and icon
 * colours come from the same theme hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { VectorIcon } from 'expo-router';
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { TABS, type TabDefinition } from '@/constants/tabs';
import { useTranslation } from '@/i18n';
import { useNativeTabColors } from '@/theme/native-tabs';

/**
 * An icon name has meaning only within its own set, so the family picks the set; any family but
 * MaterialIcons takes the community one.
 */
function iconOf(tab: TabDefinition) {
  return tab.icon.family === 'MaterialIcons' ? (
    <VectorIcon family={MaterialIcons} name={tab.icon.name} />
  ) : (
    <VectorIcon family={MaterialCommunityIcons} name={tab.icon.name} />
  );
}

/** The system's native tab bar. */
export function AppTabs() {
  const { t } = useTranslation();
  const colors = useNativeTabColors();
  // With `backBehavior` "none", going back does not step through earlier tabs. The system's search
  // role hangs on the entry's name being exactly "search", so renaming that tab would drop the
  // role without an error.
  return (
    <NativeTabs
      backBehavior="none"
      backgroundColor={colors.background}
      disableTransparentOnScrollEdge
      iconColor={{ default: colors.iconDefault, selected: colors.iconSelected }}
      indicatorColor={colors.indicator}
      labelVisibilityMode="labeled"
      labelStyle={{
        default: { fontFamily: 'Montserrat', fontWeight: '700', color: colors.iconDefault },
        selected: { fontFamily: 'Montserrat', fontWeight: '700', color: colors.iconSelected },
      }}
      rippleColor="transparent">
      {TABS.map((tab) => (
        <NativeTabs.Trigger
          key={tab.name}
          name={tab.name}
          role={tab.name === 'search' ? 'search' : undefined}>
          <NativeTabs.Trigger.Label>{t(tab.labelKey)}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon sf={tab.symbol} src={iconOf(tab)} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
