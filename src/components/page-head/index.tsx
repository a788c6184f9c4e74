import type { PageHeadProps } from './types';

export type { PageHeadProps } from './types';

/** The phone has no page head: previews come from the shop's web pages. */
export function PageHead(_props: PageHeadProps) {
  return null;
}

/** The phone's screens have no document title. */
export function AppTitle() {
  return null;
}
