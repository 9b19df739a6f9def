import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openWithLink, screenshot, signInWithRefreshToken, useBrowser, withPhonePage } from './support';

describe('the receipt of a charge', () => {
  const browser = useBrowser();

  it('opens from a link with its figures, sections and help, and shares the receipt', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithRefreshToken(page, 'rt-ingrid-oslo');
      // A desktop browser has no share sheet: the receipt goes to the clipboard.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openWithLink(page, 'kavro://receipt/rcpt-1001');
      await page.getByText('Charged 45.7 min at Vulkan P-hus').waitFor({ timeout: 15_000 });
      await page.getByText('Paid', { exact: true }).first().waitFor();
      await page.getByText(/You got .* with Vinterkampanje discount/).waitFor();
      await page.getByText('Transaction number').waitFor();
      await page.getByText('Vulkan P-hus (149.60kW)').waitFor();
      await screenshot(page, 'receipt');

      await page.getByText('Help', { exact: true }).last().click();
      await page.getByText('Frequently asked questions').waitFor();

      await page.getByTestId('receipt_share').click();
      let text = '';
      for (let tries = 0; tries < 50 && !text; tries += 1) {
        await page.waitForTimeout(100);
        text = await page.evaluate(() => navigator.clipboard.readText());
      }
      const shared = { text };
      assert.match(shared.text, /Charged 45\.7 min at Vulkan P-hus/);
      assert.match(shared.text, /Transaction number: tx-1001/);
      assert.deepEqual(errors, []);
    });
  });

  it('shows a receipt it cannot find with a way to support', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      await signInWithRefreshToken(page, 'rt-ingrid-oslo');
      await openWithLink(page, 'kavro://receipt/rcpt-someone-else');
      await page.getByText('Oops').waitFor({ timeout: 15_000 });
      await page.getByText("It looks like we couldn't find this receipt.", { exact: false }).waitFor();
      await page.getByTestId('receipt_error_support').waitFor();
    });
  });
});
