/*
 * Describes each tab once, with its name, translation key and two icons, as constant data from
 * which the entry type is derived.
 */
import type { SFSymbol } from 'expo-symbols';

/** The four tabs in order, shared by the Android and web tab bars. */
export const TABS = [
  {
    name: 'index',
    labelKey: 'tab.index',
    symbol: 'basket.fill',
    icon: { family: 'MaterialIcons', name: 'local-mall' },
  },
  {
    name: 'search',
    labelKey: 'search.text',
    symbol: 'magnifyingglass',
    icon: { family: 'MaterialIcons', name: 'search' },
  },
  {
    name: 'esim',
    labelKey: 'tab.esim',
    symbol: 'cpu.fill',
    icon: { family: 'MaterialCommunityIcons', name: 'integrated-circuit-chip' },
  },
  {
    name: 'user',
    labelKey: 'tab.user',
    symbol: 'person.crop.circle.fill',
    icon: { family: 'MaterialCommunityIcons', name: 'account-circle' },
  },
] as const satisfies readonly {
  name: string;
  labelKey: string;
  symbol: SFSymbol;
  icon: { family: 'MaterialIcons' | 'MaterialCommunityIcons'; name: string };
}[];

/**
 * A union of the entries with their literal types: satisfies checks the shape above without
 * widening it, so labelKey stays 'tab.index' and the like rather than string.
 */
export type TabDefinition = (typeof TABS)[number];
