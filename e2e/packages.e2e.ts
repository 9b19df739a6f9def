/*
 * Takes one signed-in driver through the life of a charging package: a declined purchase, a
 * successful one, use of its allowance, a look at another country's plans, stopping and restarting
 * the renewal, and the receipt. It is a single test because each stage builds on the contract left
 * by the one before. The purchase answer and the charge are arranged outside the page through
 * helpers, and the page is then checked for what it makes of them. Where something must be missing
 * from a list, the test first waits for other content of that list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { finishedCharge } from './charge';
import {
  appUrl,
  ingridIdToken,
  screenshot,
  signInWithLocation,
  standInControl,
  useBrowser,
  withPhonePage,
} from './support';

/**
 * The ids end the test ids of the plan tiles, so a plan is found without relying on its displayed
 * name.
 */
const PLUSS = '5f8e1d2a-1111-4a6b-9c0d-000000000001';
const BASIS = '5f8e1d2a-1111-4a6b-9c0d-000000000002';

/**
 * Sets the answer for the next purchase, so it has to be awaited before the buy button is pressed.
 * The second purchase below queues nothing and is expected to succeed.
 */
const queuePurchaseAnswer = (body: object) => standInControl('subscriptions/next', body);

/** The header's back button of the screen on top; the screens below keep theirs, hidden. */
const back = (page: Page) =>
  page
    .getByRole('link', { name: /(^Go back$)|(, back$)/ })
    .filter({ visible: true })
    .click();

const alertTitle = (page: Page) => page.getByTestId('alert_title').innerText();

/** Presses "Buy" and accepts the confirmation, which must name the plan's binding. */
async function buy(page: Page, confirmation: RegExp) {
  await page.getByTestId('buy').click();
  await page.getByTestId('alert_dialog').waitFor();
  assert.equal(await alertTitle(page), 'Confirm purchase');
  assert.match(await page.getByTestId('alert_message').innerText(), confirmation);
  // The helper stops here and leaves the outcome to the caller, since one purchase ends in an
  // alert and the other in a toast.
  await page.getByTestId('alert_dialog').getByText('Accept and buy').click();
}

describe('charging packages', () => {
  const browser = useBrowser();

  it('a driver in Norway is refused once, buys a package, uses part of it and stops and restarts its renewal', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click();
      // Her two campaigns, in two currencies, summed each in its own.
      const panel = page.getByTestId('active_subscriptions');
      await panel.getByText('150 kr + 10 €').waitFor();
      await panel.click();

      await page.getByTestId('screen_subscriptions').waitFor();
      await page.getByTestId('no_subs').waitFor();
      await page.getByTestId(`sub_plan_${PLUSS}`).getByText('NOK 399,- / month').waitFor();
      await page.getByTestId(`sub_plan_${BASIS}`).waitFor();
      // A count is taken at once, without waiting. Taken before the plans above had shown, it
      // would be zero on a list still loading and prove nothing.
      assert.equal(await page.getByText('Kavro Intern').count(), 0);
      await page.getByText('Plans are paid with VISA 4242').waitFor();
      await screenshot(page, 'packages-list');

      // The bank declines: the payment failure's own text, and no contract.
      await queuePurchaseAnswer({ code: '303' });
      await page.getByTestId(`sub_plan_${BASIS}`).click();
      await page.getByTestId('sub_details').waitFor();
      // The pattern is anchored at both ends, so any further sentence in the message, such as one
      // about a binding period, fails it.
      await buy(page, /^You accept the terms of the plan\. It has no binding period\.$/);
      await page.getByText('Your card was rejected by your bank. Try again or use a different card.').waitFor();
      assert.equal(await alertTitle(page), 'Payment failed');
      await screenshot(page, 'packages-declined');
      await page.getByTestId('alert_dialog').getByText('Close').click();
      await back(page);
      await page.getByTestId('no_subs').waitFor();

      // Bought with the package card: the list shows the contract with its allowance.
      await page.getByTestId(`sub_plan_${PLUSS}`).click();
      await page.getByText('3 month commitment').waitFor();
      await buy(page, /with a 3 months binding period/);
      await page.getByTestId('toast').getByText('Charging plan activated!').waitFor();
      await page.getByTestId('screen_subscriptions').waitFor();
      // The contract's id is not known in advance, so it is found by prefix. The locator is looked
      // up anew at each use and therefore still works after leaving the list and coming back.
      const contract = page.locator('[data-testid^="sub_contract_"]');
      await contract.getByText('Kavro Pluss').waitFor();
      // Both "Renews in 1 month" and "Renews in about 1 month" pass.
      await contract.getByText(/^Renews in (about )?1 month$/).waitFor();
      await contract.getByText('Used 0 of 100 kWh').waitFor();
      // A plan the driver holds is no longer offered for sale.
      assert.equal(await page.getByTestId(`sub_plan_${PLUSS}`).count(), 0);
      await screenshot(page, 'packages-bought');

      // A charge on the stand-in uses part of the allowance.
      await finishedCharge(await ingridIdToken());
      await back(page);
      await page.getByTestId('active_subscriptions').getByText('2 active plans').waitFor();
      await page.getByTestId('active_subscriptions').click();
      const used = contract.getByText(/^Used \d+ of 100 kWh$/);
      // The list may still show the old figure at first. "Used 0 of 100 kWh" keeps this waiting
      // and "Used 7 of 100 kWh" ends it, whereas the locator above accepts both.
      await page.waitForFunction(() => /Used [1-9]\d* of 100 kWh/.test(document.body.innerText));
      assert.match(await used.innerText(), /^Used [1-9]\d* of 100 kWh$/);

      // The plans of another country, in its currency; the driver's contract stays listed.
      await page.getByTestId('screen_subscriptions').getByTestId('dropdown_open').click();
      await page.getByTestId('check_button_DNK').click();
      await page.getByText('DKK 299,- / month').waitFor();
      // This count relies on the Danish price above being on screen, which shows that the list has
      // changed.
      assert.equal(await page.getByTestId(`sub_plan_${BASIS}`).count(), 0);

      // Renewal off and on again.
      await contract.click();
      await page.getByTestId('sub_details').waitFor();
      await page.getByTestId('sub_price').getByText('NOK 399,- / month · Active').waitFor();
      await page.getByTestId('renew_or_deactivate').getByText('Stop charging plan').click();
      await page.getByTestId('toast').getByText('Stopping charging plan').waitFor();
      // The price line carries the renewal state after the dot, so it shows the change on the
      // contract itself, apart from the passing toast.
      await page.getByTestId('sub_price').getByText('NOK 399,- / month · Will be stopped').waitFor();
      await page.getByText('Will stop at the end of the binding period').waitFor();
      await screenshot(page, 'packages-stopped');
      await page.getByTestId('renew_or_deactivate').getByText('Re-activate the plan').click();
      await page.getByTestId('toast').getByText('Charging plan reactivated').waitFor();
      // The button offers the opposite of the current state, so the stop label coming back means
      // that the renewal is on again.
      await page.getByTestId('renew_or_deactivate').getByText('Stop charging plan').waitFor();

      // The purchase's payment, and its receipt.
      // Her earlier payments for the same plan are there too; the newest comes first.
      await page.getByTestId('sub_payments').getByText('Kavro Pluss').first().click();
      await page.getByTestId('screen_SubscriptionReceiptNew').waitFor();
      await page.getByTestId('screen_SubscriptionReceiptNew').getByText(/399/).first().waitFor();
      await screenshot(page, 'packages-receipt');
      assert.deepEqual(errors, []);
    });
  });
});
