import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DataUsage } from '@/api/types';

import { usageChartData, toDate } from './usage-data';

dayjs.extend(utc);

const DAY_MS = 86_400_000;
/** How many of the latest days with usage the daily average is taken over. */
const AVERAGE_DAYS = 7;
const UNIT_BYTES: Record<string, number> = {
  KB: 1024,
  MB: 1024 ** 2,
  GB: 1024 ** 3,
  TB: 1024 ** 4,
};
const AMOUNT = /^(\d+(?:[.,]\d+)?)\s*(KB|MB|GB|TB)$/i;
const UNLIMITED = /unlimited|无限/i;

/** What the forecast tells; absent parts are not shown. */
export interface UsageForecast {
  /** Bytes per day over the latest days with usage. */
  averagePerDay: number;
  /** The plan's data allowance, when the plan names one. */
  allowance?: {
    total: number;
    left: number;
    /** At the average pace: when the data runs out, or that it lasts; none once the plan ended. */
    pace?: { runsOutAt: number } | { lasts: true };
  };
  /** Whole days until the plan ends, for a plan without a known allowance. */
  daysLeft?: number;
}

/**
 * The data allowance in bytes named by one of the plan's option values ("10 GB", "500MB"), from
 * a line name of the form "Product - Value / Value". Unlimited plans, and names without such a
 * value, have none.
 */
export function allowanceOf(productName: string | null | undefined): number | null {
  if (!productName) return null;
  const separator = productName.lastIndexOf(' - ');
  if (separator < 0) return null;
  const values = productName
    .slice(separator + 3)
    .split('/')
    .map((value) => value.trim());
  if (values.some((value) => UNLIMITED.test(value))) return null;
  for (const value of values) {
    const match = AMOUNT.exec(value);
    if (match) {
      const amount = Number(match[1]!.replace(',', '.')) * UNIT_BYTES[match[2]!.toUpperCase()]!;
      if (amount > 0) return amount;
    }
  }
  return null;
}

function millis(timestamp: number | string | null | undefined): number | null {
  if (timestamp == null || timestamp === '') return null;
  const date = toDate(timestamp);
  return date.isValid() ? date.valueOf() : null;
}

/**
 * How long the data lasts at the pace of the latest days. None while the eSIM is unused, the
 * same case in which the usage lines read "Unused".
 */
export function usageForecast(
  usage: DataUsage | null | undefined,
  productName: string | null | undefined,
  now: number,
): UsageForecast | null {
  const { bars } = usageChartData(usage);
  if (!usage || usage.totalUsage === 0 || bars.length === 0) return null;

  const recent = bars.filter((bar) => bar.usage > 0).slice(-AVERAGE_DAYS);
  const averagePerDay = recent.length
    ? recent.reduce((sum, bar) => sum + bar.usage, 0) / recent.length
    : 0;
  const used = usage.totalUsage ?? bars.reduce((sum, bar) => sum + bar.usage, 0);
  const endsAt = millis(usage.expTime);
  const ended = endsAt !== null && endsAt <= now;
  const forecast: UsageForecast = { averagePerDay };

  const total = allowanceOf(productName);
  if (total !== null) {
    const left = Math.max(0, total - used);
    forecast.allowance = { total, left };
    // an ended plan has no pace left to tell
    if (!ended) {
      const runsOutAt =
        left === 0 ? now : averagePerDay > 0 ? now + (left / averagePerDay) * DAY_MS : Infinity;
      forecast.allowance.pace =
        Number.isFinite(runsOutAt) && (endsAt === null || runsOutAt < endsAt)
          ? { runsOutAt }
          : { lasts: true };
    }
  } else if (endsAt !== null && !ended) {
    forecast.daysLeft = Math.ceil((endsAt - now) / DAY_MS);
  }
  return forecast;
}

export type RelativeTime = { unit: 'now' } | { unit: 'minutes' | 'hours' | 'days'; count: number };

/** How long ago a moment was, in the largest whole unit: "just now" under a minute. */
export function relativeTime(at: number, now: number): RelativeTime {
  const minutes = Math.floor(Math.max(0, now - at) / 60_000);
  if (minutes < 1) return { unit: 'now' };
  if (minutes < 60) return { unit: 'minutes', count: minutes };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { unit: 'hours', count: hours };
  return { unit: 'days', count: Math.floor(hours / 24) };
}

/** A forecast date as the traveller's calendar day; the offset (minutes) is the device's unless given. */
export function formatForecastDate(at: number, utcOffset?: number): string {
  const date = utcOffset === undefined ? dayjs(at) : dayjs(at).utcOffset(utcOffset);
  return date.format('YYYY-MM-DD');
}
