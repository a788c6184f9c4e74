/*
 * Shows an eSIM's daily data use as a bar chart in a collapsible section, with forecast lines and
 * three summary lines below. The profile's usage goes through two helpers, one giving the bars and
 * the top of the scale, the other the total and validity. The results are memoised on the usage,
 * so opening or closing the section does not work them out again. The fetch time is only passed on
 * to the forecast.
 */
import { Text, View, useTheme, type ThemeColors } from '@nuvaro/ui';
import { useMemo, useState } from 'react';
import { BarChart, type barDataItem } from 'react-native-gifted-charts';

import type { EsimProfile } from '@/api/types';
import { Accordion } from '@/components/esim-profile/accordion';
import { MONO_FONT } from '@/components/esim-profile/style';
import { useTranslation } from '@/i18n';

import { ForecastLines } from './forecast-lines';
import { formatBytes } from './format-bytes';
import { formatUsageDay, usageChartData, usageSummary } from './usage-data';

const CHART_HEIGHT = 200;
const MIN_CHART_WIDTH = 220;
const Y_LABEL_WIDTH = 48;
/**
 * A bar and its gap take 28 + 24 = 52 points, so the amount above a bar, at its minimum width of
 * 48, stays clear of its neighbour's.
 */
const BAR_WIDTH = 28;
const BAR_SPACING = 24;

/**
 * Takes the colour from the theme when the text is drawn, so the label needs no theme hook of its
 * own.
 */
const muted = (theme: ThemeColors) => theme.mutedForeground;

/** One line under the chart: a name on the left, its value on the right. */
function ChartsText({ name, value }: { name: string; value: string }) {
  return (
    <View row justify="space-between" items="center" gap={8}>
      <Text size={12} family={MONO_FONT}>
        {name}
      </Text>
      <Text size={12} family={MONO_FONT}>
        {value}
      </Text>
    </View>
  );
}

function BarTopLabel({ usage }: { usage: number }) {
  return (
    <Text
      size={10}
      family={MONO_FONT}
      color={muted}
      align="center"
      numberOfLines={1}
      style={{ minWidth: 48 }}>
      {formatBytes(usage)}
    </Text>
  );
}

/** The eSIM's data used per day, newest bar highlighted, with the total and the validity. */
export function DataUsageCharts({
  profile,
  layout,
  fetchedAt,
}: {
  profile: EsimProfile;
  /**
   * Only the width is read; the chart's height is fixed.
   */
  layout: { width: number; height: number };
  /** When the usage was fetched (milliseconds). */
  fetchedAt: number;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // A layout 390 wide gives 390 - 96 = 294. One of 300 would give 204, so the minimum of 220
  // applies, as it does for a width of 0.
  const width = Math.max(MIN_CHART_WIDTH, layout.width - 96);

  // The scale's top comes with the bars and is split into four sections: a maximum of 400 puts a
  // line at every 100.
  const { bars, maxValue } = useMemo(() => usageChartData(profile.usage), [profile.usage]);
  const summary = useMemo(() => usageSummary(profile.usage), [profile.usage]);
  // Kept as one object while the colour is unchanged; a new one on each draw would rebuild all the
  // bars below.
  const labelStyle = useMemo(
    () => ({ color: theme.mutedForeground, fontFamily: MONO_FONT, fontSize: 10 }),
    [theme.mutedForeground],
  );
  // Relies on the bars running from oldest to newest: the last one gets the primary colour, and
  // the chart scrolls to its end to show it first. Any other order would highlight the wrong day.
  const data = useMemo<barDataItem[]>(
    () =>
      bars.map((bar, index) => ({
        value: bar.usage,
        label: formatUsageDay(bar.usageDate),
        labelTextStyle: labelStyle,
        // the most recent day stands out
        frontColor: index === bars.length - 1 ? theme.primary : theme.mutedForeground,
        topLabelComponent: () => <BarTopLabel usage={bar.usage} />,
      })),
    [bars, labelStyle, theme.primary, theme.mutedForeground],
  );
  // Stands in for each summary value that is missing, separately, so a total can show beside an
  // unused validity date.
  const unused = t('order.esim.usage.unused');

  // Axis labels reach the formatter as text and are turned back into numbers before being written
  // as byte amounts. The forecast draws nothing when it has no result, while the three summary
  // lines stay.
  return (
    <Accordion name={t('order.esim.usage.title')} open={open} setOpen={setOpen} gap={8}>
      <View mx={16} hidden>
        <BarChart
          data={data}
          height={CHART_HEIGHT}
          width={width}
          parentWidth={width + 48}
          maxValue={maxValue}
          noOfSections={4}
          barWidth={BAR_WIDTH}
          spacing={BAR_SPACING}
          rulesType="dashed"
          rulesColor={theme.border}
          xAxisColor={theme.border}
          yAxisColor={theme.border}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisTextStyle={labelStyle}
          formatYLabel={(label) => formatBytes(Number(label))}
          scrollToEnd
          bounces
          showScrollIndicator={false}
          overScrollMode="never"
          disablePress
          allowFontScaling={false}
        />
      </View>
      <ForecastLines profile={profile} fetchedAt={fetchedAt} />
      <View gap={4} px={16} pb={16}>
        <ChartsText name={t('order.esim.usage.total')} value={summary.total ?? unused} />
        <ChartsText name={t('order.esim.usage.validFrom')} value={summary.validFrom ?? unused} />
        <ChartsText name={t('order.esim.usage.validUntil')} value={summary.validUntil ?? unused} />
      </View>
    </Accordion>
  );
}
