/*
 * Pins the browser's fixed answers: no eSIM support, and an installation that resolves with
 * "unsupported" instead of rejecting.
 */
import EsimUtils from './EsimUtilsModule.web';

describe('the web layer of the eSIM service', () => {
  it('has no eSIM service and answers "unsupported" to an installation', async () => {
    expect(EsimUtils.isEsimSupported()).toBe(false);
    await expect(EsimUtils.install('LPA:1$rsp.example.com$ABC')).resolves.toBe('unsupported');
  });
});
