/*
 * Shows the answer of a readiness check as an icon and a sentence. The answer already known is
 * used for the first draw; the effect then asks the check and stores what it resolves to. While
 * there is no answer, or when the test failed, nothing is drawn.
 */
import { Icon, Text, View, useTheme, type IconName } from '@nuvaro/ui';
import { useEffect, useState } from 'react';

import { useTranslation } from '@/i18n';

import type { ReadinessCheck, Readiness } from './readiness';
import { readiness as deviceReadiness } from './readiness-source';

/**
 * "unknown" is left out of the keys, so a new Readiness value without a line here fails to
 * compile.
 */
const LINES = {
  supported: { icon: 'smartphone-nfc', text: 'travel.readiness.supported', tone: 'primary' },
  unsupported: { icon: 'qr-code', text: 'travel.readiness.unsupported', tone: 'error' },
  scan: { icon: 'scan-qr-code', text: 'travel.readiness.web', tone: 'muted' },
} as const satisfies Record<
  Exclude<Readiness, 'unknown'>,
  { icon: IconName; text: string; tone: string }
>;

/** Room the line takes in the bottom bar (two lines of text and its margin), for the page's scroll. */
export const READINESS_LINE_ALLOWANCE = 48;

/** One line above the purchase button: whether this phone can install the eSIM. */
export function ReadinessLine({ source = deviceReadiness }: { source?: ReadinessCheck }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Passed uncalled, so React runs it for the first draw only.
  const [answer, setAnswer] = useState(source.current);

  useEffect(() => {
    // Cleared on unmount or when the source changes, so a late answer from the old check is
    // dropped.
    let current = true;
    void source.check().then((value) => current && setAnswer(value));
    return () => {
      current = false;
    };
  }, [source]);

  // This must come before the lookup, since LINES has no entry for either case.
  if (answer === undefined || answer === 'unknown') return null;
  const line = LINES[answer];
  return (
    <View row items="center" gap={8} mb={12} testID="esim-readiness">
      <Icon
        name={line.icon}
        size={18}
        color={
          { primary: theme.primary, error: theme.error, muted: theme.mutedForeground }[line.tone]
        }
      />
      <Text size={13} style={{ flex: 1 }} color={(theme) => theme.mutedForeground}>
        {t(line.text)}
      </Text>
    </View>
  );
}
