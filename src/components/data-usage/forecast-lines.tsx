import { Text, View } from '@nuvaro/ui';
import { useEffect, useMemo, useState } from 'react';

import type { EsimProfile } from '@/api/types';
import { MONO_FONT } from '@/components/esim-profile/style';
import { useTranslation } from '@/i18n';

import { formatForecastDate, relativeTime, usageForecast, type RelativeTime } from './forecast';
import { formatBytes, formatBytesLeft } from './format-bytes';

/** The relative time is redrawn this often, so "just now" ages while the screen stays open. */
const CLOCK_TICK = 30_000;

function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK);
    return () => clearInterval(timer);
  }, []);
  return now;
}

function Line({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text size={12} family={MONO_FONT} testID={testID}>
      {children}
    </Text>
  );
}

/** How long the data lasts at the recent pace, and when the usage was fetched. */
export function ForecastLines({ profile, fetchedAt }: { profile: EsimProfile; fetchedAt: number }) {
  const { t } = useTranslation();
  const now = useNow();
  // the pace is taken at the moment of the fetch, so the lines do not drift while open
  const forecast = useMemo(
    () => usageForecast(profile.usage, profile.shopifyProductName, fetchedAt),
    [profile.usage, profile.shopifyProductName, fetchedAt],
  );
  if (!forecast) return null;

  const ago = (time: RelativeTime) =>
    time.unit === 'now'
      ? t('travel.forecast.justNow')
      : t(`travel.forecast.${time.unit}Ago`, { count: time.count });
  const { allowance, daysLeft } = forecast;

  return (
    <View gap={4} px={16} testID="usage-forecast">
      <Line>{t('travel.forecast.updated', { time: ago(relativeTime(fetchedAt, now)) })}</Line>
      <Line>
        {t('travel.forecast.average', { amount: formatBytes(Math.round(forecast.averagePerDay)) })}
      </Line>
      {allowance && (
        <Line>
          {t('travel.forecast.left', {
            left: formatBytesLeft(allowance.left),
            total: formatBytes(allowance.total),
          })}
        </Line>
      )}
      {allowance?.pace && (
        <Line>
          {'lasts' in allowance.pace
            ? t('travel.forecast.lasts')
            : t('travel.forecast.runsOut', { date: formatForecastDate(allowance.pace.runsOutAt) })}
        </Line>
      )}
      {daysLeft !== undefined && <Line>{t('travel.forecast.daysLeft', { days: daysLeft })}</Line>}
    </View>
  );
}
