/** What the reminders need of the device's local notifications, replaced in tests. */
export interface LocalNotifications {
  /** Whether notifications are allowed now, asking the user when `ask` and not yet decided. */
  permitted(ask: boolean): Promise<boolean>;
  schedule(request: { id: string; title: string; body: string; at: Date }): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Identifiers of every notification still to come. */
  scheduledIds(): Promise<string[]>;
}

export interface ExpiryReminder {
  /** One per eSIM: the same eSIM always has the same id. */
  id: string;
  /** When the plan ends (milliseconds). */
  endsAt: number;
  title: string;
  body: string;
}

/** "denied": the user refused notifications; "too-late": the plan ends within the lead time. */
export type ScheduleResult = 'scheduled' | 'denied' | 'too-late';

/** How long before the end of a plan its reminder comes. */
export const REMINDER_LEAD = 24 * 60 * 60 * 1000;
const ID_PREFIX = 'esim-expiry-';

export interface Reminders {
  /** Whether this platform can remind at all. */
  available: boolean;
  /** Whether a reminder can still come before the plan ends. */
  canRemind(endsAt: number, now?: number): boolean;
  isScheduled(id: string): Promise<boolean>;
  /** Asks for permission only now, when the traveller turns the reminder on. */
  schedule(reminder: ExpiryReminder, now?: number): Promise<ScheduleResult>;
  cancel(id: string): Promise<void>;
  /** Cancels every eSIM reminder, for instance at sign-out. */
  cancelAll(): Promise<void>;
}

export function createReminders(notifications: LocalNotifications): Reminders {
  const canRemind = (endsAt: number, now = Date.now()) => endsAt - REMINDER_LEAD > now;
  const scheduledOfOurs = async () =>
    (await notifications.scheduledIds()).filter((id) => id.startsWith(ID_PREFIX));

  return {
    available: true,
    canRemind,
    isScheduled: async (id) => (await notifications.scheduledIds()).includes(ID_PREFIX + id),
    async schedule(reminder, now = Date.now()) {
      if (!canRemind(reminder.endsAt, now)) return 'too-late';
      if (!(await notifications.permitted(true))) return 'denied';
      const id = ID_PREFIX + reminder.id;
      // a second schedule of the same eSIM replaces the first instead of adding one
      await notifications.cancel(id);
      await notifications.schedule({
        id,
        title: reminder.title,
        body: reminder.body,
        at: new Date(reminder.endsAt - REMINDER_LEAD),
      });
      return 'scheduled';
    },
    cancel: (id) => notifications.cancel(ID_PREFIX + id),
    async cancelAll() {
      await Promise.all((await scheduledOfOurs()).map((id) => notifications.cancel(id)));
    },
  };
}

/** A platform without local notifications: nothing to schedule, nothing to cancel. */
export const noReminders: Reminders = {
  available: false,
  canRemind: () => false,
  isScheduled: async () => false,
  schedule: async () => 'denied',
  cancel: async () => undefined,
  cancelAll: async () => undefined,
};
