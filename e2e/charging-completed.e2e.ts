/*
 * Takes a finished charge made at the service, opens the completed screen for it in a signed-in
 * app, and follows the receipt from there. One test goes through waiting, receipt, feedback and
 * the way back; the other has the service report a stop by the charger and opens the full receipt.
 * The session is made before the page opens, and both tests hand it to the screen through
 * `openCompleted`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { advanceServiceClock, finishedCharge, openChargeScreen, queueChargingAnswer } from './charge';
import { appUrl, ingridIdToken, screenshot, signInWithLocation, useBrowser, withPhonePage } from './support';

/** The first screen of the charge tab: the charge home, or the guest screen while the sign-in settles. */
const chargeStart = (page: Page) =>
  page
    .locator(
      '[data-testid="charge_home__screen"], [data-testid="screen_chargeHome"], [data-testid="screen_chargeGuest"]',
    )
    .first();

/** Opens the completed screen for a finished session, above the charge tab's start as the charging screen does. */
async function openCompleted(page: Page, session: object) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.waitForFunction(() => !!(globalThis as { kavroTest?: unknown }).kavroTest);
  // The charge tab must be showing its start before the completed screen is opened on top, since
  // that start is what the first test expects to find again after Done.
  await page.getByTestId('main_tab_charge').click();
  await chargeStart(page).waitFor();
  await openChargeScreen(page, 'charged', { session });
  await page.getByTestId('charging_completed').waitFor();
}

describe('the charging-completed screen', () => {
  const browser = useBrowser();

  it('waits for a late receipt, shows it once complete, takes a thumb and goes back to the charge tab', async () => {
    const token = await ingridIdToken();
    const session = await finishedCharge(token);
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await openCompleted(page, session);

      // The service has no final figures yet: the card waits while the receipt is polled.
      await page.getByText('Waiting for receipt').waitFor({ timeout: 15_000 });
      // The link to the full receipt must be absent while the card waits; it is expected only with
      // the complete figures below.
      assert.equal(await page.getByText('See detailed receipt').count(), 0);
      await screenshot(page, 'charging-completed-waiting');

      // A few polls later the complete receipt arrives.
      await page.getByText('Vulkan P-hus (150 kW)').waitFor({ timeout: 30_000 });
      for (const text of ['VISA 4242', 'You paid', 'See detailed receipt']) await page.getByText(text).waitFor();
      // One decimal is required: `12.3 kWh` passes, while `12 kWh` and `12.34 kWh` fail. A null
      // text becomes an empty string, which fails the match too.
      assert.match((await page.getByText(/ kWh$/).first().textContent()) ?? '', /^\d+\.\d kWh$/);
      await screenshot(page, 'charging-completed-receipt');

      await page.getByText('How did it go?').waitFor();
      await page.getByTestId('charging_feedback_up').click();
      await page.getByText('Thanks for your feedback!').first().waitFor();
      await page.getByText('Done').click();
      await screenshot(page, 'charging-completed-done');
      // Waiting for `detached` asks that the screen is removed, not just covered or hidden.
      await page.getByTestId('charging_completed').waitFor({ state: 'detached' });
      await chargeStart(page).waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('says when the charger gave up, and opens the full receipt', async () => {
    const token = await ingridIdToken();
    const session = await finishedCharge(token);
    await advanceServiceClock(60_000);
    // Queued before the page opens, so the answers are in place when the completed screen is
    // shown. The code applies to five status answers.
    await queueChargingAnswer({ endpoint: 'status', code: '607', times: 5 });
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await openCompleted(page, session);
      await page.getByText('Stopped unexpectedly', { exact: true }).waitFor({ timeout: 15_000 });
      await page
        .getByText('The charger stopped unexpectedly. Please consider trying again on a different one.')
        .waitFor();
      await page.getByText('See detailed receipt').click();
      // Whatever draws the receipt, the root stack shows it for this charge's payment.
      await page.waitForFunction((id) => {
        // This function runs inside the page and cannot see the test's variables, so the payment
        // id is passed in as `id`.
        type Ref = { getCurrentRoute(): { name: string; params?: { id?: string } } | undefined };
        const route = (
          globalThis as unknown as { kavroTest: { navigationRef: Ref } }
        ).kavroTest.navigationRef.getCurrentRoute();
        // The name alone would also accept another payment's receipt. While there is no current
        // route the result is false and the wait goes on.
        return route?.name === 'receipt' && route.params?.id === id;
      }, session.paymentId);
      assert.deepEqual(errors, []);
    });
  });
});
