/*
 * Tests how a usage record becomes chart bars, day labels and summary lines. Day labels are read
 * in UTC and can be compared exactly, whereas the summary's moments follow the device's time zone
 * and are matched by patterns.
 */
import type { DataUsage } from '@/api/types';

import { formatUsageDay, usageChartData, usageSummary } from './usage-data';

const GB = 1024 ** 3;
const DAY = 86_400;
// 2025-06-01T00:00:00Z in Unix seconds, as the backend sends days
const JUNE_1 = 1_748_736_000;

// The axis top is 1.08 times the highest bar, so a peak of 2 bytes gives 2.16; with no bars, or
// only empty days, it is 4.
describe('usageChartData', () => {
  it.each<[string, DataUsage | undefined, number[], number]>([
    ['no usage', undefined, [], 4],
    ['no list', { totalUsage: 0 }, [], 4],
    ['only empty days', { dataUsageList: [{ usageDate: JUNE_1, usage: 0 }] }, [0], 4],
    [
      'newest first is drawn oldest first',
      {
        dataUsageList: [
          { usageDate: JUNE_1 + 2 * DAY, usage: 3 * GB },
          { usageDate: JUNE_1, usage: 5 * GB },
          { usageDate: JUNE_1 + DAY, usage: GB },
        ],
      },
      [5 * GB, GB, 3 * GB],
      1.08 * 5 * GB,
    ],
    ['a peak of a few bytes', { dataUsageList: [{ usageDate: JUNE_1, usage: 2 }] }, [2], 2.16],
  ])('%s', (_name, usage, heights, maxValue) => {
    const { bars, maxValue: top } = usageChartData(usage);
    expect(bars.map((bar) => bar.usage)).toEqual(heights);
    expect(top).toBeCloseTo(maxValue);
  });

  // Compared as text, 10000000000 would come before 9000000000, so these two values tell a numeric
  // sort from a textual one.
  it('sorts by the day numerically', () => {
    const { bars } = usageChartData({
      dataUsageList: [
        { usageDate: 10_000_000_000, usage: 1 },
        { usageDate: 9_000_000_000, usage: 2 },
      ],
    });
    expect(bars.map((bar) => bar.usageDate)).toEqual([9_000_000_000, 10_000_000_000]);
  });
});

// The last second of 1 June in UTC still belongs to that day. The third value is above 1e11 and is
// therefore taken as milliseconds.
describe('formatUsageDay', () => {
  it.each([
    [JUNE_1, '01/06'],
    [JUNE_1 + DAY - 1, '01/06'],
    [JUNE_1 * 1000, '01/06'],
  ])('%p is the day %p', (usageDate, label) => {
    expect(formatUsageDay(usageDate)).toBe(label);
  });
});

describe('usageSummary', () => {
  const used: DataUsage = {
    dataUsageList: [{ usageDate: JUNE_1, usage: 1.5 * 1024 }],
    totalUsage: 1.5 * 1024,
    effTime: JUNE_1,
    expTime: JUNE_1 + 7 * DAY,
  };
  const UNUSED = { total: null, validFrom: null, validUntil: null };

  // Only the fields listed in a case are compared. A total of 0 or an empty list blanks all three
  // lines, while a missing total or time blanks just its own.
  it.each<[string, DataUsage | undefined, Partial<Record<keyof typeof UNUSED, string | null>>]>([
    ['no usage', undefined, UNUSED],
    ['a total of 0 while bars are drawn', { ...used, totalUsage: 0 }, UNUSED],
    ['no bars while a total is given', { ...used, dataUsageList: [] }, UNUSED],
    ['no total given', { ...used, totalUsage: undefined }, { total: null }],
    ['no start time', { ...used, effTime: undefined }, { total: '1.5 KB', validFrom: null }],
    ['no end time', { ...used, expTime: undefined }, { validUntil: null }],
  ])('%s', (_name, usage, expected) => {
    expect(usageSummary(usage)).toMatchObject(expected);
  });

  it('shows the total and both moments of a used eSIM', () => {
    const summary = usageSummary(used);
    expect(summary.total).toBe('1.5 KB');
    // Midnight UTC on 1 June is still 31 May in zones west of UTC, so the neighbouring dates are
    // accepted.
    expect(summary.validFrom).toMatch(/^2025-(05-31|06-0[12]) \d\d:\d\d$/);
    expect(summary.validUntil).toMatch(/^2025-06-0[789] \d\d:\d\d$/);
  });

  it('reads moments sent as text, in seconds, milliseconds or ISO form', () => {
    const moments = [String(JUNE_1), String(JUNE_1 * 1000), '2025-06-01T00:00:00Z'].map(
      (effTime) => usageSummary({ ...used, effTime }).validFrom,
    );
    // One distinct value means the three forms name the same moment; the null check below rules
    // out that all of them merely failed to parse.
    expect(new Set(moments).size).toBe(1);
    expect(moments[0]).not.toBeNull();
  });
});
