/*
 * Runs installEsim with the native module, the dialogs, the log and the phone check replaced by
 * mocks. The first group takes the device path and checks which log line and dialog follow each
 * answer, rejection or throw. The second switches the phone check on and follows the browser path,
 * where a confirmation stands between the activation text and the opened link.
 */
import { showConfirm } from '@nuvaro/ui';

import { log } from '@/log';

import { installEsim } from './install';
import EsimUtils from '../../../modules/esim-utils/src/EsimUtilsModule';

// the native side is faked: the app's part is what it does with each answer
jest.mock('../../../modules/esim-utils/src/EsimUtilsModule', () => ({
  __esModule: true,
  default: { isEsimSupported: jest.fn(), install: jest.fn() },
}));
const mockEsimModule = EsimUtils as unknown as { install: jest.Mock };
// Rejecting is how a dismissed dialog answers. With this default a notice has to swallow the
// rejection, and a question counts as cancelled unless a test queues a confirmation.
jest.mock('@nuvaro/ui', () => ({ showConfirm: jest.fn(() => Promise.reject()) }));
jest.mock('@/log', () => ({ log: { warn: jest.fn(), error: jest.fn() } }));
/**
 * Jest lifts the mock factories above the other statements and lets them refer to outer variables
 * whose names start with "mock". The factory below reads this object only when its functions are
 * called, so a test can flip the flag at any time.
 */
const mockPhone = { iphoneSetup: false, open: jest.fn() };
jest.mock('@/platform/phone', () => ({
  canOpenIphoneEsimSetup: () => mockPhone.iphoneSetup,
  openIphoneEsimSetup: (link: string) => mockPhone.open(link),
}));

/**
 * These dialogs are two translated sentences joined by a space; the second sentence is the same in
 * both.
 */
const SETTINGS =
  'The eSIM settings screen has been opened for you. If installation fails, please scan the QR code to install.';
const UNSUPPORTED =
  'Your device may not support eSIM. If installation fails, please scan the QR code to install.';
const FAILED =
  'Installation failed. If your device supports eSIM, please install using the QR code.';

const LPA = 'LPA:1$rsp.example.com$ABC-123';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks resets recorded calls but not this plain flag, which would otherwise stay
  // true after an iPhone test.
  mockPhone.iphoneSetup = false;
});

describe('installEsim', () => {
  // Answers are matched exactly, so an empty text or another letter case falls to the general
  // failure, logged as a warning, not an error.
  it.each([
    ['settings_opened', '[eSIM]: settings_opened', SETTINGS],
    ['unsupported', '[eSIM]: unsupported', UNSUPPORTED],
    ['invalid_code', '[eSIM]: fail', FAILED],
    ['', '[eSIM]: fail', FAILED],
    ['SETTINGS_OPENED', '[eSIM]: fail', FAILED],
  ])('the result %p logs %p and tells %p', async (result, logLine, dialog) => {
    mockEsimModule.install.mockResolvedValue(result);
    await installEsim(LPA);
    expect(mockEsimModule.install).toHaveBeenCalledWith(LPA);
    expect(log.warn).toHaveBeenCalledWith(logLine);
    expect(log.error).not.toHaveBeenCalled();
    expect(showConfirm).toHaveBeenCalledWith(dialog, { showCancel: false });
  });

  // An Error's message is not enumerable and plain JSON would give "{}", so the first case guards
  // the fields that are copied by name.
  it.each([
    ['an Error', new Error('no activity'), '"message":"no activity"'],
    ['a coded record', { code: 'E_X', message: 'boom' }, '{"code":"E_X","message":"boom"}'],
  ])('a rejection with %s logs it as JSON and tells the failure', async (_name, failure, json) => {
    mockEsimModule.install.mockRejectedValue(failure);
    await installEsim(LPA);
    expect(log.error).toHaveBeenCalledTimes(1);
    const [line] = (log.error as jest.Mock).mock.calls[0];
    expect(line.startsWith('[eSIM install failed]: ')).toBe(true);
    expect(line).toContain(json);
    expect(showConfirm).toHaveBeenCalledWith(FAILED, { showCancel: false });
  });

  // Here the mock throws synchronously instead of returning a rejected promise; the caller's
  // promise must still resolve, since the button handler has no catch of its own.
  it('tells the failure when the module throws before answering', async () => {
    mockEsimModule.install.mockImplementation(() => {
      throw new Error('gone');
    });
    await expect(installEsim(LPA)).resolves.toBeUndefined();
    expect(showConfirm).toHaveBeenCalledWith(FAILED, { showCancel: false });
  });
});

describe('installEsim on an iPhone browser', () => {
  const CONFIRM =
    'Install this eSIM on this iPhone? Do this on the phone you will travel with; an eSIM can usually be installed only once.';
  const confirmMock = showConfirm as jest.Mock;
  // Runs after the outer beforeEach, so the flag set here is the one the tests see.
  beforeEach(() => {
    mockPhone.iphoneSetup = true;
  });

  it('opens the setup link with the whole LPA text once the traveller confirms', async () => {
    confirmMock.mockResolvedValueOnce(undefined);
    await installEsim('LPA:1$rsp.example.com$AB$C');
    expect(confirmMock).toHaveBeenCalledWith(CONFIRM);
    expect(mockPhone.open).toHaveBeenCalledWith(
      'https://esimsetup.apple.com/esim_qrcode_provisioning?carddata=LPA%3A1%24rsp.example.com%24AB%24C',
    );
    expect(mockEsimModule.install).not.toHaveBeenCalled();
  });

  it('opens nothing when the traveller cancels', async () => {
    confirmMock.mockRejectedValueOnce(undefined);
    await installEsim(LPA);
    expect(mockPhone.open).not.toHaveBeenCalled();
    expect(mockEsimModule.install).not.toHaveBeenCalled();
  });

  it('tells a text that is no activation text and asks nothing', async () => {
    await installEsim('not an eSIM');
    // A count of one shows that the notice was the only dialog and no confirmation came before or
    // after it.
    expect(confirmMock).toHaveBeenCalledTimes(1);
    expect(confirmMock).toHaveBeenCalledWith(
      'This eSIM cannot be installed this way. Please scan the QR code to install.',
      { showCancel: false },
    );
    expect(mockPhone.open).not.toHaveBeenCalled();
  });
});
