/*
 * Renders the checklist with its real store over an in-memory AsyncStorage and checks ticking,
 * persistence, the settings paths and the quoted eSIM values. The tests share the store, the
 * storage and the mocked phone system, which beforeEach resets. A test that needs another system
 * sets it before rendering. The last block calls profileValues directly, without rendering.
 */
import { ThemeProvider, defineTheme } from '@nuvaro/ui';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { EsimProfile } from '@/api/types';
import type { PhoneSystem } from '@/platform/phone';

import { ArrivalChecklist } from './arrival-checklist';
import { CHECKLIST_LIMIT, CHECKLIST_STORAGE_KEY, useChecklistStore } from './checklist-store';
import { checklistKeyOf, profileValues } from './steps';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables only when
 * their names begin with "mock". The property is read at each phoneSystem call, so a test can
 * change it. Null stands for a browser that is not on a phone.
 */
const mockPhone: { system: PhoneSystem | null } = { system: 'android' };
jest.mock('@/platform/phone', () => ({ phoneSystem: () => mockPhone.system }));

const theme = defineTheme((base) => base);

/**
 * Has an APN and a network to quote, plus an ICCID field that the checklist does not quote.
 */
const japan: EsimProfile = {
  lpa: 'LPA:1$rsp.example.test$JAPAN',
  sn: '89882470000000001',
  fields: [
    { name: 'ICCID', value: '89882470000000001' },
    { name: 'APN', value: 'nuvaro.data' },
    { name: 'Network', value: 'NTT Docomo' },
  ],
};
/**
 * Has no fields at all, which profileValues treats like an empty list.
 */
const korea: EsimProfile = { lpa: 'LPA:1$rsp.example.test$KOREA', sn: '89882470000000002' };

function renderChecklist(profile: EsimProfile) {
  const view = render(
    <ThemeProvider theme={theme}>
      <ArrivalChecklist profile={profile} />
    </ThemeProvider>,
  );
  // The accordion starts closed, so its header is pressed before a test looks for steps. The
  // pattern fixes only the start of the name, because the progress follows it, such as "2 of 7
  // done".
  fireEvent.press(screen.getByRole('button', { name: /^Arrival checklist/ }));
  return view;
}

const step = (name: string) => screen.getByRole('checkbox', { name });
const INSTALL = 'Install the eSIM while on Wi-Fi';
const ROAMING = 'Turn on data roaming for the eSIM line';

beforeEach(async () => {
  mockPhone.system = 'android';
  await AsyncStorage.clear();
  // Emptying the storage does not empty the store, which lives in memory for the whole test file,
  // so its ticks are reset separately.
  useChecklistStore.setState({ ticked: {} });
});

describe('the arrival checklist', () => {
  it('keeps ticks per eSIM: ticking one eSIM leaves another untouched', () => {
    const first = renderChecklist(japan);
    fireEvent.press(step(INSTALL));
    fireEvent.press(step(ROAMING));
    expect(step(INSTALL)).toBeChecked();
    expect(screen.getByRole('button', { name: 'Arrival checklist 2 of 7 done' })).toBeTruthy();
    fireEvent.press(step(ROAMING));
    expect(step(ROAMING)).not.toBeChecked();
    // The first checklist must go before the second is drawn, or the queries by role would find
    // two of each step.
    first.unmount();

    renderChecklist(korea);
    expect(step(INSTALL)).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Arrival checklist 0 of 7 done' })).toBeTruthy();
  });

  it('a tick survives a restart: it is read back from the device storage', async () => {
    const view = renderChecklist(japan);
    fireEvent.press(step(INSTALL));
    fireEvent.press(step('No data after two minutes? Set the APN, then restart the phone'));
    view.unmount();
    // The persist middleware stores an object with state and version, and the store's partialize
    // leaves only the ticks in state.
    const stored = JSON.parse((await AsyncStorage.getItem(CHECKLIST_STORAGE_KEY)) ?? '{}');
    expect(Object.keys(stored.state.ticked)).toEqual([checklistKeyOf(japan)]);
    // neither the serial number nor the activation text lands in plain storage
    expect(JSON.stringify(stored)).not.toMatch(/8988247|JAPAN/);

    // a new start: a store created afresh reads what the device kept
    let restarted!: typeof import('./checklist-store');
    // Evaluates the store module a second time. This copy starts with no ticks in memory, so the
    // steps expected below come from rehydrating, in the order they were ticked.
    jest.isolateModules(() => {
      restarted = jest.requireActual('./checklist-store');
    });
    await restarted.useChecklistStore.persist.rehydrate();
    expect(restarted.useChecklistStore.getState().ticked[checklistKeyOf(japan)]?.steps).toEqual([
      'install',
      'apn',
    ]);
  });

  it('drops stored entries it cannot read and steps it does not know', async () => {
    // Only "good" has both a list of steps and a numeric changedAt. Its list shrinks to one step:
    // "reboot" and 7 are not known steps, and the second "install" is a duplicate. The version
    // must equal the store's, because persist does not merge another version without a migrate
    // function.
    await AsyncStorage.setItem(
      CHECKLIST_STORAGE_KEY,
      JSON.stringify({
        state: {
          ticked: {
            good: { steps: ['install', 'reboot', 'install', 7], changedAt: 1 },
            noDate: { steps: ['install'] },
            notSteps: { steps: 'install', changedAt: 1 },
          },
        },
        version: 1,
      }),
    );
    await useChecklistStore.persist.rehydrate();
    expect(useChecklistStore.getState().ticked).toEqual({
      good: { steps: ['install'], changedAt: 1 },
    });
  });

  it(`keeps the ${CHECKLIST_LIMIT} eSIMs changed last`, () => {
    const { toggle } = useChecklistStore.getState();
    // The loop includes its upper bound, so with a limit of 100 it ticks 101 eSIMs, at times 1000
    // to 1100. The last toggle sorts them newest first and cuts off esim-0, the one with time
    // 1000. A mocked clock gives each a distinct time, which calls within one real millisecond
    // would not have.
    for (let i = 0; i <= CHECKLIST_LIMIT; i += 1) {
      jest.spyOn(Date, 'now').mockReturnValue(1_000 + i);
      toggle(`esim-${i}`, 'install');
    }
    const kept = Object.keys(useChecklistStore.getState().ticked);
    expect(kept).toHaveLength(CHECKLIST_LIMIT);
    expect(kept).not.toContain('esim-0');
    jest.restoreAllMocks();
  });

  it.each([
    {
      system: 'android' as const,
      path: 'Settings > Network & internet > SIMs > the eSIM > Roaming: on',
      other: 'Settings > Cellular > the eSIM line > Data Roaming: on',
    },
    {
      system: 'ios' as const,
      path: 'Settings > Cellular > the eSIM line > Data Roaming: on',
      other: 'Settings > Network & internet > SIMs > the eSIM > Roaming: on',
    },
  ])('on $system names that system’s settings and offers no choice', ({ system, path, other }) => {
    mockPhone.system = system;
    renderChecklist(japan);
    expect(screen.getByText(path)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByText('Your phone')).toBeNull();
  });

  it('in a desktop browser lets the traveller choose the phone, iPhone first', () => {
    // With no system detected, the component falls back to its own choice, which starts as iPhone.
    // Pressing Android then replaces the paths.
    mockPhone.system = null;
    renderChecklist(japan);
    expect(screen.getByText('Settings > Cellular > Add eSIM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Android' }));
    expect(screen.getByText('Settings > Network & internet > SIMs > Add eSIM')).toBeTruthy();
    expect(screen.queryByText('Settings > Cellular > Add eSIM')).toBeNull();
  });

  it('quotes the eSIM’s own network and APN, with a copy row; without an APN it says so', () => {
    const view = renderChecklist(japan);
    expect(screen.getByText('Network: NTT Docomo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'APN nuvaro.data' })).toBeTruthy();
    view.unmount();

    renderChecklist(korea);
    expect(screen.queryByText(/^Network:/)).toBeNull();
    // The step about the APN is a checkbox, so asking for a button finds only the copy row.
    expect(screen.queryByRole('button', { name: /^APN/ })).toBeNull();
    expect(screen.getByText(/lists no APN/)).toBeTruthy();
  });
});

describe('profileValues', () => {
  // The rows cover, in order: a name in any letter case with its value trimmed, a blank value that
  // counts as absent, a Chinese field name, a longer name that must not match as "APN", and a
  // profile without fields.
  it.each([
    { fields: [{ name: 'apn', value: ' internet ' }], values: { apn: 'internet' } },
    { fields: [{ name: 'APN', value: '' }], values: {} },
    { fields: [{ name: '运营商', value: 'SoftBank' }], values: { network: 'SoftBank' } },
    { fields: [{ name: 'APN Type', value: 'default' }], values: {} },
    { fields: undefined, values: {} },
  ])('reads $values from $fields', ({ fields, values }) => {
    const found = profileValues({ lpa: 'LPA:1$a$b', fields });
    // Both keys start as undefined and the row's values overwrite them, so a row lists only what
    // it expects and a value found beyond that fails the test.
    expect({ apn: found.apn, network: found.network }).toEqual({
      apn: undefined,
      network: undefined,
      ...values,
    });
  });
});
