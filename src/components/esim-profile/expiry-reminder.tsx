/*
 * Shows a switch that schedules or cancels the device's reminder for one eSIM, or nothing when no
 * reminder can be given. The stored state is read once the switch is shown, and reading,
 * scheduling and cancelling share one id, so they meet the same notification. A turn shows at once
 * and is taken back if the work behind it fails.
 */
import { Text, View, showToast } from '@nuvaro/ui';
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'react-native-paper';

import type { EsimProfile } from '@/api/types';
import { toDate } from '@/components/data-usage/usage-data';
import { t as translate, useTranslation } from '@/i18n';
import { reminders as deviceReminders, type Reminders } from '@/platform/reminder';

/**
 * The eSIM's reminder id: its serial number, or a digest of its activation text (FNV-1a), so the
 * activation code itself never lands in the notification store.
 */
export function reminderIdOf(profile: EsimProfile): string {
  if (profile.sn) return profile.sn;
  let hash = 0x811c9dc5;
  for (let i = 0; i < profile.lpa.length; i += 1) {
    // Math.imul keeps the product within 32 bits and the shift makes it unsigned, so the hex text
    // never gets a minus sign. A change here would give new ids, and reminders already stored
    // under the old ones would no longer be found.
    hash = Math.imul(hash ^ profile.lpa.charCodeAt(i), 0x01000193) >>> 0;
  }
  return `lpa-${hash.toString(16)}`;
}

/**
 * The plan's end in milliseconds, or null when it is missing, empty or not a valid date; null
 * hides the switch.
 */
function endOf(profile: EsimProfile): number | null {
  const expTime = profile.usage?.expTime;
  if (expTime == null || expTime === '') return null;
  const date = toDate(expTime);
  return date.isValid() ? date.valueOf() : null;
}

/** "Remind me before it ends": a local notification a day before the plan ends. */
export function ExpiryReminderSwitch({
  profile,
  reminders = deviceReminders,
}: {
  profile: EsimProfile;
  reminders?: Reminders;
}) {
  const { t } = useTranslation();
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  // a switch turned before the stored state has been read keeps what the traveller chose
  const touched = useRef(false);
  const endsAt = endOf(profile);
  const id = reminderIdOf(profile);
  const shown = reminders.available && endsAt !== null && reminders.canRemind(endsAt);

  useEffect(() => {
    if (!shown) return;
    // Drops an answer that arrives after the switch is gone or its id has changed.
    let current = true;
    reminders
      .isScheduled(id)
      .then((scheduled) => current && !touched.current && setOn(scheduled))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [shown, id, reminders]);

  if (!shown) return null;

  const toggle = async (wanted: boolean) => {
    touched.current = true;
    setBusy(true);
    setOn(wanted);
    try {
      if (!wanted) {
        await reminders.cancel(id);
        return;
      }
      const product = profile.shopifyProductName || 'eSIM';
      const result = await reminders.schedule({
        id,
        endsAt,
        title: translate('travel.reminder.title'),
        body: translate('travel.reminder.body', { product }),
      });
      if (result !== 'scheduled') {
        setOn(false);
        showToast(t(result === 'denied' ? 'travel.reminder.denied' : 'travel.reminder.failed'), {
          type: 'error',
        });
      }
    } catch {
      // Goes back to the side it came from: a failed cancel shows on again, a failed schedule
      // shows off.
      setOn(!wanted);
      showToast(t('travel.reminder.failed'), { type: 'error' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View row items="center" justify="space-between" w="100%" gap={12}>
      <Text size={14} style={{ flex: 1 }}>
        {t('travel.reminder.label')}
      </Text>
      <Switch
        value={on}
        disabled={busy}
        onValueChange={(value) => void toggle(value)}
        accessibilityLabel={t('travel.reminder.label')}
      />
    </View>
  );
}
