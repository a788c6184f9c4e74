/*
 * Checks what shareProduct hands to the system sheet and which toast it shows, with both ends
 * replaced by mocks. Each row sets the link and how the sheet behaves, then compares the full
 * lists of calls, so an extra sheet or toast fails as well as a missing one.
 */
import { showToast } from '@nuvaro/ui';
import { Share } from 'react-native';

import { shareProduct } from './share-product';

jest.mock('@nuvaro/ui', () => ({ showToast: jest.fn() }));

const share = jest.spyOn(Share, 'share');

// Clears the calls and the outcome set by the previous case; without it the exact call lists below
// would also hold earlier rows.
beforeEach(() => {
  share.mockReset();
  jest.mocked(showToast).mockReset();
});

describe('shareProduct', () => {
  it.each([
    {
      name: 'a product with a page: the title over the link, the link as url',
      link: 'https://shop.example/products/japan-5gb',
      sheet: 'opens',
      payload: {
        message: 'Japan 5GB\nhttps://shop.example/products/japan-5gb',
        url: 'https://shop.example/products/japan-5gb',
        title: 'Japan 5GB',
      },
      toast: undefined,
    },
    {
      name: 'a sheet that cannot open',
      link: 'https://shop.example/products/japan-5gb',
      sheet: 'fails',
      payload: {
        message: 'Japan 5GB\nhttps://shop.example/products/japan-5gb',
        url: 'https://shop.example/products/japan-5gb',
        title: 'Japan 5GB',
      },
      toast: 'Failed to share',
    },
    {
      name: 'no page',
      link: undefined,
      sheet: 'opens',
      payload: undefined,
      toast: 'Failed to get share URL',
    },
    {
      name: 'an empty page',
      link: '',
      sheet: 'opens',
      payload: undefined,
      toast: 'Failed to get share URL',
    },
  ])('$name', async ({ link, sheet, payload, toast }) => {
    // Even the successful outcome is a dismissed sheet, which must lead to no toast. Rows without
    // a link never reach this mock.
    if (sheet === 'fails') share.mockRejectedValue(new Error('not supported'));
    else share.mockResolvedValue({ action: Share.dismissedAction });

    // Resolving is part of the check: a rejected sheet must end in a toast and not reach the
    // caller.
    await expect(
      shareProduct({ title: 'Japan 5GB', link, toastOffset: 34 }),
    ).resolves.toBeUndefined();

    // No payload means the sheet must not be opened at all, hence the empty list.
    expect(share.mock.calls).toEqual(payload ? [[payload]] : []);
    expect(jest.mocked(showToast).mock.calls).toEqual(
      toast ? [[toast, { type: 'error', wrapperStyle: { bottom: 34 } }]] : [],
    );
  });

  // A null link takes the same path as undefined and the empty string in the table, and
  // toastOffset falls back to 0.
  it('puts its toasts at the bottom edge when no offset is given', async () => {
    await shareProduct({ title: 'Japan 5GB', link: null });
    expect(jest.mocked(showToast)).toHaveBeenCalledWith('Failed to get share URL', {
      type: 'error',
      wrapperStyle: { bottom: 0 },
    });
  });
});
