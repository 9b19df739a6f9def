import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startOnAnotherPhone } from './charge';
import {
  appUrl,
  screenshot,
  signInWithLocation,
  useBrowser,
  waitForRoute,
  withPhonePage,
  ingridIdToken,
} from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

describe('the charge tab', () => {
  const browser = useBrowser();

  it('asks a driver who is not signed in to sign in', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_charge').click();
      await page.getByText('With kavro you can charge across many charging operators').waitFor({ timeout: 15_000 });
      await screenshot(page, 'charge-guest');
      await page.getByText('Log in to charge').click();
      await page.getByTestId('screen_chargeGuest').waitFor({ state: 'hidden', timeout: 10_000 });
      assert.deepEqual(errors, []);
    });
  });

  it('shows the nearest stations and takes over a charge started on another phone', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await signInWithLocation(page);
        await page.goto(`${appUrl}/?APP_ENV=test`);
        await page.getByTestId('main_tab_charge').click();
        await page.getByTestId('charge_home__screen').waitFor({ timeout: 15_000 });
        await page.getByText('Nearby chargers').first().waitFor();
        await page.getByText('Shortcuts').waitFor();
        await page.getByText('QR code on the charger').waitFor();
        // The two nearest stations, not more.
        await page.getByTestId('charge_home__nearby').getByText('Vulkan P-hus').waitFor({ timeout: 15_000 });
        // Counting doesn't wait for anything, so the wait for a station's name just above is what
        // gives the list time to load.
        assert.equal(await page.getByTestId('charge_home__nearby').getByTestId('station_label').count(), 2);
        await screenshot(page, 'charge-home');

        const server = await startOnAnotherPhone(await ingridIdToken());
        // The next answer of the home's poll finds it; the charging screen opens for it.
        const params = await waitForRoute(page, 'charging');
        // The comparison is exact: a charge taken over arrives with its session and payment ids,
        // and without the charger and transactionId that a charge paid in this app brings along.
        assert.deepEqual(params, {
          existingSessionId: server.id,
          paymentId: server.paymentId,
          isExistingSession: true,
        });
        // The app now follows it as its own charge.
        await page
          .getByTestId('tab_bar__item_charge')
          .getByText(/Charging/)
          .waitFor({ timeout: 10_000 });
        // The fallback to an empty object lets a missing store fail in the comparisons below, as
        // undefined, instead of throwing while it is parsed.
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('charge-store') ?? '{}'));
        assert.equal(stored.state?.session?.sessionId, server.id);
        assert.equal(stored.state?.session?.state, 'CHARGING');
        assert.deepEqual(errors, []);
      },
      { geolocation: OSLO, permissions: ['geolocation'] },
    );
  });
});
