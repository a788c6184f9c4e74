/*
 * Checks how the LPA text is split at "$" into address and code, and that the profile's own fields
 * follow those two rows.
 */
import { profileSettingsRows } from './settings-rows';

describe('profileSettingsRows', () => {
  // Both values need a second "$": "LPA:1$rsp.example.com" has an address part but no code part,
  // so both rows stay empty. Later "$" signs are joined back into the code.
  it.each([
    ['prefix, address and code', 'LPA:1$rsp.example.com$ABC-123', 'rsp.example.com', 'ABC-123'],
    [
      'a third "$" stays in the code',
      'LPA:1$rsp.example.com$ABC$1.3.6.1',
      'rsp.example.com',
      'ABC$1.3.6.1',
    ],
    ['no "$"', 'LPA:1', '', ''],
    ['a single "$"', 'LPA:1$rsp.example.com', '', ''],
    ['an empty address', '1$$CODE', '', 'CODE'],
    ['nothing at all', '', '', ''],
  ])('%s', (_name, lpa, address, code) => {
    expect(profileSettingsRows({ lpa })).toEqual([
      { name: 'SM-DP+Address', value: address },
      { name: 'Activation Code', value: code },
    ]);
  });

  it('puts the profile fields after the two derived rows, in order', () => {
    const fields = [
      { name: 'ICCID', value: '8988' },
      { name: 'APN', value: 'data' },
    ];
    expect(profileSettingsRows({ lpa: 'LPA:1$a$b', fields }).map((row) => row.name)).toEqual([
      'SM-DP+Address',
      'Activation Code',
      'ICCID',
      'APN',
    ]);
  });
});
