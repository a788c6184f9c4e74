/*
 * Connects the shared reminder logic to the phone's notifications through expo-notifications.
 * Loading it installs the handler for notifications that arrive while the app is open. Scheduling
 * first goes through the permission check, which also prepares the Android channel that the
 * notification then names.
 */
import * as Notifications from 'expo-notifications';

import { createReminders, type LocalNotifications } from './reminder-core';

export type { ExpiryReminder, Reminders, ScheduleResult } from './reminder-core';

const CHANNEL_ID = 'esim-expiry';

// a reminder that comes while the app is open is shown all the same
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

// Android 13 asks for the notification permission only once a channel exists
async function ensureChannel() {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'eSIM',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

const deviceNotifications: LocalNotifications = {
  async permitted(ask) {
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    // The present answer stands without a prompt when permission is already granted, when the
    // caller did not want to ask, or when the system will not show the question again.
    if (current.granted || !ask || !current.canAskAgain) return current.granted;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async schedule({ id, title, body, at }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CHANNEL_ID,
      },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  // Covers the whole app's notifications; the reminder logic picks out its own by prefix.
  scheduledIds: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier),
};

export const reminders = createReminders(deviceNotifications);
export const cancelAllReminders = () => reminders.cancelAll();
