/** eSIM profiles of an order line: LPA activation codes, serial numbers, extra fields and daily data usage. */
import type { VariantDef } from '../catalog/catalog.ts';
import { ALNUM, rng } from '../random.ts';
import type { OrderLine } from './model.ts';

export const SMDP_ADDRESS = 'rsp.dev.nuvaro.test';
const DAY = 86_400_000;

export interface DailyUsage {
  /** Unix seconds of the day's start (UTC). */
  usageDate: number;
  /** Bytes used that day. */
  usage: number;
}

export interface DataUsage {
  dataUsageList: DailyUsage[];
  totalUsage: number;
  /** Unix seconds; absent until the eSIM is first used. */
  effTime?: number;
  expTime?: number;
}

export interface ProfileData {
  lpa: string;
  matchingId: string;
  iccid: string;
  usage: DataUsage;
}

/** Luhn check digit, as ICCIDs carry. */
function luhn(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return (10 - (sum % 10)) % 10;
}

export function profileData(
  seed: string,
  line: OrderLine,
  index: number,
  variant: VariantDef,
  now: number,
): ProfileData {
  const r = rng(seed, `esim:${line.id}:${index}`);
  const matchingId = [0, 1, 2, 3].map(() => r.chars(ALNUM, 5)).join('-');
  const body = `8988247${String(r.int(0, 999_999_999)).padStart(9, '0')}${String(r.int(0, 99)).padStart(2, '0')}`;
  const iccid = `${body}${luhn(body)}`;
  const usage: DataUsage = { dataUsageList: [], totalUsage: 0 };
  if (line.activatedAt !== null && line.activatedAt <= now) {
    const eff = line.activatedAt;
    const exp = eff + variant.days * DAY;
    usage.effTime = Math.floor(eff / 1000);
    usage.expTime = Math.floor(exp / 1000);
    const allowance = variant.dataMb === null ? Infinity : variant.dataMb * 1024 * 1024;
    const firstDay = Math.floor(eff / DAY) * DAY;
    const lastDay = Math.floor(Math.min(now, exp) / DAY) * DAY;
    let total = 0;
    for (let day = firstDay; day <= lastDay && total < allowance; day += DAY) {
      const ur = rng(seed, `usage:${line.id}:${index}:${day}`);
      const wanted = Math.round(
        (ur.int(40, 900) + ur.next()) *
          1024 *
          1024 *
          (variant.dataMb === null ? 1.6 : Math.min(1, variant.dataMb / (variant.days * 400))),
      );
      const used = Math.min(wanted, allowance - total);
      total += used;
      usage.dataUsageList.push({ usageDate: Math.floor(day / 1000), usage: used });
    }
    usage.totalUsage = total;
    // newest first, as a usage service reports it; the app sorts
    usage.dataUsageList.reverse();
  }
  return { lpa: `LPA:1$${SMDP_ADDRESS}$${matchingId}`, matchingId, iccid, usage };
}
