/** The makers' web pages the app shows in its web view: the privacy policy and the terms it links to. */
import { page } from './layout.ts';

/**
 * Holds two fixed documents, keyed by file name, which policyPage wraps in the shared layout
 * without a script. The bodies are inserted as written, so they must be valid HTML with special
 * characters already escaped. They link to each other under /resources/, so renaming a key means
 * changing the link in the other body too.
 */
export const POLICY_PAGES: Record<string, { title: string; body: string }> = {
  'policy-privacy.html': {
    title: 'Privacy Policy',
    body: `<div class="card">
<h1>Privacy Policy</h1>
<p class="muted">Nuvaro dev store · the same text in every language</p>
<h2>What we collect</h2>
<p>Your e-mail address, your orders and the data usage of the eSIMs you bought, so that we can deliver and support your plans.</p>
<h2>How we use it</h2>
<ul><li>To deliver eSIM profiles and show their data usage.</li><li>To apply promo codes, referral rewards and CDKEYs.</li><li>To answer your support requests.</li></ul>
<h2>Deleting your account</h2>
<p>You can ask for your account to be deleted in the app under Profile → Account. Signing in again within 7 days cancels the request.</p>
<h2>More</h2>
<p>See also our <a href="/resources/terms-of-service.html">Terms of Service</a>.</p>
</div>`,
  },
  'terms-of-service.html': {
    title: 'Terms of Service',
    body: `<div class="card">
<h1>Terms of Service</h1>
<p>Plans are data only, start when the eSIM first connects and end after their validity. Promotional discounts have no cash value.</p>
<p><a href="/resources/policy-privacy.html">Back to the Privacy Policy</a></p>
</div>`,
  },
};

/**
 * The name must be the full key: "terms-of-service.html" finds its page, while "terms-of-service"
 * gives null.
 */
export function policyPage(name: string): string | null {
  const p = POLICY_PAGES[name];
  return p ? page(p.title, p.body) : null;
}
