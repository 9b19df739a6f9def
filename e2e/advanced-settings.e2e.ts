import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { queueChargingAnswer, startOnAnotherPhone, storedCharge, waitForStoredCharge } from './charge';
import {
  appUrl,
  ingridIdToken,
  lastSmsCode,
  screenshot,
  signInWithLocation,
  standInUrl,
  useBrowser,
  waitForRoute,
  withPhonePage,
} from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/** The options record the users API holds for Ingrid. */
async function ingridOptions(): Promise<Record<string, unknown>> {
  const res = await fetch(`${standInUrl}/users/v1/user/u-ingrid-oslo/options`, {
    headers: { Authorization: `Bearer ${await ingridIdToken()}` },
  });
  return res.json();
}

/** Presses a button of the alert on the screen, once the alert with this title shows. */
async function answerAlert(page: Page, title: string, button: string) {
  // Alerts can follow one another with the same test ids, so waiting for the title keeps the press
  // from landing on the alert before it.
  await page.getByTestId('alert_title').getByText(title).waitFor({ timeout: 10_000 });
  await page.getByTestId('alert_dialog').getByRole('button', { name: button }).click();
}

/**
 * Ingrid signed in on this device long ago (her session, no recent sign-in), put in place once: the
 * restart after a deletion must find the storage as the app left it.
 */
async function ingridSignedInOnce(page: Page) {
  // The tokens are fetched outside the page, because the session must be complete before the app's
  // first script runs. Call this before the first goto.
  const answer = await fetch(`${standInUrl}/auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken: 'rt-ingrid-oslo' }),
  }).then((res) => res.json());
  // The service gives the lifetime in seconds and the app stores a moment in milliseconds, so 3600
  // becomes one hour from now. If the answer brings no new refresh token, the old one stays in
  // use.
  const session = JSON.stringify({
    user: answer.user,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken ?? 'rt-ingrid-oslo',
    expiresAt: Date.now() + answer.expiresIn * 1000,
  });
  await page.addInitScript((stored) => {
    // An init script runs at every page load, so without this check a restart would put the
    // deleted session back. The mark sits in session storage, which outlives a reload in the same
    // tab and is untouched when the app clears local storage.
    if (window.sessionStorage.getItem('kavro-e2e-signed-in')) return;
    window.sessionStorage.setItem('kavro-e2e-signed-in', '1');
    window.localStorage.setItem('kavro-auth-session', stored);
    window.localStorage.setItem('local-store', JSON.stringify({ state: { onboarded: true }, version: 5 }));
  }, session);
}

/** From the profile tab's "App settings" row, as a driver opens them. */
async function openAppSettings(page: Page) {
  await page.getByTestId('main_tab_settings').click();
  await page.getByTestId('settings_advanced').click({ timeout: 15_000 });
  await page.getByTestId('screen_advanced').waitFor({ timeout: 15_000 });
}

/**
 * Confirms the reset but doesn't wait for its outcome, since one caller expects a failure alert
 * and the other a stopped charge. The button is looked up inside the dialog, so a row on the
 * settings screen with the same words can't match.
 */
async function forceReset(page: Page) {
  await page.getByTestId('settings_reset_charging').click();
  await page.getByTestId('alert_title').getByText('Are you sure?').waitFor();
  await page.getByTestId('alert_dialog').getByRole('button', { name: 'Force reset active charging session' }).click();
}

describe('app settings', () => {
  const browser = useBrowser();

  it('a stuck charge is kept while the server reset fails, and reset from the settings frees the charge tab', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await signInWithLocation(page);
        await page.goto(`${appUrl}/?APP_ENV=test`);
        await page.getByTestId('main_tab_charge').click();
        await page.getByTestId('charge_home__screen').waitFor({ timeout: 15_000 });
        // A charge the charger never ends, which the app follows as its own.
        await startOnAnotherPhone(await ingridIdToken());
        // The charge was started outside this page, so reaching this route shows that the app
        // found it and moved there by itself.
        await waitForRoute(page, 'charging');
        const chargeTab = page.getByTestId('tab_bar__item_charge');
        await chargeTab.getByText(/Charging/).waitFor({ timeout: 10_000 });

        await openAppSettings(page);

        // Has to be queued before the button is pressed. It is used up by the first reset, which
        // is why the second one below goes through.
        await queueChargingAnswer({ endpoint: 'reset', code: '500' });
        await forceReset(page);
        await page.getByTestId('alert_title').getByText('The charging session could not be reset').waitFor();
        await screenshot(page, 'advanced-reset-failed');
        await page.getByTestId('alert_button_0').click();
        // A failed reset must not end the charge on the device alone, or the app would lose sight
        // of one the server still runs.
        assert.equal((await storedCharge(page)).session?.state, 'CHARGING');

        await forceReset(page);
        await waitForStoredCharge(page, (session) => session.state === 'STOPPED', 'stopped after the reset');
        await chargeTab.getByText(/Charging/).waitFor({ state: 'detached', timeout: 10_000 });
        await screenshot(page, 'advanced-reset-done');
        assert.deepEqual(errors, []);
      },
      { geolocation: OSLO, permissions: ['geolocation'] },
    );
  });

  it('a driver picks the night map and shares map telemetry', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_charge').waitFor();
      await openAppSettings(page);

      // The button is named after the style in use, so it is found as "Standard" before the choice
      // and as "Night mode" after it.
      await page.getByRole('button', { name: 'Standard' }).click();
      await page.getByText('Night mode').click();
      await page.getByRole('button', { name: 'Night mode' }).waitFor();
      const storedStyle = async () =>
        page.evaluate(() => JSON.parse(localStorage.getItem('options-store') ?? '{}').state?.local?.mapStyle);
      // The choice reaches storage some time after the press, so the value is polled before it is
      // compared. A store that doesn't exist yet reads as undefined and keeps the wait going.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('options-store') ?? '{}').state?.local?.mapStyle === 'night',
      );
      assert.equal(await storedStyle(), 'night');

      const telemetry = page.getByRole('switch', { name: 'Share Telemetry with MapBox' });
      const marketing = page.getByRole('switch', { name: 'Personalised marketing' });
      // Ingrid's record: marketing on, telemetry never chosen.
      await page.waitForFunction(() => {
        // Marketing turning on is the sign that her record has loaded. Before that, a telemetry
        // switch that is off would prove nothing.
        const found = document.querySelector('[role="switch"][aria-label="Personalised marketing"]');
        return (found as HTMLInputElement | null)?.checked === true;
      });
      assert.equal(await telemetry.isChecked(), false);
      await telemetry.click();
      await page.waitForFunction(() => {
        const found = document.querySelector('[role="switch"][aria-label="Share Telemetry with MapBox"]');
        return (found as HTMLInputElement | null)?.checked === true;
      });
      // Both fields go with each update: the other one as loaded.
      const options = await ingridOptions();
      assert.equal(options.mapboxTelemetry, true);
      // Would fail if the update sent marketing as unset instead of with its loaded value.
      assert.equal(options.acceptedDataCollection, true);
      assert.equal(await marketing.isChecked(), true);
      await screenshot(page, 'advanced-map-and-consent');
      assert.deepEqual(errors, []);
    });
  });

  // Last in the file: Ingrid is gone afterwards (the next file's stand-in starts from its fixtures).
  it('a driver deletes the account after signing in again, and ends on the welcome with nothing of it left', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await ingridSignedInOnce(page);
        await page.goto(`${appUrl}/?APP_ENV=test`);
        await page.getByTestId('main_tab_charge').waitFor();
        await openAppSettings(page);

        // Her sign-in is not recent: the service asks for a fresh one first.
        await page.getByTestId('settings_delete_user').click();
        await answerAlert(page, 'Are you sure you want to delete your user?', 'Delete');
        await answerAlert(page, 'Sign in again to delete your user', 'Verify account');
        await page.getByText('Enter SMS code').waitFor({ timeout: 10_000 });
        await page.getByTestId('confirm_code_input').fill(await lastSmsCode('+4791234567'));

        // Back in the profile tab, on the app settings she left, she deletes again.
        await page.getByTestId('confirm_code_input').waitFor({ state: 'detached', timeout: 15_000 });
        await page.getByTestId('screen_advanced').waitFor();
        await screenshot(page, 'advanced-signed-in-again');
        // The first request isn't carried on after the sign-in, so the deletion is asked for anew.
        // This time one alert is enough.
        await page.getByTestId('settings_delete_user').click();
        await answerAlert(page, 'Are you sure you want to delete your user?', 'Delete');

        await page.getByTestId('screen_welcome').waitFor({ timeout: 20_000 });
        await screenshot(page, 'advanced-deleted-welcome');
        // Key and value are joined into one string, so the searches below cover names as well as
        // contents.
        const stored = await page.evaluate(() =>
          Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
        );
        assert.equal(
          stored.find((entry) => entry.startsWith('kavro-auth-session=')),
          undefined,
          'the sign-in session is gone',
        );
        // The phone number is given without its calling code, so it's found in both the national
        // and the international form. The last entry is a prefix that matches any vehicle id
        // starting with it.
        for (const trace of ['u-ingrid-oslo', '91234567', 'Ingrid', 'veh-ingrid']) {
          assert.deepEqual(
            stored.filter((entry) => entry.includes(trace)),
            [],
            `nothing in device storage holds ${trace}`,
          );
        }
        // The account is gone at the sign-in service too.
        const refresh = await fetch(`${standInUrl}/auth/v1/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ refreshToken: 'rt-ingrid-oslo' }),
        });
        assert.equal(refresh.status, 400);
        assert.deepEqual(errors, []);
      },
      { onboarded: false },
    );
  });
});
