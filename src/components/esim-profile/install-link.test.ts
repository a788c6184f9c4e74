/*
 * Exercises the builder of the iPhone setup link from both sides: activation texts that must
 * survive encoding unchanged, and texts that must give null. Accepted texts are compared with the
 * exact link and then decoded again through the URL parser, so an encoding slip shows up in either
 * direction.
 */
import { iphoneEsimSetupLink } from './install-link';

/**
 * Spelled out here instead of imported, so that a changed address in the module fails these cases.
 */
const SETUP = 'https://esimsetup.apple.com/esim_qrcode_provisioning?carddata=';

describe('iphoneEsimSetupLink', () => {
  it.each([
    {
      name: 'a plain activation text',
      lpa: 'LPA:1$rsp.example.com$ABCDE-12345',
      carddata: 'LPA%3A1%24rsp.example.com%24ABCDE-12345',
    },
    {
      name: '"$" signs inside the activation code',
      lpa: 'LPA:1$smdp.io$K2-1$X$$Y',
      carddata: 'LPA%3A1%24smdp.io%24K2-1%24X%24%24Y',
    },
    {
      name: 'an SM-DP+ OID and confirmation flag after the code',
      lpa: 'LPA:1$rsp.truphone.com$QRF-BETTERROAMING-PMRDGIR2EARDEIT5$1.3.6.1.4.1.31746.1.500.200.101.42.7.7$1',
      carddata:
        'LPA%3A1%24rsp.truphone.com%24QRF-BETTERROAMING-PMRDGIR2EARDEIT5%241.3.6.1.4.1.31746.1.500.200.101.42.7.7%241',
    },
    {
      name: 'non-ASCII in the code',
      lpa: 'LPA:1$smdp.example$Zürich-東京',
      carddata: 'LPA%3A1%24smdp.example%24Z%C3%BCrich-%E6%9D%B1%E4%BA%AC',
    },
    {
      name: 'characters that mean something in a query',
      lpa: 'LPA:1$smdp.example$a&b=c+d#e?f/g%h i',
      carddata: 'LPA%3A1%24smdp.example%24a%26b%3Dc%2Bd%23e%3Ff%2Fg%25h%20i',
    },
    {
      name: 'an empty activation code',
      lpa: 'lpa:1$smdp.example$',
      carddata: 'lpa%3A1%24smdp.example%24',
    },
  ])('encodes $name', ({ lpa, carddata }) => {
    const link = iphoneEsimSetupLink(lpa);
    expect(link).toBe(SETUP + carddata);
    // the setup page reads back exactly the text the QR code holds
    expect(new URL(link ?? '').searchParams.get('carddata')).toBe(lpa);
  });

  // All but the last are turned away by the pattern, which needs version 1, a non-empty address
  // and a second "$". The lone surrogate passes the pattern and gets null only because
  // encodeURIComponent throws and the error is caught.
  it.each([
    { name: 'an empty text', lpa: '' },
    { name: 'no LPA prefix', lpa: 'rsp.example.com$ABC' },
    { name: 'no SM-DP+ address', lpa: 'LPA:1$$ABC' },
    { name: 'a single part', lpa: 'LPA:1$rsp.example.com' },
    { name: 'another LPA version', lpa: 'LPA:2$rsp.example.com$ABC' },
    { name: 'a lone surrogate', lpa: 'LPA:1$smdp.example$\uD800' },
  ])('refuses $name', ({ lpa }) => {
    expect(iphoneEsimSetupLink(lpa)).toBeNull();
  });
});
