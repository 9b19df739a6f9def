import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, newPhonePage, screenshot, standInUrl, useBrowser } from './support';

/** The record part the users API proxy holds for the page's signed-in user. */
async function backendPart(page: Page, part: 'user' | 'trips') {
  const session = await page.evaluate(() => localStorage.getItem('kavro-auth-session'));
  const { user, idToken } = JSON.parse(session ?? '{}');
  const res = await fetch(
    `${standInUrl}/users/proxy/${encodeURIComponent(user.uid)}${part === 'trips' ? '/trips' : ''}`,
    {
      headers: { Authorization: `Bearer ${idToken}` },
    },
  );
  return res.ok ? res.json() : null;
}

async function eventually(check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

describe('the user record', () => {
  const browser = useBrowser();

  it('a guest’s record is seeded, kept on the backend across reloads, and log-out clears the device', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    await page.goto(`${appUrl}/?userRecord=1`);
    await page.getByText('Signed out').waitFor();

    await page.getByTestId('record_sign_in').click();
    // A new user: the proxy has no record, the app seeds it and asks again a second later.
    await page.getByText('Record loaded').waitFor({ timeout: 10_000 });
    const uid = await page.getByTestId('record_uid').textContent();
    assert.match(uid ?? '', /^anon-/);

    await page.getByTestId('record_add_place').click();
    await page.getByTestId('record_battery_80').click();
    await eventually(async () => (await backendPart(page, 'user'))?.places?.[0]?.name === 'Place 1', 'the place');
    await eventually(async () => (await backendPart(page, 'trips'))?.config?.startBattery === 80, 'the trip config');

    // A reload with the stores' device copies gone: what shows comes from the backend.
    await page.evaluate(() => {
      localStorage.removeItem('user-store-new');
      localStorage.removeItem('trip-store');
    });
    await page.reload();
    await page.getByText('Place 1').waitFor({ timeout: 10_000 });
    await page.getByText('Start battery 80%').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('record_uid').textContent(), uid);
    await screenshot(page, 'user-record-reloaded');

    // Log-out restarts the app: what follows is read from the page loaded afresh.
    const restarted = page.waitForEvent('load', { timeout: 10_000 });
    await page.getByTestId('record_log_out').click();
    await restarted;
    await page.getByText('Signed out').waitFor({ timeout: 10_000 });
    await page.getByText('No places').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('kavro-auth-session')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
