/*
 * Tests the store of saved eSIMs, first alone and then joined to the sign-in. Stores are built
 * over in-memory blobs behind an encrypting storage, and a second store on the same storage plays
 * a later run of the app or another browser tab. The last group connects a real user store to the
 * wallet through connectWalletToSession, with a fake OAuth client and a mocked reminder canceller,
 * to show which ways of ending a sign-in empty the wallet and which keep it.
 */
import type { AppConfig, CustomerDetail, EsimProfile, LineItemProfileParams } from '@/api/types';
import type { SessionSync } from '@/auth/session-sync';
import { createUserStore } from '@/auth/user-store';
import { encryptedStorage, MemoryBlobs } from '@/test/encrypted-storage';
import { createFakeOAuthClient } from '@/test/fake-oauth-client';

import { connectWalletToSession } from './session';
import { createWalletStore, WALLET_LIMIT, WALLET_STORAGE_NAME } from './wallet-store';

// The session module imports the reminder module for a default argument, so it would load even
// though the tests pass their own canceller. Jest moves these mock calls above the imports.
jest.mock('@/platform/reminder', () => ({ cancelAllReminders: jest.fn(async () => undefined) }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const ALICE = 'gid://shopify/Customer/1';
const BOB = 'gid://shopify/Customer/2';

/**
 * The number shows up again in the order name, line(1) being "#1001", and the tests recognise
 * entries by that name.
 */
const line = (n: number): LineItemProfileParams => ({
  orderId: `gid://shopify/Order/${n}`,
  lineItemId: `gid://shopify/LineItem/${n}`,
  email: 'alice@example.com',
  orderName: `#${1000 + n}`,
});

/**
 * Only the code's length goes into the serial number, so profiles "A" and "B" share one and differ
 * in their lpa alone. The usage period spans 604,800 seconds, the seven days of the product name.
 */
const profile = (code: string): EsimProfile => ({
  lpa: `LPA:1$rsp.example.test$${code}`,
  sn: `8988247000000${code.length}`,
  shopifyProductName: 'Japan eSIM - 10GB / 7 Days',
  usage: { dataUsageList: [], totalUsage: 0, effTime: 1_748_736_000, expTime: 1_749_340_800 },
});

/**
 * Every call starts with empty blobs. The storage is returned too, so that a test can open another
 * store on the same records.
 */
function setUp() {
  const blobs = new MemoryBlobs();
  const storage = encryptedStorage(blobs);
  return { blobs, storage, wallet: createWalletStore(storage) };
}

describe('the eSIM wallet', () => {
  it('keeps the eSIMs encrypted: nothing of them is readable in storage', async () => {
    const { blobs, storage, wallet } = setUp();
    await wallet.getState().save(ALICE, line(1), [profile('SECRET-CODE-1')], 1_000);

    const stored = [...blobs.items.values()].join('\n');
    // Without this check the search below would also pass if nothing had been stored.
    expect(blobs.items.has(WALLET_STORAGE_NAME)).toBe(true);
    for (const text of ['SECRET-CODE-1', 'rsp.example.test', 'Japan', '#1001', ALICE]) {
      expect(stored).not.toContain(text);
    }
    // a later run reads it back
    const again = createWalletStore(storage);
    // The new store shares no memory with the first one, so its entries must come from storage.
    // The last argument of save comes back as savedAt.
    expect(await again.getState().load(ALICE)).toEqual([
      { line: line(1), index: 0, profile: profile('SECRET-CODE-1'), savedAt: 1_000 },
    ]);
  });

  it('belongs to one customer: another one never sees it, and it goes when another one signs in', async () => {
    const { blobs, storage, wallet } = setUp();
    await wallet.getState().save(ALICE, line(1), [profile('A')], 1_000);

    const later = createWalletStore(storage);
    // Loading for another customer returns nothing but deletes nothing either: the next line still
    // finds the eSIM.
    expect(await later.getState().load(BOB)).toEqual([]);
    // signed out, the eSIMs kept for the last customer show
    expect((await later.getState().load()).map((entry) => entry.line.orderName)).toEqual(['#1001']);
    // claim answers whether it removed anything, and connectWalletToSession cancels the reminders
    // only on true.
    expect(await later.getState().claim(ALICE)).toBe(false);
    expect(await later.getState().claim(BOB)).toBe(true);
    expect(blobs.items.has(WALLET_STORAGE_NAME)).toBe(false);
    expect(await createWalletStore(storage).getState().load(ALICE)).toEqual([]);
  });

  describe('saved from two tabs on one storage', () => {
    /** Two tabs of one browser: one turn at a time under each lock name, and change notices. */
    function twoTabs() {
      const { blobs, storage } = setUp();
      // Holds the last turn taken under each lock name; a new task is chained behind it.
      const turns = new Map<string, Promise<unknown>>();
      const listeners: (() => void)[] = [];
      const keepStoredRecords = jest.fn(async () => undefined);
      const sync: SessionSync = {
        shared: true,
        // Listeners are only collected here. No notice goes out until the test calls notifyAll, so
        // a test can also leave a tab uninformed.
        onStoredChange: (_name, listener) => {
          listeners.push(listener);
          return () => undefined;
        },
        exclusive: (name, _waitMs, task) => {
          // The task is passed for both outcomes, so a failed turn does not block the next one.
          const run = (turns.get(name) ?? Promise.resolve()).then(task, task);
          turns.set(
            name,
            run.catch(() => undefined),
          );
          return run;
        },
      };
      // Both tabs get the same mock, so its call count covers the two together.
      const deps = { sync, keepStoredRecords };
      const tabA = createWalletStore(storage, deps);
      const tabB = createWalletStore(storage, deps);
      tabA.followOtherCopies();
      tabB.followOtherCopies();
      return {
        blobs,
        storage,
        keepStoredRecords,
        tabA,
        tabB,
        notifyAll: () => listeners.forEach((listener) => listener()),
      };
    }

    it('adds up: a save never drops what the other tab saved since', async () => {
      const { storage, tabA, tabB } = twoTabs();
      // Tab A reads the empty wallet before tab B saves, and no notice is sent. Its own save must
      // therefore start from what is stored, not from what it remembers, or "#1011" would be lost.
      await tabA.getState().load(ALICE);
      await tabB.getState().save(ALICE, line(11), [profile('B')], 1_000);
      await tabA.getState().save(ALICE, line(12), [profile('A')], 2_000);
      // and at the same moment
      await Promise.all([
        tabA.getState().save(ALICE, line(13), [profile('C')], 3_000),
        tabB.getState().save(ALICE, line(14), [profile('D')], 4_000),
      ]);
      const stored = await createWalletStore(storage).getState().load(ALICE);
      expect(stored.map((entry) => entry.line.orderName)).toEqual([
        '#1014',
        '#1013',
        '#1012',
        '#1011',
      ]);
    });

    it('shows the other tab’s change, and asks the browser to keep the storage at the first eSIM', async () => {
      const { tabA, tabB, keepStoredRecords, notifyAll } = twoTabs();
      await tabA.getState().save(ALICE, line(10), [profile('A')], 1_000);
      expect(keepStoredRecords).toHaveBeenCalledTimes(1);
      await tabB.getState().save(ALICE, line(11), [profile('B')], 2_000);
      await tabB.getState().save(ALICE, line(12), [profile('C')], 3_000);
      // Still one call: tab B's saves met a wallet that already held an eSIM.
      expect(keepStoredRecords).toHaveBeenCalledTimes(1);
      notifyAll();
      expect(await tabA.getState().load(ALICE)).toHaveLength(3);
    });
  });

  it('replaces what it held of a line, newest first, and keeps at most the newest fifty', async () => {
    const { storage, wallet } = setUp();
    // Saves 55 lines with one eSIM each, stamped 1,000 to 55,000, so the 99,000 used below is the
    // newest.
    for (let n = 1; n <= WALLET_LIMIT + 5; n += 1) {
      await wallet.getState().save(ALICE, line(n), [profile(`C${n}`)], n * 1_000);
    }
    // a line opened again moves to the front with its new profiles
    await wallet.getState().save(ALICE, line(10), [profile('X1'), profile('X2')], 99_000);

    const entries = await createWalletStore(storage).getState().load(ALICE);
    expect(entries).toHaveLength(WALLET_LIMIT);
    expect(entries.slice(0, 3).map((entry) => [entry.line.orderName, entry.index])).toEqual([
      ['#1010', 0],
      ['#1010', 1],
      ['#1055', 0],
    ]);
    const names = entries.map((entry) => entry.line.orderName);
    // 56 eSIMs in all: the six oldest went
    expect(names.filter((name) => name === '#1010')).toHaveLength(2);
    expect(names.at(-1)).toBe('#1007');
    expect(names).not.toContain('#1006');
  });

  it('forgets a line whose answer holds no eSIM any more', async () => {
    const { storage, wallet } = setUp();
    await wallet.getState().save(ALICE, line(1), [profile('A')], 1_000);
    await wallet.getState().save(ALICE, line(2), [profile('B')], 2_000);
    await wallet.getState().save(ALICE, line(1), [], 3_000);
    const entries = await createWalletStore(storage).getState().load(ALICE);
    expect(entries.map((entry) => entry.line.orderName)).toEqual(['#1002']);
  });

  it('drops a record it cannot read', async () => {
    const { blobs, storage } = setUp();
    // Written through the same encrypted storage, but with a version and an owner only and no
    // eSIMs. The load must yield an empty wallet and delete the record.
    await storage.setItem(WALLET_STORAGE_NAME, JSON.stringify({ version: 1, owner: ALICE }));
    expect(await createWalletStore(storage).getState().load(ALICE)).toEqual([]);
    expect(blobs.items.has(WALLET_STORAGE_NAME)).toBe(false);
  });
});

describe('the wallet and the sign-in', () => {
  const config = { revocationEndpoint: 'http://127.0.0.1/logout' } as AppConfig;
  // Keyed by access token: fetchCustomer looks the customer up by the token that logIn was given.
  const customers: Record<string, CustomerDetail> = {
    alice: { customer: { id: ALICE, emailAddress: { emailAddress: 'alice@example.com' } } },
    bob: { customer: { id: BOB, emailAddress: { emailAddress: 'bob@example.com' } } },
  };

  function signedInWallet() {
    const { blobs, storage, wallet } = setUp();
    // The user store gets blobs of its own, so checks on the returned blobs concern the wallet
    // alone.
    const users = createUserStore({
      oauth: createFakeOAuthClient().client,
      storage: encryptedStorage(new MemoryBlobs()),
      getConfig: async () => config,
      fetchCustomer: async (token) => customers[token]!,
      report: jest.fn(),
      sync: {
        shared: false,
        onStoredChange: () => () => undefined,
        exclusive: (_name, _waitMs, task) => task(),
      },
      forgetCustomerData: jest.fn(),
    });
    const cancelReminders = jest.fn(async () => undefined);
    // Connected before anyone signs in, so that the wallet hears of each change the test makes.
    const disconnect = connectWalletToSession(users, wallet, cancelReminders);
    return { blobs, storage, wallet, users, cancelReminders, disconnect };
  }

  // The fake client's clock stands at 1,000, and 1,000 < 0 + 3,600, so these tokens count as
  // fresh. A refresh would wait for an answer that no test here gives.
  const tokens = (accessToken: string) => ({
    accessToken,
    idToken: `id-${accessToken}`,
    issuedAt: 0,
    expiresIn: 3_600,
  });
  type Users = ReturnType<typeof createUserStore>;
  /** The backend refusing the sign-in's token, as the backend client reports a 401. */
  const refuse = async (users: Users) => {
    const token = await users.getState().getToken();
    await users.getState().endRefusedSignIn(users.signInOf(token)!);
  };
  // The session link starts claim without anyone awaiting it; a timer task lets that promise chain
  // finish before the checks.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['signing out', () => undefined],
    // the customer's own sign-out while the same sign-in was also refused (a 401 first)
    ['signing out after a refused call', (users: Users) => refuse(users)],
  ])('%s removes the wallet and cancels the reminders', async (_name, before) => {
    const { blobs, wallet, users, cancelReminders, disconnect } = signedInWallet();
    await users.getState().logIn(tokens('alice'));
    await wallet.getState().save(ALICE, line(1), [profile('A')], 1_000);
    expect(cancelReminders).not.toHaveBeenCalled();

    await before(users);
    // The checks follow at once, without settled(): the removal has to be complete when logOut
    // resolves.
    await users.getState().logOut();
    expect(wallet.getState().entries).toEqual([]);
    expect(blobs.items.has(WALLET_STORAGE_NAME)).toBe(false);
    expect(cancelReminders).toHaveBeenCalled();
    disconnect();
  });

  it.each([
    ['a refused call (401, signed out elsewhere)', refuse],
    ['a refused refresh (expired)', async (users: Users) => users.getState().clearUserState()],
  ])('a sign-in ended by %s keeps the wallet for the signed-out eSIM tab', async (_name, end) => {
    const { blobs, storage, wallet, users, cancelReminders, disconnect } = signedInWallet();
    await users.getState().logIn(tokens('alice'));
    await wallet.getState().save(ALICE, line(1), [profile('A')], 1_000);

    await end(users);
    await settled();
    // Makes sure the sign-in really ended; otherwise a kept wallet would prove nothing.
    expect(users.getState().auth).toBeNull();
    expect(blobs.items.has(WALLET_STORAGE_NAME)).toBe(true);
    expect(cancelReminders).not.toHaveBeenCalled();
    const kept = await createWalletStore(storage).getState().load();
    expect(kept.map((entry) => entry.line.orderName)).toEqual(['#1001']);

    // the same customer signing in again finds it; another customer does not
    await users.getState().logIn(tokens('alice'));
    // The id goes from undefined to Alice's, so claim runs, but the wallet is already hers and
    // stays.
    await settled();
    expect(await wallet.getState().load(ALICE)).toHaveLength(1);
    await users.getState().clearUserState();
    await users.getState().logIn(tokens('bob'));
    await settled();
    expect(blobs.items.has(WALLET_STORAGE_NAME)).toBe(false);
    // One call in the whole test: Bob's sign-in caused it, and Alice's return did not.
    expect(cancelReminders).toHaveBeenCalledTimes(1);
    disconnect();
  });

  it('signing in, or the customer record being refreshed, keeps it', async () => {
    const { blobs, wallet, users, cancelReminders, disconnect } = signedInWallet();
    // Saved before the sign-in, so that logging in meets a wallet that already belongs to this
    // customer.
    await wallet.getState().save(ALICE, line(1), [profile('A')], 1_000);
    await users.getState().logIn(tokens('alice'));
    // Refreshing the record leaves the customer's id the same, and the session link returns before
    // it reaches claim.
    await users.getState().getUserInfo('alice');
    await settled();
    expect(blobs.items.has(WALLET_STORAGE_NAME)).toBe(true);
    expect(cancelReminders).not.toHaveBeenCalled();
    disconnect();
  });
});
