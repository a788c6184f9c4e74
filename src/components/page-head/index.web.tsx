import { usePathname } from 'expo-router';

import { settings } from '@/constants/settings';

import type { PageHeadProps } from './types';

export type { PageHeadProps } from './types';

// a "</script>" inside the data would end its tag early
const scriptSafe = (json: string) => json.replace(/</g, '\\u003c');

/**
 * The page's title, description, canonical address and preview tags (Open Graph, Twitter card).
 * React moves them into the document's head, on the server and in the browser alike. Addresses
 * are built on the shop's public origin, never on the address a request came in on.
 */
export function PageHead({
  title,
  description,
  path,
  image,
  structuredData,
  noindex,
}: PageHeadProps) {
  const url = path === undefined ? undefined : `${settings.webOrigin}${path}`;
  return (
    <>
      <title>{title}</title>
      {description ? <meta name="description" content={description} /> : null}
      {noindex ? <meta name="robots" content="noindex" /> : null}
      {url ? <link rel="canonical" href={url} /> : null}
      <meta property="og:site_name" content="Nuvaro" />
      <meta property="og:title" content={title} />
      <meta property="og:type" content={structuredData ? 'product' : 'website'} />
      {description ? <meta property="og:description" content={description} /> : null}
      {url ? <meta property="og:url" content={url} /> : null}
      {image ? <meta property="og:image" content={image} /> : null}
      <meta name="twitter:card" content={image ? 'summary_large_image' : 'summary'} />
      <meta name="twitter:title" content={title} />
      {description ? <meta name="twitter:description" content={description} /> : null}
      {image ? <meta name="twitter:image" content={image} /> : null}
      {structuredData ? (
        <script
          type="application/ld+json"
          dangerouslySetInnerHTML={{ __html: scriptSafe(JSON.stringify(structuredData)) }}
        />
      ) : null}
    </>
  );
}

/** The pages that write a head of their own (the Store and the product pages). */
const PAGES_WITH_HEAD = new Set(['/', '/product/detail']);

/** The app's name as the title of every page that has no head of its own. */
export function AppTitle() {
  const pathname = usePathname();
  return PAGES_WITH_HEAD.has(pathname) ? null : <title>Nuvaro</title>;
}
