export interface PageHeadProps {
  title: string;
  description?: string;
  /** The page's path and query on the shop's public origin, for its canonical address. */
  path?: string;
  image?: string;
  /** The page's schema.org data, for search engines. */
  structuredData?: Record<string, unknown>;
  /** A page for one customer only: search engines leave it out. */
  noindex?: boolean;
}
