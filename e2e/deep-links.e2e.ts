import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, newPhonePage, screenshot, standInUrl, useBrowser } from './support';

/** The app opened by a link: the browser's link layer hands the `link` argument over as the opening link. */
async function openWithLink(page: Page, link: string) {
  await page.goto(`${appUrl}/?APP_ENV=test&link=${encodeURIComponent(link)}`);
  // Rendered, not necessarily visible: the link's screen may already cover the tabs.
  await page.getByTestId('main_tab_charge').waitFor({ state: 'attached' });
}

/** Waits for a screen (placeholders show the params they were opened with) and reads its params. */
async function waitForScreen(page: Page, name: string): Promise<Record<string, unknown>> {
  const params = page.getByTestId(`screen_${name}_params`);
  await params.waitFor();
  return JSON.parse((await params.textContent()) ?? '{}');
}

/** A guest session in the page's storage before the app loads, as after an earlier sign-in. */
async function signInAsGuest(page: Page) {
  const answer = await fetch(`${standInUrl}/auth/v1/accounts/anonymous`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }).then((res) => res.json());
  const session = {
    user: answer.user,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
  await page.addInitScript(
    (stored) => window.localStorage.setItem('kavro-auth-session', stored),
    JSON.stringify(session),
  );
}

describe('deep links', () => {
  const browser = useBrowser();

  for (const [form, link] of [
    ['the custom scheme', 'kavro://receipt/rcpt-1001'],
    ['the web domain', `${standInUrl}/receipt/rcpt-1001`],
  ] as const) {
    it(`a receipt link in ${form} opens the receipt`, async () => {
      const { context, page, errors } = await newPhonePage(browser());
      await openWithLink(page, link);
      const params = await waitForScreen(page, 'ChargingReceiptScreen');
      assert.equal(params.id, 'rcpt-1001');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a link that is only an EVSE identifier opens the confirm screen with the charger from the stations API', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    await signInAsGuest(page);
    await openWithLink(page, 'NO*KAV*E10001*1');
    const confirm = await waitForScreen(page, 'confirm');
    assert.equal(confirm.evse, 'NO*KAV*E10001*1');
    assert.deepEqual(confirm.station, {
      id: 'loc-oslo-vulkan',
      name: 'Vulkan P-hus',
      operator: { name: 'Kavro Lading', image: 'https://cdn.kavro.no/operators/kavro.png' },
    });
    assert.equal((confirm.charger as { power?: number }).power, 150);
    await screenshot(page, 'deep-link-confirm');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a printed QR short link is followed to its station page, and the charger there opens', async () => {
    const { context, page } = await newPhonePage(browser());
    await signInAsGuest(page);
    await openWithLink(page, `${standInUrl}/qr/s/vulkan-1`);
    const confirm = await waitForScreen(page, 'confirm');
    assert.equal(confirm.evse, 'NO*KAV*E10001*1');
    await context.close();
  });

  it('an open link reaches a screen a user can tap to, but not a staff screen', async () => {
    const { context, page } = await newPhonePage(browser());
    await openWithLink(page, 'kavro://open/settings?screen=admin');
    await page.waitForTimeout(1000);
    // No screen was opened over the tabs.
    assert.equal(await page.locator('[data-testid$="_params"]').count(), 0);
    await context.close();

    const second = await newPhonePage(browser());
    await openWithLink(second.page, 'kavro://open/activity');
    await second.page.getByTestId('screen_ReceiptsScreen').waitFor();
    await second.context.close();
  });
});
