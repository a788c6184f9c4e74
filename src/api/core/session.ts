/**
 * The signed-in session as the backend client sees it. The user store connects itself when it
 * loads, so the client and the endpoint functions never import the store, which itself calls the
 * backend.
 */
export interface Session {
  /** True while a token set is held. */
  isSignedIn(): boolean;
  /** A valid access token, refreshed when stale; fails with "Need Login" when signed out. */
  getToken(): Promise<string>;
  logOut(): Promise<void>;
}

let connected: Session | undefined;

export function connectSession(session: Session): void {
  connected = session;
}

export function currentSession(): Session | undefined {
  return connected;
}
