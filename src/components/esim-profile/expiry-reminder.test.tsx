/*
 * Drives the reminder switch against real reminder logic from createReminders, with only the
 * notification store below it faked. A test picks whether permission is granted, turns the switch,
 * then looks at both the switch and the map of scheduled notifications. Because the map is filled
 * by the fake itself, it shows what would be left on the device after each turn.
 */
import { ThemeProvider, defineTheme, showToast } from '@nuvaro/ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { EsimProfile } from '@/api/types';
import { createReminders, noReminders, type LocalNotifications } from '@/platform/reminder-core';

import { ExpiryReminderSwitch } from './expiry-reminder';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// the device's notifications are not part of these tests
jest.mock('@/platform/reminder', () => jest.requireActual('@/platform/reminder.web'));
jest.mock('@nuvaro/ui', () => ({ ...jest.requireActual('@nuvaro/ui'), showToast: jest.fn() }));

const theme = defineTheme((base) => base);
const DAY_S = 86_400;
/**
 * Whole seconds since the epoch, the unit of expTime here; inDays(0.5) is 43,200 seconds from now.
 */
const inDays = (days: number) => Math.floor(Date.now() / 1000) + days * DAY_S;

/**
 * Without an argument the usage carries no expTime key at all, which is how a plan with no known
 * end is built.
 */
const esim = (expTime?: number): EsimProfile => ({
  lpa: 'LPA:1$rsp.example.test$CODE',
  sn: '89882470000000001',
  shopifyProductName: 'Japan eSIM - 10GB / 7 Days',
  usage: { totalUsage: 0, ...(expTime ? { expTime } : {}) },
});

/**
 * The map is keyed by notification id, so scheduling the same id again replaces the entry and
 * cancelling it removes the entry. It is returned beside the fake so that tests can read it
 * directly.
 */
function fakeNotifications(allowed: boolean) {
  const scheduled = new Map<string, { body: string; at: Date }>();
  const notifications: LocalNotifications = {
    permitted: jest.fn(async () => allowed),
    schedule: async ({ id, body, at }) => void scheduled.set(id, { body, at }),
    cancel: async (id) => void scheduled.delete(id),
    scheduledIds: async () => [...scheduled.keys()],
  };
  return { notifications, scheduled };
}

function renderSwitch(profile: EsimProfile, reminders = noReminders) {
  return render(
    <ThemeProvider theme={theme}>
      <ExpiryReminderSwitch profile={profile} reminders={reminders} />
    </ThemeProvider>,
  );
}

const reminderSwitch = () => screen.getByLabelText('Remind me before it ends');

describe('the expiry reminder switch', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('on, schedules the reminder a day before the end; off, cancels it', async () => {
    const { notifications, scheduled } = fakeNotifications(true);
    const expTime = inDays(5);
    renderSwitch(esim(expTime), createReminders(notifications));
    // nothing is asked before the traveller turns it on
    expect(notifications.permitted).not.toHaveBeenCalled();

    // The async act lets the permission and scheduling promises settle before the map is read.
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    expect([...scheduled.values()]).toEqual([
      {
        body: 'Your Japan eSIM - 10GB / 7 Days eSIM ends in 24 hours',
        at: new Date((expTime - DAY_S) * 1000),
      },
    ]);
    expect(reminderSwitch().props.value).toBe(true);

    await act(async () => fireEvent(reminderSwitch(), 'valueChange', false));
    expect(scheduled.size).toBe(0);
  });

  // The switch goes on as soon as it is turned and falls back once the denied answer arrives,
  // hence the wait for false at the end.
  it('a refused permission turns it back off and tells why', async () => {
    const { notifications, scheduled } = fakeNotifications(false);
    renderSwitch(esim(inDays(5)), createReminders(notifications));

    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    expect(scheduled.size).toBe(0);
    expect(showToast).toHaveBeenCalledWith(
      'Notifications are turned off for Nuvaro. Allow them in the system settings to get the reminder.',
      { type: 'error' },
    );
    await waitFor(() => expect(reminderSwitch().props.value).toBe(false));
  });

  it('shows as on when the reminder is already scheduled', async () => {
    const { notifications } = fakeNotifications(true);
    const reminders = createReminders(notifications);
    // The serial number is the id the switch looks up for this profile, so a reminder stored under
    // it is found on mount. The end is given in milliseconds.
    await reminders.schedule({ id: esim().sn!, endsAt: inDays(5) * 1000, title: '', body: '' });
    renderSwitch(esim(inDays(5)), reminders);
    await waitFor(() => expect(reminderSwitch().props.value).toBe(true));
  });

  // Each row breaks one condition for showing the switch. The web row uses an end five days ahead,
  // so the missing notifications alone hide it.
  it.each([
    ['no end of the plan known', esim(), true],
    ['a plan ending within a day', esim(inDays(0.5)), true],
    ['the web, which has no local notifications', esim(inDays(5)), false],
  ])('is not shown for %s', (_name, profile, available) => {
    const reminders = available
      ? createReminders(fakeNotifications(true).notifications)
      : noReminders;
    renderSwitch(profile, reminders);
    expect(screen.queryByLabelText('Remind me before it ends')).toBeNull();
  });
});
