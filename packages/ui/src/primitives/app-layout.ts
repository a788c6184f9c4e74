import { useMemo } from 'react';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { app } from '../theme/app';

export type AppLayout = {
  insets: EdgeInsets;
  /** Where page content begins below a navbar. */
  pageTopWithNavbar: number;
};

/** The safe-area insets and the top offset of content under a navbar. */
export function useAppLayout(): AppLayout {
  const insets = useSafeAreaInsets();
  return useMemo(() => ({ insets, pageTopWithNavbar: insets.top + app.navbarHeight }), [insets]);
}
