import { queryOptions, useQuery } from '@tanstack/react-query';
import {
  boolean,
  check,
  fallback,
  finite,
  looseObject,
  minValue,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  type GenericSchema,
} from 'valibot';

import { QueryTime } from '@/constants/query';
import { t } from '@/i18n';

import { fetchClient } from './core';
import { queryClient } from './query-client';
import { parseOrFail, text } from './schemas';
import type { AppConfig, AppUpdateState } from './types';

export type { AppConfig, AppUpdateState } from './types';

// a required field of the configuration: text with something in it
const configText = pipe(
  string(),
  check((value) => value.trim() !== ''),
);

// an optional amount is kept only when it is one, so readers fall back to their defaults
const optionalAmount = fallback(optional(pipe(number(), finite(), minValue(0))), undefined);

/** Only the fields the app reads are kept. */
const appConfigSchema: GenericSchema<unknown, AppConfig> = object({
  storeId: configText,
  clientId: configText,
  callbackUri: configText,
  authorizationEndpoint: configText,
  tokenEndpoint: configText,
  revocationEndpoint: configText,
  invitationDiscountValue: optionalAmount,
  invitationDiscountThreshold: optionalAmount,
});

/** Fields the update check cannot read count as absent: the app is then taken as current. */
const appUpdateStateSchema: GenericSchema<unknown, AppUpdateState> = looseObject({
  version: text,
  isForced: fallback(boolean(), false),
  minVersion: text,
  playStoreUrl: text,
  appStoreUrl: text,
});

/** Accepts a configuration only when every required field is non-empty text. */
function acceptAppConfig(payload: unknown): AppConfig {
  const result = safeParse(appConfigSchema, payload);
  if (!result.success) throw new Error(t('error.config'));
  return result.output;
}

/** The backend's configuration (sign-in client and endpoints, referral amounts). */
export async function getAppConfig(): Promise<AppConfig> {
  return acceptAppConfig(await fetchClient.get('/shopify/nuvaro/app/appState/init'));
}

/** The latest and the oldest supported app version. */
export async function getAppUpdateState(): Promise<AppUpdateState> {
  return parseOrFail(
    appUpdateStateSchema,
    await fetchClient.get<unknown>('/shopify/nuvaro/app/appState/version'),
  );
}

export const appConfigKey = () => ['<app_config>'] as const;

/**
 * The configuration's one place: a query kept for the whole run. A failed load stores nothing,
 * so the next reader tries again.
 */
export const appConfigQuery = queryOptions({
  queryKey: appConfigKey(),
  queryFn: getAppConfig,
  staleTime: QueryTime.FOR_THE_RUN,
  gcTime: QueryTime.FOR_THE_RUN,
});

/** The configuration for code outside React: the cached record, or one load that callers share. */
export function fetchAppConfig(): Promise<AppConfig> {
  return queryClient.fetchQuery(appConfigQuery);
}

export function useAppConfig() {
  return useQuery(appConfigQuery);
}
