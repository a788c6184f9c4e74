import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DataUsage } from '@/api/types';

import { formatBytes } from './format-bytes';

dayjs.extend(utc);

export interface UsageBar {
  usageDate: number;
  usage: number;
}

/** The chart's top when nothing was used, so the empty axis still has four sections. */
const EMPTY_TOP = 4;
const TOP_HEADROOM = 1.08;
/** Below this a number is a count of seconds; the backend's timestamps are Unix seconds. */
const SECONDS_LIMIT = 1e11;
const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/** One bar per day, oldest first, and the axis top: 1.08 × the peak, or 4 when nothing was used. */
export function usageChartData(usage: DataUsage | null | undefined): {
  bars: UsageBar[];
  maxValue: number;
} {
  const bars = (usage?.dataUsageList ?? [])
    .map(({ usageDate, usage: used }) => ({ usageDate, usage: used }))
    .sort((a, b) => a.usageDate - b.usageDate);
  const peak = bars.reduce((max, bar) => Math.max(max, bar.usage), 0);
  return { bars, maxValue: peak === 0 ? EMPTY_TOP : peak * TOP_HEADROOM };
}

/** A backend timestamp (Unix seconds, or milliseconds, or a date text) as a date. */
export function toDate(timestamp: number | string): dayjs.Dayjs {
  const numeric = typeof timestamp === 'number' ? timestamp : Number(timestamp);
  if (typeof timestamp === 'string' && (timestamp.trim() === '' || Number.isNaN(numeric))) {
    return dayjs(timestamp);
  }
  return dayjs(Math.abs(numeric) < SECONDS_LIMIT ? numeric * 1000 : numeric);
}

/** A bar's day as "DD/MM"; a day is named by its start in UTC, so it reads the same everywhere. */
export function formatUsageDay(usageDate: number): string {
  const date = toDate(usageDate);
  return date.isValid() ? date.utc().format('DD/MM') : '';
}

function formatMoment(timestamp: number | string | null | undefined): string | null {
  if (timestamp == null || timestamp === '') return null;
  const date = toDate(timestamp);
  return date.isValid() ? date.format(DATE_TIME_FORMAT) : null;
}

/** The three lines under the chart; null stands for "Unused". */
export function usageSummary(usage: DataUsage | null | undefined): {
  total: string | null;
  validFrom: string | null;
  validUntil: string | null;
} {
  const { bars } = usageChartData(usage);
  if (!usage || usage.totalUsage === 0 || bars.length === 0) {
    return { total: null, validFrom: null, validUntil: null };
  }
  return {
    total: usage.totalUsage ? formatBytes(usage.totalUsage) : null,
    validFrom: formatMoment(usage.effTime),
    validUntil: formatMoment(usage.expTime),
  };
}
