import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  changePaymentOption,
  currentRoute,
  holdToStop,
  openScanScreen,
  pressAtCentre,
  reachableCentre,
  showQrCode,
  screenshot,
  signInAsGuest,
  standInPayment,
  useBrowser,
  waitForRoute,
  withPhonePage,
} from './support';

const OSLO_CHARGER = 'NO*KAV*E10001*1';
/** A phone that lets the app use its (made-up) camera. */
const WITH_CAMERA = { permissions: ['camera'] };

/**
 * Found by test id because its text changes with the payment state: "Pay" while no option is
 * chosen, "Start charging" after a cancelled checkout. A locator is looked up afresh on each use,
 * so a redrawn button is still found.
 */
const startButton = (page: Page) => page.getByTestId('charge_bottom_section__start_charge_button');

/** The confirm screen for the scanned charger. */
async function confirmScreen(page: Page) {
  await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
  return {
    name: await page.getByTestId('charger_name').innerText(),
    power: await page.getByTestId('charger_power').innerText(),
  };
}

/** From the confirm screen without a payment option: change it, choose one, and come back to confirm. */
async function choosePaymentOption(page: Page, optionId: string) {
  await startButton(page).getByText('Pay').waitFor();
  await reachableCentre(startButton(page));
  await page.getByTestId('payment_selector_name').getByText('No payment method selected').waitFor();
  await changePaymentOption(page, optionId);
  await page.getByTestId('payment_reservation_amount').getByText('500 kr').waitFor();
}

/** Start pressed: the checkout opens in its own tab, where the driver decides; it gives the transaction id. */
async function payOnCheckout(
  page: Page,
  context: BrowserContext,
  choice: 'Approve' | 'Cancel' = 'Approve',
): Promise<string> {
  // Listening starts before the press, without an await: a tab that opens at once would be missed
  // by a listener added afterwards. The wait for the tab's closing below is set up ahead of its
  // click for the same reason.
  const checkout = context.waitForEvent('page');
  await pressAtCentre(startButton(page));
  const popup = await checkout;
  await popup.getByText('Pay with').waitFor();
  // The last part of the path is the id, so /a/b/c gives c and a query is ignored. It is read now
  // because the choice closes the tab.
  const transactionId = new URL(popup.url()).pathname.split('/').pop()!;
  const closed = popup.waitForEvent('close', { timeout: 10_000 });
  await popup.getByRole('button', { name: choice }).click();
  await closed;
  return transactionId;
}

/** The charging route, with the params it was opened with. */
async function arriveAtCharging(page: Page) {
  return (await waitForRoute(page, 'charging')) as {
    charger?: { evse?: string };
    transactionId?: string;
    paymentId?: string;
  };
}

const LONG = { timeout: 40_000 };

/** The charge runs on the live screen until the driver holds the stop button; then the stopping screen. */
async function chargeAndStop(page: Page, size = 'phone') {
  await page.getByText('Hold to stop charging').waitFor(LONG);
  // The pattern asks for a reading with one decimal: "0.0 kWh" and "12.3 kWh" both pass, "12.34
  // kWh" does not. It shows that the reading is on screen, not that energy has flowed.
  await page
    .getByTestId('charging_energy')
    .getByText(/\d\.\d kWh/)
    .waitFor(LONG);
  await screenshot(page, `road-live-${size}`);
  await holdToStop(page);
  await page.getByTestId('charging_disconnect__screen').waitFor();
}

/** The completed screen, once its late receipt has come in full. */
async function completedWithReceipt(page: Page, size: string) {
  await page.getByTestId('charging_completed').waitFor(LONG);
  await page.getByText('See detailed receipt').waitFor(LONG);
  await page.getByText('You paid').waitFor();
  await screenshot(page, `road-completed-${size}`);
  await pressAtCentre(page.getByTestId('charging_completed_done'));
  // Waiting for the screen to go keeps the page open through the way out, so errors raised there
  // can still reach the final check.
  await page.getByTestId('charging_completed').waitFor({ state: 'detached' });
}

describe('the main road: scan, confirm, pay, charge, stop, receipt', () => {
  const browser = useBrowser();

  // Each bottom button is pressed at its centre, clear of the tab bar's raised button, on a phone and a desktop.
  const SIZES = [
    { size: 'phone', options: WITH_CAMERA },
    {
      size: 'desktop',
      options: {
        ...WITH_CAMERA,
        viewport: { width: 1280, height: 800 },
        isMobile: false,
        hasTouch: false,
        deviceScaleFactor: 1,
      },
    },
  ];

  for (const { size, options } of SIZES) {
    it(`a scanned charger is confirmed, paid on the checkout page, charged, stopped and its receipt shown (${size})`, async () => {
      await withPhonePage(
        browser(),
        async ({ page, context, errors }) => {
          await signInAsGuest(page);
          await openScanScreen(page);
          await screenshot(page, 'road-scan');
          await showQrCode(page, OSLO_CHARGER);

          const confirm = await confirmScreen(page);
          assert.equal(confirm.power, '150 kW');
          assert.ok(confirm.name.length > 0);
          await choosePaymentOption(page, 'googlepay');
          await screenshot(page, 'road-confirm');

          const transactionId = await payOnCheckout(page, context);
          const charging = await arriveAtCharging(page);
          assert.equal(charging.charger?.evse, OSLO_CHARGER);
          assert.equal(charging.transactionId, transactionId);

          const paid = await standInPayment(transactionId);
          // Four fields are picked out so that others in the record don't matter. The record calls
          // the payment id primaryId, and it must equal the one the charging screen was opened
          // with.
          assert.deepEqual(
            { status: paid.status, evse: paid.evse, method: paid.method, paymentId: paid.primaryId },
            { status: 'APPROVED', evse: OSLO_CHARGER, method: 'googlepay', paymentId: charging.paymentId },
          );
          await screenshot(page, 'road-charging');

          await chargeAndStop(page, size);
          await completedWithReceipt(page, size);
          assert.deepEqual(errors, []);
        },
        options,
      );
    });
  }

  it('a payment cancelled on the checkout page comes back to the confirm screen, ready to try again', async () => {
    await withPhonePage(
      browser(),
      async ({ page, context, errors }) => {
        await signInAsGuest(page);
        await openScanScreen(page);
        await showQrCode(page, OSLO_CHARGER);
        await confirmScreen(page);
        await choosePaymentOption(page, 'googlepay');

        const transactionId = await payOnCheckout(page, context, 'Cancel');
        await page.getByTestId('alert_dialog').waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('alert_title').innerText(), 'Payment cancelled');
        await page.getByRole('button', { name: 'OK' }).click();
        // The chosen option survives the cancellation: the button reads "Start charging", not the
        // "Pay" it shows with no option.
        await startButton(page).getByText('Start charging').waitFor();
        assert.equal((await currentRoute(page)).name, 'confirm');
        assert.equal((await standInPayment(transactionId)).status, 'CANCELLED');
        assert.deepEqual(errors, []);
      },
      WITH_CAMERA,
    );
  });
});
