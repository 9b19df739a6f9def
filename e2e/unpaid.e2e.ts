/*
 * Signs in a user who has an outstanding charge, checks that the unpaid screen holds him there,
 * then pays and checks that the main app opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, screenshot, signInWithRefreshToken, useBrowser, withPhonePage } from './support';

describe('an unpaid charge', () => {
  const browser = useBrowser();

  it('blocks the app until it is paid', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      // Mikko owes EUR 120.50 for an earlier charge; his card is the default.
      await signInWithRefreshToken(page, 'rt-mikko-helsinki');
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('screen_Unpaid').waitFor({ timeout: 15_000 });
      await page.getByTestId('unpaid_amount').getByText('EUR 120.50').waitFor({ timeout: 10_000 });
      await page.getByTestId('manage_payment_button').getByText('VISA 1881').waitFor({ timeout: 10_000 });
      await screenshot(page, 'unpaid');

      // Leaving is refused while the debt stands.
      await page.getByRole('link', { name: /back$/ }).last().click();
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Sorry');
      await page.getByRole('button', { name: 'OK' }).click();
      // Dismissing the alert must leave the debt screen up; without this wait, a back press that
      // got through would show only as a failed pay click.
      await page.getByTestId('screen_Unpaid').waitFor();

      await page.getByTestId('pay').click();
      await page.getByText('Payment successful!').waitFor({ timeout: 10_000 });
      // A covered element still counts as visible to Playwright, so the tab check below proves
      // little until this screen has left the DOM.
      await page.getByTestId('screen_Unpaid').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('main_tab_charge').waitFor();
      // Compared last, so that errors collected during the payment count too.
      assert.deepEqual(errors, []);
    });
  });
});
