import { queryOptions, useQuery } from '@tanstack/react-query';

import { QueryTime } from '@/constants/query';
import { t } from '@/i18n';

import { fetchClient } from './core';
import { queryClient } from './query-client';
import type { AppConfig, AppUpdateState } from './types';

export type { AppConfig, AppUpdateState } from './types';

const REQUIRED_CONFIG_FIELDS = [
  'storeId',
  'clientId',
  'callbackUri',
  'authorizationEndpoint',
  'tokenEndpoint',
  'revocationEndpoint',
] as const;

function optionalAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Accepts a configuration only when every required field is non-empty text; the two
 * optional amounts are kept when they are amounts, so readers fall back to their defaults.
 */
export function acceptAppConfig(payload: unknown): AppConfig {
  const record = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<
    string,
    unknown
  >;
  const required = {} as Record<(typeof REQUIRED_CONFIG_FIELDS)[number], string>;
  for (const field of REQUIRED_CONFIG_FIELDS) {
    const value = record[field];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(t('error.config'));
    required[field] = value;
  }
  const config: AppConfig = { ...required };
  const discountValue = optionalAmount(record.invitationDiscountValue);
  const discountThreshold = optionalAmount(record.invitationDiscountThreshold);
  if (discountValue !== undefined) config.invitationDiscountValue = discountValue;
  if (discountThreshold !== undefined) config.invitationDiscountThreshold = discountThreshold;
  return config;
}

/** The backend's configuration (sign-in client and endpoints, referral amounts). */
export async function getAppConfig(): Promise<AppConfig> {
  return acceptAppConfig(await fetchClient.get('/shopify/nuvaro/app/appState/init'));
}

/** The latest and the oldest supported app version. */
export function getAppUpdateState(): Promise<AppUpdateState> {
  return fetchClient.get<AppUpdateState>('/shopify/nuvaro/app/appState/version');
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
