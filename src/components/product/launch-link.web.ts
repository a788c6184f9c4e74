/**
 * In the browser a link opens its own page directly, so there is no launch link to replay:
 * the page address is already the route (replaying it would push the current page again).
 */
export function getLaunchUrl(): Promise<string | null> {
  return Promise.resolve(null);
}
