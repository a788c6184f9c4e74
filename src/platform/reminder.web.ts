/*
 * Gives the web reminders that schedule nothing and answer "denied".
 */
import { noReminders } from './reminder-core';

export type { ExpiryReminder, Reminders, ScheduleResult } from './reminder-core';

export const reminders = noReminders;
export const cancelAllReminders = () => noReminders.cancelAll();
