/**
 * The app's payload types (src/api/types.ts), imported as types only, never code. Each endpoint names the one it
 * answers (`publicApi<App.X>`), so a field the app reads cannot go missing or change its type here without the
 * workspace's typecheck failing. Extra fields are allowed, as on the real backend.
 */
export type * as App from '../../../src/api/types.ts';
