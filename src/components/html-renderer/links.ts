import { Linking } from 'react-native';

/** Only web pages leave the app from a description: other schemes could dial, mail or run script. */
export function isWebLink(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a link of the description with the system's URL opener when it is a web page. */
export function openDescriptionLink(href: string) {
  if (isWebLink(href)) Linking.openURL(href).catch(() => undefined);
}
