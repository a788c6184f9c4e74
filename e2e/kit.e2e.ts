import { expect, test } from './fixtures';

test('the not-found screen shows the kit navbar, picture, text and one Back button', async ({
  page,
}) => {
  await page.goto('/product');
  await expect(page.getByText('Unknown Error')).toHaveCount(2);
  // the navbar's arrow is labelled "Back" too; the feedback's button is the one showing the word
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ hasText: 'Back' });
  await expect(back).toHaveCount(1);
  await back.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Store', exact: true })).toBeVisible();
});

test('the app follows the device colour scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/product');
  const background = () =>
    page.evaluate(() => {
      // the page background is the first opaque colour from the root down
      let node: Element | null = document.getElementById('root');
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        node = node.firstElementChild;
      }
      return '';
    });
  await expect(page.getByText('Unknown Error').first()).toBeVisible();
  const light = await background();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).not.toBe(light);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(background).toBe(light);
});
