import type { ReactNode } from 'react';

/** Query cache provider; the shared query client joins it with the core services. */
export function ClientProvider({ children }: { children: ReactNode }) {
  return children;
}
