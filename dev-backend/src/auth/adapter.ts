/**
 * In-memory storage for oidc-provider, one per server, with what the library's own memory adapter lacks:
 * revoking everything of one customer (sign-out, admin) and clearing expired entries.
 */
import type { Adapter, AdapterPayload } from 'oidc-provider';

/**
 * expiresAt is in milliseconds since the epoch, so it compares directly with Date.now(); an entry
 * lives only while it lies in the future.
 */
interface Entry {
  payload: AdapterPayload;
  expiresAt: number;
}

/**
 * Models whose payload names a grant in grantId and goes when that grant is revoked. Grant is
 * absent because revokeGrant deletes it by its own id.
 */
const GRANTABLE = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

export class OidcStore {
  readonly entries = new Map<string, Entry>();

  /**
   * The model comes first and must contain no colon, because find() splits the key at the first
   * one; the id may contain colons.
   */
  private key(model: string, id: string): string {
    return `${model}:${id}`;
  }

  /**
   * Expiry is enforced on reading: an entry at or past its time is removed and reported as absent.
   * The stored object itself is returned, not a copy, which consume() relies on.
   */
  get(model: string, id: string): AdapterPayload | undefined {
    const k = this.key(model, id);
    const e = this.entries.get(k);
    if (!e) return undefined;
    if (e.expiresAt <= Date.now()) {
      this.entries.delete(k);
      return undefined;
    }
    return e.payload;
  }

  /**
   * expiresIn is in seconds: 120 gives an expiry 120,000 ms from now. An entry with the same model
   * and id is replaced, lifetime included.
   */
  set(model: string, id: string, payload: AdapterPayload, expiresIn: number): void {
    this.entries.set(this.key(model, id), { payload, expiresAt: Date.now() + expiresIn * 1000 });
  }

  delete(model: string, id: string): void {
    this.entries.delete(this.key(model, id));
  }

  /**
   * Scans the whole map, expired entries included, and returns a separate list, so callers can
   * delete what was found while walking it.
   */
  find(
    predicate: (model: string, payload: AdapterPayload) => boolean,
  ): { model: string; id: string; payload: AdapterPayload }[] {
    const out: { model: string; id: string; payload: AdapterPayload }[] = [];
    for (const [k, e] of this.entries) {
      const i = k.indexOf(':');
      const model = k.slice(0, i);
      if (predicate(model, e.payload)) out.push({ model, id: k.slice(i + 1), payload: e.payload });
    }
    return out;
  }

  revokeGrant(grantId: string): void {
    for (const { model, id } of this.find((m, p) => GRANTABLE.has(m) && p.grantId === grantId))
      this.delete(model, id);
    this.delete('Grant', grantId);
  }

  /** Removes every token, grant and sign-in session of the account; answers how many entries went. */
  revokeAccount(accountId: string): number {
    // Pointer entries (SessionUid, UserCode) are left behind; a lookup through one then finds no
    // target and gives undefined until the pointer expires.
    const victims = this.find(
      (m, p) =>
        ['AccessToken', 'AuthorizationCode', 'RefreshToken', 'Grant', 'Session'].includes(m) &&
        p.accountId === accountId,
    );
    for (const { model, id } of victims) this.delete(model, id);
    return victims.length;
  }

  /**
   * get() drops an expired entry only when that key is asked for, so this clears the ones nobody
   * reads again. A Map allows deletion during iteration.
   */
  sweep(): void {
    const now = Date.now();
    for (const [k, e] of this.entries) if (e.expiresAt <= now) this.entries.delete(k);
  }
}

/** An adapter class bound to one store, as oidc-provider constructs one per model. */
export function adapterFor(store: OidcStore): new (name: string) => Adapter {
  return class DevAdapter implements Adapter {
    constructor(private readonly model: string) {}

    async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
      store.set(this.model, id, payload, expiresIn);
      // A session is also looked up by uid, so a pointer entry holding the session id is stored
      // with the same lifetime. findByUid follows it in two steps.
      if (this.model === 'Session' && payload.uid)
        store.set('SessionUid', payload.uid, { jti: id }, expiresIn);
      if (payload.userCode) store.set('UserCode', payload.userCode, { jti: id }, expiresIn);
    }

    async find(id: string): Promise<AdapterPayload | undefined> {
      return store.get(this.model, id);
    }

    async findByUserCode(userCode: string): Promise<AdapterPayload | undefined> {
      const ref = store.get('UserCode', userCode);
      return ref?.jti ? store.get(this.model, ref.jti) : undefined;
    }

    async findByUid(uid: string): Promise<AdapterPayload | undefined> {
      const ref = store.get('SessionUid', uid);
      return ref?.jti ? store.get(this.model, ref.jti) : undefined;
    }

    async consume(id: string): Promise<void> {
      const p = store.get(this.model, id);
      // Marks the stored payload in place, in whole seconds, leaving its expiry as it was; a
      // missing or expired entry is ignored.
      if (p) p.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      store.delete(this.model, id);
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      store.revokeGrant(grantId);
    }
  };
}
