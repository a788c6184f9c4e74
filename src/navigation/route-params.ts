import { useLocalSearchParams } from 'expo-router';

/** A route parameter as one text: the first of repeated values; none gives "". */
export function paramText(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

/**
 * The named parameters of the current route, each as one text ("" when absent). Links and
 * scans put anything in a route's query, so screens read their parameters only through this.
 */
export function useRouteParams<Name extends string>(
  ...names: readonly Name[]
): Record<Name, string> {
  const raw: Partial<Record<string, string | string[]>> = useLocalSearchParams();
  const params = {} as Record<Name, string>;
  for (const name of names) params[name] = paramText(raw[name]);
  return params;
}
