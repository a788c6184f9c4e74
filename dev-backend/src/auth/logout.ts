/**
 * The sign-out address handed to the app as `revocationEndpoint`: GET or POST with `id_token_hint`.
 * It revokes every token, grant and sign-in session of that customer, so a refresh afterwards is refused with
 * invalid_grant and the next sign-in shows the sign-in page again. An expired ID token is accepted as a hint.
 */
import type { Backend } from '../backend.ts';
import { readForm, sendJson } from '../http/io.ts';
import type { RequestContext } from '../http/router.ts';

export async function handleLogout(backend: Backend, ctx: RequestContext): Promise<void> {
  const params = ctx.method === 'POST' ? await readForm(ctx.req) : ctx.url.searchParams;
  const hint = params.get('id_token_hint') ?? ctx.url.searchParams.get('id_token_hint');
  if (!hint) {
    sendJson(ctx.res, 400, {
      error: 'invalid_request',
      error_description: 'id_token_hint is required',
    });
    return;
  }
  let sub: string | undefined;
  try {
    const client = await backend.provider.Client.find(backend.initialSettings.clientId);
    if (!client) throw new Error('no client');
    const { payload } = (await backend.provider.IdToken.validate(hint, client)) as {
      payload: { sub?: string };
    };
    sub = payload.sub;
  } catch {
    sub = undefined;
  }
  if (!sub) {
    sendJson(ctx.res, 400, {
      error: 'invalid_request',
      error_description: 'id_token_hint could not be validated',
    });
    return;
  }
  const revoked = backend.oidcStore.revokeAccount(sub);
  sendJson(ctx.res, 200, { signedOut: true, revoked });
}
