/**
 * Local reminders before an eSIM plan ends. The native file schedules them through the device's
 * notifications; the web has none (`reminders.available` is false).
 */
import type { Reminders } from './reminder-core';

export type { ExpiryReminder, Reminders, ScheduleResult } from './reminder-core';

export declare const reminders: Reminders;
export declare function cancelAllReminders(): Promise<void>;
