/** App state calls: the configuration record and the version state. */
import { endpointsOf } from '../auth/oidc.ts';
import type { Backend } from '../backend.ts';
import type { App } from './contract.ts';
import { publicApi } from '../http/api.ts';
import type { Router } from '../http/router.ts';
import { callbackUriOf } from '../settings.ts';

/**
 * Registers two read-only calls that need no locale. Both handlers read the backend's settings
 * when a request comes in, not at registration, so a changed setting shows in the next answer.
 */
export function registerAppState(router: Router, b: Backend): void {
  router.get(
    '/shopify/nuvaro/app/appState/init',
    publicApi<App.AppConfig>({ locale: 'none' })(() => {
      // The three OAuth addresses all derive from the public URL, so they move together when it
      // changes.
      const e = endpointsOf(b.publicUrl);
      return {
        storeId: b.settings.storeId,
        clientId: b.settings.clientId,
        callbackUri: callbackUriOf(b.settings),
        authorizationEndpoint: e.authorizationEndpoint,
        tokenEndpoint: e.tokenEndpoint,
        revocationEndpoint: e.revocationEndpoint,
        invitationDiscountValue: b.settings.invitationDiscountValue,
        invitationDiscountThreshold: b.settings.invitationDiscountThreshold,
      };
    }),
  );

  // The spread hands out a shallow copy, so the settings' own version object is not the payload.
  router.get(
    '/shopify/nuvaro/app/appState/version',
    publicApi<App.AppUpdateState>({ locale: 'none' })(() => ({ ...b.settings.version })),
  );
}
