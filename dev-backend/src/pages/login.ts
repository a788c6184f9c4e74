/** The sign-in page of the dev provider: labelled fields, a "Sign in" button and one-tap test customers. */
import { escapeHtml, page } from './layout.ts';

/**
 * Builds the sign-in page from plain HTML forms, without any script. The password form and the
 * test customers post to the same login path under the interaction's uid, and Cancel posts to the
 * abort path beside it.
 */
export interface QuickCustomer {
  id: number;
  name: string;
  email: string;
}

export function loginPage(o: {
  uid: string;
  error?: string;
  email?: string;
  quick: QuickCustomer[];
}): string {
  // Encoding keeps a uid with a slash or a double quote within one path segment and inside the
  // attribute.
  const action = `/interaction/${encodeURIComponent(o.uid)}`;
  const error = o.error ? `<p class="error" role="alert">${escapeHtml(o.error)}</p>` : '';
  // Each customer gets a separate form that sends only an id, with no e-mail or password; an empty
  // list drops the whole card.
  const quick = o.quick.length
    ? `<div class="card"><h2>Test customers</h2><p class="muted">Tap a customer to continue as them.</p><div class="quick">${o.quick
        .map(
          (c) =>
            `<form method="post" action="${action}/login"><input type="hidden" name="customer" value="${c.id}"><button type="submit">${escapeHtml(c.name)} · ${escapeHtml(c.email)}</button></form>`,
        )
        .join('')}</div></div>`
    : '';
  return page(
    'Sign in · Nuvaro',
    `<div class="card">
<h1>Sign in to Nuvaro</h1>
<p class="muted">Customer account of the dev store.</p>
<form method="post" action="${action}/login" autocomplete="on">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(o.email ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
${error}
<button type="submit">Sign in</button>
</form>
<form method="post" action="${action}/abort"><button type="submit" class="secondary">Cancel</button></form>
</div>
${quick}`,
  );
}
