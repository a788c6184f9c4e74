/** Customer access tokens as the app sends them: the token itself in `Authorization`, no scheme word. */
import type { IncomingMessage } from 'node:http';

import type { Backend } from '../backend.ts';
import { customerIdOfAccount } from './oidc.ts';
import type { Customer } from '../domain/model.ts';

export function tokenFromHeader(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  // the app sends the bare token; a "Bearer " prefix is accepted too
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token || null;
}

/** The customer of a live access token; null when it is unknown, expired or revoked. */
export async function customerOfToken(
  backend: Backend,
  token: string | null | undefined,
): Promise<Customer | null> {
  if (!token || token.length > 4096) return null;
  let accountId: string | undefined;
  try {
    const at = await backend.provider.AccessToken.find(token);
    if (!at || at.isExpired) return null;
    accountId = at.accountId;
  } catch {
    return null;
  }
  const id = accountId ? customerIdOfAccount(accountId) : null;
  return (id !== null && backend.customerById(id)) || null;
}
