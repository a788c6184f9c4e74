/** The origin of an http(s) address, or nothing for any other text. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** A link the system may open for the page (web, mail, phone); nothing for other schemes. */
export function externalLink(url: string): string | undefined {
  try {
    return EXTERNAL_SCHEMES.has(new URL(url).protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}
