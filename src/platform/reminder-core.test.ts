/*
 * Runs the reminder logic over notifications held in a map, so no device is involved. Each test
 * builds its own notifications and reminders, passes a fixed current time, and compares the
 * returned result with what the map holds afterwards. The log of permission questions shows
 * whether the check was reached at all. Covered are repeated scheduling, a refusal, plans that end
 * too soon and cancelling everything at once.
 */
import { createReminders, REMINDER_LEAD, type LocalNotifications } from './reminder-core';

const NOW = Date.UTC(2025, 5, 1, 12);
const DAY = 86_400_000;

/** Notifications kept in memory, with the user's answer to the permission question. */
function fakeNotifications(answer: boolean) {
  const scheduled = new Map<string, { title: string; body: string; at: Date }>();
  const asked: boolean[] = [];
  const notifications: LocalNotifications = {
    // Logs the flag it was called with, so an empty list proves that permission was never looked
    // at.
    permitted: async (ask) => {
      asked.push(ask);
      return answer;
    },
    schedule: async ({ id, ...rest }) => {
      scheduled.set(id, rest);
    },
    cancel: async (id) => {
      scheduled.delete(id);
    },
    scheduledIds: async () => [...scheduled.keys()],
  };
  return { notifications, scheduled, asked };
}

const reminder = (id: string, endsAt = NOW + 5 * DAY) => ({
  id,
  endsAt,
  title: 'eSIM ending soon',
  body: `Your Japan eSIM ends in 24 hours`,
});

describe('expiry reminders', () => {
  it('schedules one notification a day before the end, and cancels it', async () => {
    const { notifications, scheduled, asked } = fakeNotifications(true);
    const reminders = createReminders(notifications);

    expect(await reminders.schedule(reminder('8988'), NOW)).toBe('scheduled');
    // turning it on twice still leaves one reminder
    expect(await reminders.schedule(reminder('8988'), NOW)).toBe('scheduled');
    // The plan ends on 6 June at 12:00 UTC, five days after NOW, so the reminder is due on 5 June
    // at 12:00.
    expect([...scheduled.values()]).toEqual([
      {
        title: 'eSIM ending soon',
        body: 'Your Japan eSIM ends in 24 hours',
        at: new Date(NOW + 5 * DAY - REMINDER_LEAD),
      },
    ]);
    // Both calls asked, because permission is checked before the earlier notification is replaced.
    expect(asked).toEqual([true, true]);
    expect(await reminders.isScheduled('8988')).toBe(true);

    await reminders.cancel('8988');
    expect(scheduled.size).toBe(0);
    expect(await reminders.isScheduled('8988')).toBe(false);
  });

  it('a refusal schedules nothing', async () => {
    const { notifications, scheduled } = fakeNotifications(false);
    expect(await createReminders(notifications).schedule(reminder('1'), NOW)).toBe('denied');
    expect(scheduled.size).toBe(0);
  });

  // With NOW + DAY - 1 the reminder would be due one millisecond before NOW, which is already too
  // late.
  it.each([
    ['ends within a day', NOW + DAY - 1],
    ['ended already', NOW - DAY],
  ])('a plan that %s cannot be reminded of, and nobody is asked', async (_name, endsAt) => {
    const { notifications, scheduled, asked } = fakeNotifications(true);
    const reminders = createReminders(notifications);
    expect(reminders.canRemind(endsAt, NOW)).toBe(false);
    expect(await reminders.schedule(reminder('1', endsAt), NOW)).toBe('too-late');
    expect(scheduled.size).toBe(0);
    expect(asked).toEqual([]);
  });

  it('cancelling all at sign-out leaves the notifications of others alone', async () => {
    const { notifications, scheduled } = fakeNotifications(true);
    const reminders = createReminders(notifications);
    await reminders.schedule(reminder('a'), NOW);
    await reminders.schedule(reminder('b'), NOW);
    // Goes in directly, without the id prefix the reminders add, so cancelAll has to pass over it.
    await notifications.schedule({ id: 'other', title: '', body: '', at: new Date(NOW) });

    await reminders.cancelAll();
    expect([...scheduled.keys()]).toEqual(['other']);
  });
});
