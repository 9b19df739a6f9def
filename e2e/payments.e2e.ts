/*
 * Runs payments from the payment check page in a real browser and reads how they end from the
 * page's outcome field. Tests first choose a default option as a guest, then start a payment for a
 * charger, so the option picked at the start decides which path is taken. Google Pay goes through
 * a second browser page that closes itself, Vipps comes back within the same page, and Vipps at
 * the Stockholm charger ends in a dialog with no outcome.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, screenshot, signInAsGuest, useBrowser, withPhonePage } from './support';

const OSLO_CHARGER = 'NO*KAV*E10001*1';
const STOCKHOLM_CHARGER = 'SE*KAV*E20001*1';

/** The payment check page of a signed-in guest, with the given option chosen as the default. */
async function openWithDefault(page: Page, optionId: string, shownName: string) {
  await signInAsGuest(page);
  await page.goto(`${appUrl}/?APP_ENV=test&payments=1`);
  await page.getByTestId('screen_PaymentCheck').waitFor();
  // Waiting for the empty state first proves the guest starts without a default, so the texts
  // awaited below come from the click.
  await page.getByTestId('payments_preferred').getByText('No payment option chosen').waitFor({ timeout: 10_000 });
  await page.getByTestId(`payments_option_${optionId}`).click();
  await page.getByTestId('payments_preferred').getByText(`Pay with ${shownName}`).waitFor();
  await page.getByTestId(`payments_option_${optionId}`).getByText('(default)').waitFor();
}

/**
 * Picks no payment option itself: the default set by openWithDefault applies, so that must have
 * run before.
 */
async function startPayment(page: Page, evse: string) {
  await page.getByTestId('payments_evse').fill(evse);
  await page.getByTestId('payments_start').click();
}

describe('paying for a charge', () => {
  const browser = useBrowser();

  for (const [choice, outcome] of [
    ['Approve', /^Payment result received for transaction tx-[0-9a-f]{12}$/],
    ['Cancel', /^Payment cancelled$/],
  ] as const) {
    it(`a Google Pay payment: "${choice}" on the checkout page comes back to the app`, async () => {
      await withPhonePage(browser(), async ({ page, context, errors }) => {
        await openWithDefault(page, 'googlepay', 'Google Pay');
        // The wait is set up before the payment starts and awaited after it. Set up afterwards, it
        // could miss a page that had already opened.
        const checkout = context.waitForEvent('page');
        await startPayment(page, OSLO_CHARGER);
        const popup = await checkout;
        await popup.getByText('Pay with').waitFor();
        assert.equal(await popup.locator('#checkout_method').textContent(), 'googlepay');
        // The id is the last segment of the path: a path ending in /tx-0123456789ab gives
        // tx-0123456789ab.
        const transactionId = new URL(popup.url()).pathname.split('/').pop();
        await screenshot(popup, `payments-checkout-${choice.toLowerCase()}`);

        // Listening starts before the button is pressed because the page may close at once. The id
        // and the screenshot are taken earlier for the same reason: a closed page can give
        // neither.
        const closed = popup.waitForEvent('close', { timeout: 10_000 });
        await popup.getByRole('button', { name: choice }).click();
        // The return page hands the link to the app's tab and closes.
        await closed;
        const shown = page.getByTestId('payments_outcome');
        await shown.getByText(outcome).waitFor({ timeout: 10_000 });
        // The pattern checks just the form of the id; this ties the result to the transaction the
        // checkout page showed. The cancelled text carries no id to compare.
        if (choice === 'Approve') assert.ok((await shown.textContent())?.endsWith(transactionId!));
        await screenshot(page, `payments-result-${choice.toLowerCase()}`);
        assert.deepEqual(errors, []);
      });
    });
  }

  it('the test build stands in for the Vipps app: the payment comes back without leaving the app', async () => {
    await withPhonePage(browser(), async ({ page, context, errors }) => {
      await openWithDefault(page, 'vipps', 'Vipps');
      // Counted before the payment, so a checkout page left open would make the later count one
      // higher.
      const pages = context.pages().length;
      await startPayment(page, OSLO_CHARGER);
      await page
        .getByTestId('payments_outcome')
        .getByText(/^Payment result received for transaction (B2B\.)?tx-/)
        .waitFor({ timeout: 10_000 });
      assert.equal(context.pages().length, pages);
      assert.deepEqual(errors, []);
    });
  });

  it('a payment app refused in the charger’s country offers to change the payment method', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await openWithDefault(page, 'vipps', 'Vipps');
      await startPayment(page, STOCKHOLM_CHARGER);
      await page.getByTestId('alert_dialog').waitFor();
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Payment Country Restriction');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The dialog must be gone before the outcome is read, since textContent takes what is there
      // at that moment. An empty text means neither a result nor a cancellation was reported.
      await page.getByTestId('alert_dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('payments_outcome').textContent(), '');
      assert.deepEqual(errors, []);
    });
  });
});
