/*
 * Tests the usage forecast and its helpers for plan allowance, relative time and calendar date.
 * Records are built in Unix seconds, as the backend sends them, while the current time is given in
 * milliseconds, so the conversion between the two is exercised as well. The main table compares
 * whole forecasts, including which parts are absent, and allows a tolerance only for the moment
 * the data runs out.
 */
import type { DataUsage } from '@/api/types';

import {
  allowanceOf,
  formatForecastDate,
  relativeTime,
  usageForecast,
  type UsageForecast,
} from './forecast';

/**
 * Binary units, matching the factors allowanceOf applies to the amount in a plan name.
 */
const GB = 1024 ** 3;
const MB = 1024 ** 2;
const DAY_S = 86_400;
const DAY_MS = DAY_S * 1000;
// 2025-06-01T00:00:00Z in Unix seconds, as the backend sends days
const JUNE_1 = 1_748_736_000;
/** Noon UTC on 1 June plus the given days, in milliseconds. */
const noon = (days: number) => (JUNE_1 + days * DAY_S) * 1000 + DAY_MS / 2;

/** Daily usage from 1 June on, one entry per amount, sent newest first as the backend does. */
function usage(amounts: number[], plan: { effDays?: number; expDays?: number } = {}): DataUsage {
  // The index in the list is the day counted from 1 June; the reversal means the code under test
  // has to sort the days itself.
  const dataUsageList = amounts
    .map((amount, day) => ({ usageDate: JUNE_1 + day * DAY_S, usage: amount }))
    .reverse();
  // The plan's times are left out altogether when not given. The check is against undefined
  // because day 0 is a valid value.
  return {
    dataUsageList,
    totalUsage: amounts.reduce((sum, amount) => sum + amount, 0),
    ...(plan.effDays === undefined ? {} : { effTime: JUNE_1 + plan.effDays * DAY_S }),
    ...(plan.expDays === undefined ? {} : { expTime: JUNE_1 + plan.expDays * DAY_S }),
  };
}

/**
 * The option values follow the last " - ", so this plan has an allowance of 10 GB, while the
 * unlimited one below has none and falls back to the days left.
 */
const TEN_GB_PLAN = 'Japan eSIM - 10GB / 30 Days';
const UNLIMITED_PLAN = 'Japan Unlimited eSIM - Unlimited / 7 Days';

// In the eight-day case the latest seven days with usage are 1 GB each, so the 5 GB day drops out
// of the average but still counts as used: 20 - 12 leaves 8 GB, or 8 days from noon on day 9. In
// the slow case 10,140 MB at 100 MB a day would take 101.4 days, beyond the plan's end. In the
// unlimited case 5.5 days remain, rounded up to 6.
describe('usageForecast', () => {
  it.each<{
    name: string;
    usage: DataUsage | undefined;
    product: string;
    now: number;
    expected: UsageForecast | null;
  }>([
    {
      name: 'no usage record',
      usage: undefined,
      product: TEN_GB_PLAN,
      now: noon(0),
      expected: null,
    },
    {
      name: 'an unused eSIM (total 0)',
      usage: { ...usage([0, 0]), totalUsage: 0 },
      product: TEN_GB_PLAN,
      now: noon(1),
      expected: null,
    },
    {
      name: 'one day of usage: runs out before the plan ends',
      usage: usage([GB], { effDays: 0, expDays: 30 }),
      product: TEN_GB_PLAN,
      now: noon(0),
      // 9 GB left at 1 GB a day
      expected: {
        averagePerDay: GB,
        allowance: { total: 10 * GB, left: 9 * GB, pace: { runsOutAt: noon(9) } },
      },
    },
    {
      name: 'slow use lasts until the plan ends',
      usage: usage([100 * MB], { effDays: 0, expDays: 30 }),
      product: TEN_GB_PLAN,
      now: noon(0),
      expected: {
        averagePerDay: 100 * MB,
        allowance: { total: 10 * GB, left: 10 * GB - 100 * MB, pace: { lasts: true } },
      },
    },
    {
      name: 'eight days with usage: the average takes the latest seven, skipping empty days',
      usage: usage([5 * GB, 0, GB, GB, GB, GB, 0, GB, GB, GB], { effDays: 0, expDays: 30 }),
      product: 'Global eSIM - 20 GB / 30 Days',
      now: noon(9),
      expected: {
        averagePerDay: GB,
        allowance: { total: 20 * GB, left: 8 * GB, pace: { runsOutAt: noon(17) } },
      },
    },
    {
      name: 'allowance used up',
      usage: usage([6 * GB, 4 * GB], { effDays: 0, expDays: 30 }),
      product: TEN_GB_PLAN,
      now: noon(1),
      expected: {
        averagePerDay: 5 * GB,
        allowance: { total: 10 * GB, left: 0, pace: { runsOutAt: noon(1) } },
      },
    },
    {
      name: 'allowance unknown: the days left instead',
      usage: usage([2 * GB, 4 * GB], { effDays: 0, expDays: 7 }),
      product: UNLIMITED_PLAN,
      now: noon(1),
      expected: { averagePerDay: 3 * GB, daysLeft: 6 },
    },
    {
      name: 'allowance unknown and no end known: the average alone',
      usage: usage([2 * GB]),
      product: 'Travel eSIM',
      now: noon(1),
      expected: { averagePerDay: 2 * GB },
    },
    {
      name: 'an ended plan tells no pace and no days left',
      usage: usage([GB, GB], { effDays: 0, expDays: 2 }),
      product: TEN_GB_PLAN,
      now: noon(3),
      expected: { averagePerDay: GB, allowance: { total: 10 * GB, left: 8 * GB } },
    },
    {
      name: 'an ended plan without allowance',
      usage: usage([GB], { effDays: 0, expDays: 1 }),
      product: UNLIMITED_PLAN,
      now: noon(3),
      expected: { averagePerDay: GB },
    },
  ])('$name', ({ usage: record, product, now, expected }) => {
    const forecast = usageForecast(record, product, now);
    // Only an expected run-out moment is compared loosely, to within a day; the other outcomes
    // must match in full.
    if (expected?.allowance?.pace && 'runsOutAt' in expected.allowance.pace) {
      const pace = forecast?.allowance?.pace as { runsOutAt: number };
      // a day's share is as good as the date the line shows
      expect(Math.abs(pace.runsOutAt - expected.allowance.pace.runsOutAt)).toBeLessThanOrEqual(
        DAY_MS,
      );
      // The pace was compared above, so it is blanked on both sides and the remaining fields are
      // compared exactly.
      expect({ ...forecast, allowance: { ...forecast?.allowance, pace: undefined } }).toEqual({
        ...expected,
        allowance: { ...expected.allowance, pace: undefined },
      });
    } else {
      expect(forecast).toEqual(expected);
    }
  });

  it('takes the days in date order, whatever order they come in', () => {
    // The 9 GB day is the oldest of eight and must fall outside the seven that are averaged. If it
    // were taken in place of a 1 GB day, the average would be 15 / 7 GB instead of 1 GB.
    const record = usage([9 * GB, GB, GB, GB, GB, GB, GB, GB]);
    // The comparator ignores its arguments, so the order can differ between runs while the
    // expected average stays the same.
    record.dataUsageList = [...(record.dataUsageList ?? [])].sort(() => 0.5 - Math.random());
    expect(usageForecast(record, 'Plan', noon(8))?.averagePerDay).toBe(GB);
  });
});

// Values after the separator are split at "/" and tried in turn, so the amount may come before or
// after the number of days. A value that says unlimited, in English or Chinese, rules out an
// allowance.
describe('allowanceOf', () => {
  it.each<[string | undefined, number | null]>([
    ['Japan eSIM - 10GB / 7 Days', 10 * GB],
    ['Japan eSIM - 7 Days / 10 GB', 10 * GB],
    ['日本 eSIM - 3GB / 7天', 3 * GB],
    ['Europe eSIM - 500MB / 7 Days', 500 * MB],
    ['Europe eSIM - 1.5 GB / 7 Days', 1.5 * GB],
    ['Japan Unlimited eSIM - Unlimited / 7 Days', null],
    ['日本无限流量 eSIM - 无限流量 / 7天', null],
    // the product's own title is not an option value
    ['10GB Japan eSIM', null],
    ['Japan eSIM - 7 Days', null],
    [undefined, null],
  ])('%s', (name, bytes) => {
    expect(allowanceOf(name)).toBe(bytes);
  });
});

// Units are rounded down: 59 seconds is 0 minutes and so "now", and 2 hours and 1 minute is 121
// minutes, which gives 2 hours. A moment in the future counts as 0 minutes ago.
describe('relativeTime', () => {
  const now = noon(0);
  it.each([
    [now, { unit: 'now' }],
    [now - 59_000, { unit: 'now' }],
    [now - 5 * 60_000, { unit: 'minutes', count: 5 }],
    [now - 2 * 3_600_000 - 60_000, { unit: 'hours', count: 2 }],
    [now - 3 * DAY_MS, { unit: 'days', count: 3 }],
    // a clock that went back a little still says "just now"
    [now + 30_000, { unit: 'now' }],
  ])('%#', (at, expected) => {
    expect(relativeTime(at, now)).toEqual(expected);
  });
});

describe('formatForecastDate', () => {
  it('names the calendar day of the given zone', () => {
    // 22:00 UTC on 1 June is already 2 June in Tokyo and still 1 June in New York
    const late = (JUNE_1 + 22 * 3600) * 1000;
    // The offset is in minutes: 22:00 plus 9 hours is 07:00 on the next day, while minus 4 hours
    // gives 18:00 on the same day.
    expect(formatForecastDate(late, 9 * 60)).toBe('2025-06-02');
    expect(formatForecastDate(late, -4 * 60)).toBe('2025-06-01');
    expect(formatForecastDate(late, 0)).toBe('2025-06-01');
  });
});
