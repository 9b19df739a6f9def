import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  changePaymentOption,
  currentRoute,
  deliverLink,
  ingridIdToken,
  openWithLink,
  resetStandIn,
  screenshot,
  signInAsGuest,
  signInWithLocation,
  standInPayment,
  standInUrl,
  useBrowser,
  waitForRoute,
  withPhonePage,
} from './support';

/**
 * This is passed to openWithLink in place of a full link and leads to the confirm screen.
 */
const OSLO_CHARGER = 'NO*KAV*E10001*1';
/**
 * The same button shows the state of the payment through its text: "Start charging" when idle and
 * "Reserving payment" while a checkout is open.
 */
const startButton = (page: Page) => page.getByTestId('charge_bottom_section__start_charge_button');

/** The confirm screen of the Oslo charger, opened by its code, with the given option chosen to pay. */
async function confirmWith(page: Page, optionId: string) {
  await openWithLink(page, OSLO_CHARGER);
  await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 15_000 });
  // The option can be changed once the confirm screen is up, so the wait above has to come first.
  await changePaymentOption(page, optionId);
}

/** Start pressed with a payment page: the checkout opens in a tab of its own; gives it and its transaction. */
async function openCheckout(page: Page, context: BrowserContext) {
  // The wait is set up before the click, because a tab that opens before anyone listens would be
  // missed.
  const opened = context.waitForEvent('page');
  await startButton(page).click();
  const checkout = await opened;
  await checkout.getByText('Pay with').waitFor();
  await startButton(page).getByText('Reserving payment').waitFor();
  // The id is the last part of the path, without the query: a path ending in /pay/tx-12 followed
  // by ?a=1 gives tx-12.
  return { checkout, transactionId: new URL(checkout.url()).pathname.split('/').pop()! };
}

async function decide(checkout: Page, choice: 'Approve' | 'Decline' | 'Cancel') {
  // The checkout closes itself after the choice, possibly before the click returns, so listening
  // starts first.
  const closed = checkout.waitForEvent('close', { timeout: 10_000 });
  await checkout.getByRole('button', { name: choice }).click();
  await closed;
}

/** How many requests of the page went to a path, from the moment this is called. */
function countRequests(page: Page, method: string, pathEnd: string) {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  // A function is returned and not a number, so that the caller reads the count after the requests
  // have gone out.
  return () => count;
}

async function alertTitle(page: Page) {
  await page.getByTestId('alert_dialog').waitFor({ timeout: 10_000 });
  return page.getByTestId('alert_title').innerText();
}

describe('a payment counts only when the payment service confirms it', () => {
  const browser = useBrowser();
  beforeEach(() => resetStandIn());

  it('declined at the checkout: "Payment declined", and no charge', async () => {
    await withPhonePage(browser(), async ({ page, context, errors }) => {
      await signInAsGuest(page);
      await confirmWith(page, 'googlepay');
      const { checkout, transactionId } = await openCheckout(page, context);
      await decide(checkout, 'Decline');

      assert.equal(await alertTitle(page), 'Payment declined');
      await screenshot(page, 'payment-declined');
      await page.getByRole('button', { name: 'OK' }).click();
      // The button returns to its idle text, so the driver can try again from the same screen.
      await startButton(page).getByText('Start charging').waitFor();
      assert.equal((await currentRoute(page)).name, 'confirm');
      assert.equal((await standInPayment(transactionId)).status, 'DECLINED');
      assert.deepEqual(errors, []);
    });
  });

  it('a forged success link, for another transaction or for its own unpaid one, starts nothing', async () => {
    await withPhonePage(browser(), async ({ page, context, errors }) => {
      await signInAsGuest(page);
      await confirmWith(page, 'googlepay');
      const { checkout, transactionId } = await openCheckout(page, context);
      // The payment's own reference is needed for the second link, which then matches a real
      // payment in both ids and is wrong about the status alone.
      const { primaryId } = await standInPayment(transactionId);

      await deliverLink(page, 'kavro://payment?status=100&transaction_id=tx-000000000000&merchant_reference=pay-x');
      // Its own payment, still open at the checkout, claimed as paid by a link.
      await deliverLink(
        page,
        `kavro://payment?status=100&transaction_id=${transactionId}&merchant_reference=${primaryId}`,
      );
      // This text shows that the app has dealt with the link. The route and status checks below
      // would mean little before that.
      await page.getByText('No payment result yet. Charging starts as soon as it arrives.').waitFor();
      assert.equal((await currentRoute(page)).name, 'confirm');
      assert.equal((await standInPayment(transactionId)).status, 'PENDING');
      // No choice was made in the checkout, so it does not close by itself and the test closes it.
      await checkout.close();
      assert.deepEqual(errors, []);
    });
  });

  it('a double click on Start charging makes one payment', async () => {
    await withPhonePage(browser(), async ({ page, context, errors }) => {
      await signInAsGuest(page);
      await confirmWith(page, 'googlepay');
      const payments = countRequests(page, 'POST', '/api/v3/payment/googlepay');
      const opened = context.waitForEvent('page');
      // openCheckout presses once, so its steps are repeated here with a double click. The counter
      // is already listening at this point.
      await startButton(page).dblclick();
      const checkout = await opened;
      await checkout.getByText('Pay with').waitFor();
      await decide(checkout, 'Approve');
      await waitForRoute(page, 'charging');
      assert.equal(payments(), 1);
      // The approved checkout has closed, which leaves the app's page. A second checkout from the
      // second click would make this 2.
      assert.equal(context.pages().length, 1);
      assert.deepEqual(errors, []);
    });
  });

  it('back while "Reserving payment", then approved: the charge starts and the driver is told', async () => {
    await withPhonePage(browser(), async ({ page, context, errors }) => {
      await signInAsGuest(page);
      await confirmWith(page, 'googlepay');
      const { checkout, transactionId } = await openCheckout(page, context);
      // The app's own back, as a driver taps it.
      await page.getByRole('link', { name: /back$/ }).last().click();
      // The confirm screen must be gone before the approval, so that the start cannot depend on
      // that screen still being open.
      await page.getByTestId('charge_confirm__screen').waitFor({ state: 'detached', timeout: 10_000 });

      await decide(checkout, 'Approve');
      await page.getByText('Your payment was approved. Starting the charge.').waitFor({ timeout: 15_000 });
      const params = (await waitForRoute(page, 'charging')) as { transactionId?: string };
      // The charge has to carry the transaction approved in the checkout, not just any payment.
      assert.equal(params.transactionId, transactionId);
      await screenshot(page, 'payment-approved-after-back');
      assert.deepEqual(errors, []);
    });
  });
});

describe('a company agreement pays for a business charge', () => {
  const browser = useBrowser();
  beforeEach(() => resetStandIn());

  it('asks for the invoice note and saves it on the session', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await confirmWith(page, 'B2B.nordfrakt-ingrid');
      // No new tab is awaited: with the agreement chosen, start leads straight to the charging
      // route.
      await startButton(page).click();
      await waitForRoute(page, 'charging');
      // The live screen opens the note by itself once the charge runs.
      await page.getByText('Add note for charging session').waitFor({ timeout: 40_000 });
      await page.getByPlaceholder('Write a note for this charge session').fill('Project Fjord');
      // The save button may stay disabled for a moment after the text is filled in. A button not
      // yet on the page passes this check too, and the click below then waits for it.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="note_save"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await page.getByTestId('note_save').click();
      await page.getByText('Note saved').waitFor({ timeout: 10_000 });

      const headers = { Authorization: `Bearer ${await ingridIdToken()}` };
      // The note is confirmed at the service and not by the toast. The status call gives the
      // running session's id, which the note call needs.
      const status = await fetch(`${standInUrl}/services/api/v3/users/charging/status/`, { headers }).then((r) =>
        r.json(),
      );
      assert.equal(status.is_b2b, true);
      // Encoding keeps an id that contains a slash within one part of the path.
      const note = await fetch(`${standInUrl}/services/api/v5/users/charging/note/${encodeURIComponent(status.id)}`, {
        headers,
      }).then((r) => r.json());
      assert.equal(note.note, 'Project Fjord');
      assert.deepEqual(errors, []);
    });
  });
});
