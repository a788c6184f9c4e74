/** Apple's eSIM setup address; the activation text follows, URL-encoded. */
export const IPHONE_ESIM_SETUP = 'https://esimsetup.apple.com/esim_qrcode_provisioning?carddata=';

/**
 * The link that installs the eSIM of an activation text (`LPA:1$<SM-DP+ address>$<code>…`) on an
 * iPhone, or null for a text that is no activation text or cannot be encoded (a lone surrogate).
 * Every "$" of the text, those inside the activation code too, is kept: the whole text is encoded.
 */
export function iphoneEsimSetupLink(lpa: string): string | null {
  if (!/^LPA:1\$[^$\s]+\$/i.test(lpa)) return null;
  try {
    return IPHONE_ESIM_SETUP + encodeURIComponent(lpa);
  } catch {
    return null;
  }
}
