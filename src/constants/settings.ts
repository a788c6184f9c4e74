/**
 * Build-time settings. Every value comes from an `EXPO_PUBLIC_...` variable,
 * which the bundler inlines when the app is built, so each must be read by its
 * literal name here.
 */
import Constants from 'expo-constants';

function readUrl(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text || fallback).replace(/\/+$/, '');
}

/** A share from 0 to 1; anything else gives the fallback. */
function readRate(value: string | undefined, fallback: number): number {
  const text = (value ?? '').trim();
  const rate = Number(text);
  return text !== '' && Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : fallback;
}

export const settings = {
  /** Origin of the backend; every API path starts with /shopify/nuvaro/. */
  apiBaseUrl: readUrl(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787'),
  /** Crash-reporting ingest address; reporting stays off while it is empty. */
  sentryDsn: (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim(),
  /** Share of sessions whose performance traces are sent. */
  sentryTracesSampleRate: readRate(process.env.EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE, 0.1),
  /** Share of traced sessions that are also profiled. */
  sentryProfilesSampleRate: readRate(process.env.EXPO_PUBLIC_SENTRY_PROFILES_SAMPLE_RATE, 0),
  /** The privacy policy page shown in the app. */
  privacyPageUrl: readUrl(
    process.env.EXPO_PUBLIC_PRIVACY_URL,
    'http://127.0.0.1:8787/resources/policy-privacy.html',
  ),
  /** HTTPS origin of referral invitation links (/user/coupon/add?email=…&code=…). */
  referralLinkBase: readUrl(process.env.EXPO_PUBLIC_REFERRAL_LINK_BASE, 'https://nuvaro.app'),
  /** Public origin of the shop's web pages: their canonical and preview addresses. */
  webOrigin: readUrl(process.env.EXPO_PUBLIC_WEB_ORIGIN, 'https://nuvaro.app'),
  /** Support chat (a WhatsApp chat URL with the support phone number). */
  supportChatUrl: readUrl(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, 'https://wa.me/10000000000'),
  /** Host of the fallback store listing, /store/apps/details?id=<package id>. */
  storeListingHost: readUrl(process.env.EXPO_PUBLIC_STORE_LISTING_HOST, 'https://play.google.com'),
  /** Android application id; also the id of the fallback store listing. */
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.nuvaro.app',
  /** URL scheme of the app's deep links. */
  appScheme: process.env.EXPO_PUBLIC_APP_SCHEME || 'nuvaro',
  /** Build number from the build configuration, for platforms that report none. */
  configBuildNumber: String(Constants.expoConfig?.extra?.buildNumber ?? ''),
} as const;
