import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appUrl,
  screenshot,
  signInWithLocation,
  standInUrl,
  useBrowser,
  waitForRoute,
  withPhonePage,
  ingridIdToken,
  payByCard,
} from './support';

const OSLO_FAST = 'NO*KAV*E10001*1';
const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/** A charge on Ingrid's account started by another phone, as the charging service sees it. */
async function startOnAnotherPhone(): Promise<{ id: string; paymentId: string }> {
  const token = await ingridIdToken();
  const headers = { Authorization: `Bearer ${token}` };
  const services = `${standInUrl}/services/api/v3/users/charging`;
  const { transactionId } = await payByCard(token, OSLO_FAST);
  const start = await fetch(`${services}/${encodeURIComponent(OSLO_FAST)}/start/${encodeURIComponent(transactionId)}`, {
    method: 'POST',
    headers,
  }).then((res) => res.json());
  assert.equal(start.code, '000');
  return fetch(`${services}/status/`, { headers }).then((res) => res.json());
}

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
        assert.equal(await page.getByTestId('charge_home__nearby').getByTestId('station_label').count(), 2);
        await screenshot(page, 'charge-home');

        const server = await startOnAnotherPhone();
        // The next answer of the home's poll finds it; the charging screen opens for it.
        const params = await waitForRoute(page, 'charging');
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
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('charge-store') ?? '{}'));
        assert.equal(stored.state?.session?.sessionId, server.id);
        assert.equal(stored.state?.session?.state, 'CHARGING');
        assert.deepEqual(errors, []);
      },
      { geolocation: OSLO, permissions: ['geolocation'] },
    );
  });
});
