import { t } from '@/i18n';

import { fetchClient } from './core';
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

export const authPageKey = () => ['<auth_page>'] as const;
