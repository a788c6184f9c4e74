// the library's margin: a token counts as stale ten minutes before it expires
const STALE_BEFORE_EXPIRY_SECONDS = 10 * 60;

/** Whether an access token is still fresh; one without a lifetime never expires. */
export function isTokenFresh({ issuedAt, expiresIn }: { issuedAt: number; expiresIn: number }) {
  if (!expiresIn) return true;
  const now = Math.floor(Date.now() / 1000);
  return now < issuedAt + expiresIn - STALE_BEFORE_EXPIRY_SECONDS;
}
