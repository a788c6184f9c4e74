/** Our own login and consent step of the provider's interactions (instead of its dev forms). */
import type { Backend } from '../backend.ts';
import { accountIdOf } from './oidc.ts';
import type { Customer } from '../domain/model.ts';
import { isLoopback, readForm, sendHtml } from '../http/io.ts';
import type { RequestContext, Router } from '../http/router.ts';
import { errorPage, NO_FRAME_HEADERS } from '../pages/layout.ts';
import { loginPage } from '../pages/login.ts';

/**
 * Derived from the provider's own method, so it follows the library's type without a second
 * definition.
 */
type Details = Awaited<ReturnType<Backend['provider']['interactionDetails']>>;

/**
 * Each of the three routes runs inside withDetails, so a handler body starts only with a live
 * interaction whose uid matches the path.
 */
export function registerInteractions(router: Router, backend: Backend): void {
  router.get(
    '/interaction/:uid',
    (ctx) =>
      withDetails(backend, ctx, async (details) => {
        if (details.prompt.name === 'login') {
          sendHtml(
            ctx.res,
            200,
            loginPage({ uid: details.uid, quick: quickCustomers(backend, ctx) }),
            NO_FRAME_HEADERS,
          );
          return;
        }
        // consent is implied for the store's own app: grant what it asked and go on
        const accountId = details.session?.accountId;
        // Without a signed-in account there is nobody to grant to, so a prompt other than login
        // also falls back to the sign-in page.
        if (!accountId) {
          sendHtml(
            ctx.res,
            200,
            loginPage({ uid: details.uid, quick: quickCustomers(backend, ctx) }),
            NO_FRAME_HEADERS,
          );
          return;
        }
        // The grant must be saved first, because the provider is handed only its id. Merging keeps
        // the result of an earlier submission, such as the login, beside this consent.
        const grantId = await grantFor(backend, details, accountId);
        await backend.provider.interactionFinished(
          ctx.req,
          ctx.res,
          { consent: { grantId } },
          { mergeWithLastSubmission: true },
        );
      }),
    { secretParams: ['uid'] },
  );

  router.post(
    '/interaction/:uid/login',
    (ctx) =>
      withDetails(backend, ctx, async (details) => {
        const form = await readForm(ctx.req);
        let customer: Customer | undefined;
        const quickId = form.get('customer');
        // The permission is checked again on submission, not just when the page is built. Where
        // quick sign-in is not allowed, a posted customer field is ignored and the e-mail and
        // password decide.
        if (quickId && quickSignInAllowed(backend, ctx)) {
          // Text that is no number becomes NaN, which equals no id, so it ends in the "Unknown
          // test customer" answer below.
          customer = backend.customerById(Number(quickId));
        } else {
          const email = form.get('email') ?? '';
          const password = form.get('password') ?? '';
          // The lookup trims and lower-cases the address. An unknown address and a wrong password
          // give the same message, and the typed address is handed back to the page.
          const found = backend.customerByEmail(email);
          if (found && found.password === password) customer = found;
          if (!customer) {
            sendHtml(
              ctx.res,
              200,
              loginPage({
                uid: details.uid,
                email,
                error: 'Wrong e-mail or password.',
                quick: quickCustomers(backend, ctx),
              }),
              NO_FRAME_HEADERS,
            );
            return;
          }
        }
        // Only the quick sign-in can arrive here without a customer, since the password branch has
        // already answered and returned.
        if (!customer) {
          sendHtml(
            ctx.res,
            200,
            loginPage({
              uid: details.uid,
              error: 'Unknown test customer.',
              quick: quickCustomers(backend, ctx),
            }),
            NO_FRAME_HEADERS,
          );
          return;
        }
        // signing in again cancels a pending account deletion
        customer.deletionRequestedAt = null;
        const accountId = accountIdOf(customer.id);
        // Login and consent are answered in one submission, so the grant is prepared before the
        // provider resumes. Nothing is merged: this sign-in replaces any earlier submission.
        const grantId = await grantFor(backend, details, accountId);
        await backend.provider.interactionFinished(
          ctx.req,
          ctx.res,
          { login: { accountId }, consent: { grantId } },
          { mergeWithLastSubmission: false },
        );
      }),
    { secretParams: ['uid'] },
  );

  router.post(
    '/interaction/:uid/abort',
    (ctx) =>
      withDetails(backend, ctx, async () => {
        // Ends the interaction with an OAuth error, which the provider passes to the client in
        // place of a code.
        await backend.provider.interactionFinished(
          ctx.req,
          ctx.res,
          { error: 'access_denied', error_description: 'The customer cancelled the sign-in.' },
          { mergeWithLastSubmission: false },
        );
      }),
    { secretParams: ['uid'] },
  );
}

/**
 * Loads the interaction for a handler, or answers 400 itself and never calls fn. Errors thrown by
 * fn are not caught here and reach the caller.
 */
async function withDetails(
  backend: Backend,
  ctx: RequestContext,
  fn: (details: Details) => Promise<void>,
): Promise<void> {
  let details: Details;
  try {
    details = await backend.provider.interactionDetails(ctx.req, ctx.res);
  } catch {
    sendHtml(
      ctx.res,
      400,
      errorPage(
        'Sign-in expired',
        'This sign-in request has expired or was opened in another browser.',
      ),
      NO_FRAME_HEADERS,
    );
    return;
  }
  // The library finds the interaction through the browser's cookie, not the path, so the two uids
  // are compared before anything acts on the form.
  if (details.uid !== ctx.params.uid) {
    sendHtml(
      ctx.res,
      400,
      errorPage('Sign-in expired', 'This sign-in request does not match the browser session.'),
      NO_FRAME_HEADERS,
    );
    return;
  }
  await fn(details);
}

/**
 * Returns the id of a saved grant covering the scopes asked for. It must run before
 * interactionFinished, which needs that id.
 */
async function grantFor(backend: Backend, details: Details, accountId: string): Promise<string> {
  const clientId = String(details.params.client_id);
  const existing = details.grantId ? await backend.provider.Grant.find(details.grantId) : undefined;
  // A grant is reused only for the same account. If the session held customer 1's grant and
  // customer 2 signs in, a new one is made for customer 2.
  const grant =
    existing && existing.accountId === accountId
      ? existing
      : new backend.provider.Grant({ accountId, clientId });
  const scope = typeof details.params.scope === 'string' ? details.params.scope : 'openid';
  grant.addOIDCScope(scope);
  // The prompt lists scopes still lacking per resource indicator, as arrays; the grant takes them
  // as one space-separated string. When the prompt has no such list, the loop does nothing.
  const missing = (details.prompt.details as { missingResourceScopes?: Record<string, string[]> })
    .missingResourceScopes;
  for (const [indicator, scopes] of Object.entries(missing ?? {}))
    grant.addResourceScope(indicator, scopes.join(' '));
  return grant.save();
}

/** The password-less sign-in of the test controls: off in production, and for other machines. */
function quickSignInAllowed(backend: Backend, ctx: RequestContext): boolean {
  return backend.adminEnabled && isLoopback(ctx.req.socket.remoteAddress);
}

function quickCustomers(
  backend: Backend,
  ctx: RequestContext,
): { id: number; name: string; email: string }[] {
  // An empty list keeps customer names and addresses off the page wherever the quick sign-in would
  // be refused.
  if (!quickSignInAllowed(backend, ctx)) return [];
  return backend.db.customers.map((c) => ({
    id: c.id,
    name: `${c.firstName} ${c.lastName}`,
    email: c.email,
  }));
}
