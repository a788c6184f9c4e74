import { showToast } from '@nuvaro/ui';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { errorText } from '@/api/errors';

/**
 * Tells every failed load of a query once, as an error toast: an error already told is not
 * repeated when the screen draws again.
 */
export function useFailureToast(
  query: { error: unknown; errorUpdateCount: number },
  wrapperStyle?: StyleProp<ViewStyle>,
) {
  const errorsShown = useRef(query.errorUpdateCount);
  useEffect(() => {
    if (query.errorUpdateCount === errorsShown.current) return;
    errorsShown.current = query.errorUpdateCount;
    showToast(errorText(query.error), { type: 'error', wrapperStyle });
  });
}
