/**
 * The signed-in session as the backend client sees it. The app's start-up connects the user
 * store, so the client and the endpoint functions never import the store, which itself calls the
 * backend.
 */
export interface Session {
  /** True while a token set is held. */
  isSignedIn(): boolean;
  /** The signed-in customer's id, or none. */
  customerId(): string | undefined;
  /** Calls `listener` whenever the sign-in or the customer may have changed. */
  subscribe(listener: () => void): () => void;
  /** A valid access token, refreshed when stale; fails with "Need Login" when signed out. */
  getToken(): Promise<string>;
  /**
   * The sign-in an access token was handed out for, current or ended; none for a token the
   * session never handed out (the sign-in's own first call, before it is stored).
   */
  signInOf(accessToken: string): SignIn | undefined;
  /**
   * The backend refused the sign-in's token (401): signs out, keeping what the device saved for
   * the customer, unless that sign-in has already ended.
   */
  endRefusedSignIn(signIn: SignIn): Promise<void>;
}

/** One sign-in, from the moment it is stored until it ends. */
export interface SignIn {
  /** Aborts, with a ready "Need Login" failure as its reason, when the sign-in ends. */
  readonly signal: AbortSignal;
}

let connected: Session | undefined;

export function connectSession(session: Session): void {
  connected = session;
}

export function currentSession(): Session | undefined {
  return connected;
}
