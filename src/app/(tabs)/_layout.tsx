/*
 * Fills the tab group's route by rendering the shared `AppTabs` component.
 */
import { AppTabs } from '@/components/app-tabs';

export default function TabLayout() {
  return <AppTabs />;
}
