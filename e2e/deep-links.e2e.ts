/*
 * Opens the app with links of several forms and checks where each one lands: a receipt, the
 * confirm screen, the receipts list, or no screen at all. Where a test signs in, it does so before
 * openWithLink, so the link is handled for a known user. The confirm tests go through
 * confirmParams, which ties what is drawn to the route params behind it. Refusals and the absence
 * of a link are read from the app's console messages, with the listener set up before the step
 * that triggers them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  currentRoute,
  openWithLink,
  screenshot,
  signInAsGuest,
  signInWithRefreshToken,
  standInUrl,
  useBrowser,
  withPhonePage,
} from './support';

/** The confirm screen as it shows, and the params it was opened with. */
async function confirmParams(page: Page) {
  // Waiting for the drawn screen comes first: currentRoute read any earlier could still give the
  // route the app was on before the link was handled.
  await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
  const route = await currentRoute(page);
  assert.equal(route.name, 'confirm');
  return route.params;
}

describe('deep links', () => {
  const browser = useBrowser();

  // Both forms name the same receipt, rcpt-1001, so one test body and one expected text serve for
  // the two.
  for (const [form, link] of [
    ['the custom scheme', 'kavro://receipt/rcpt-1001'],
    ['the web domain', `${standInUrl}/receipt/rcpt-1001`],
  ] as const) {
    it(`a receipt link in ${form} opens the receipt`, async () => {
      await withPhonePage(browser(), async ({ page, errors }) => {
        // The services answer receipts only to their owner.
        await signInWithRefreshToken(page, 'rt-ingrid-oslo');
        await openWithLink(page, link);
        await page.getByText('Charged 45.7 min at Vulkan P-hus').waitFor({ timeout: 15_000 });
        assert.deepEqual(errors, []);
      });
    });
  }

  it('a link that is only an EVSE identifier opens the confirm screen with the charger from the stations API', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInAsGuest(page);
      await openWithLink(page, 'NO*KAV*E10001*1');
      const confirm = await confirmParams(page);
      assert.equal(confirm.evse, 'NO*KAV*E10001*1');
      // The operator is split off so that the rest of the station can be compared whole: an extra
      // or missing field fails the deepEqual. The operator's image varies with the environment and
      // is matched by pattern below.
      const { operator, ...station } = confirm.station as { operator: { name: string; image: string } };
      assert.deepEqual(station, { id: 'loc-oslo-vulkan', name: 'Vulkan P-hus' });
      // The logo is the stand-in's own, in the environment the app talks to.
      assert.equal(operator.name, 'Kavro Lading');
      assert.match(operator.image, new RegExp(`^${standInUrl}(/stage)?/stations/operator-logos/kavro\\.png$`));
      assert.equal((confirm.charger as { power?: number }).power, 150);
      assert.equal(await page.getByTestId('charger_power').innerText(), '150 kW');
      await screenshot(page, 'deep-link-confirm');
      assert.deepEqual(errors, []);
    });
  });

  it('a link is acted on once: it leaves the address, and a reload opens the app without it', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInAsGuest(page);
      await openWithLink(page, 'NO*KAV*E10001*1');
      await confirmParams(page);
      // The reload below must wait for this. While the link parameter is still in the address, a
      // reload would open the app with the link again.
      await page.waitForURL((address) => !address.searchParams.has('link'));
      // Taking the link out must leave the other parameters alone, or the reload would lose
      // APP_ENV=test.
      assert.equal(new URL(page.url()).searchParams.get('APP_ENV'), 'test');

      // The app starts without an opening link (it says so in its log) and stays on the tabs.
      const noLink = page.waitForEvent('console', { predicate: (message) => message.text().includes('No deep url') });
      await page.reload();
      await noLink;
      await page.getByTestId('main_tab_charge').waitFor();
      assert.notEqual((await currentRoute(page)).name, 'confirm');
      // count() does not wait, so it means something only after the log message and the tab bar
      // have shown that startup is over.
      assert.equal(await page.getByTestId('charge_confirm__screen').count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('a printed QR short link is followed to its station page, and the charger there opens', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      await signInAsGuest(page);
      await openWithLink(page, `${standInUrl}/qr/s/vulkan-1`);
      const confirm = await confirmParams(page);
      // The short link holds just vulkan-1, so this identifier can only have come from following
      // it.
      assert.equal(confirm.evse, 'NO*KAV*E10001*1');
    });
  });

  it('an open link reaches a screen a user can tap to, but not a staff screen', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      // The link is refused, with its reason in the log, once the app has handled it.
      const refused = page.waitForEvent('console', {
        predicate: (message) => message.text().includes('may not open the route settings'),
      });
      // The listener above is already in place, so a refusal logged while the link is still
      // opening is not missed.
      await openWithLink(page, 'kavro://open/settings?screen=admin');
      await refused;
      // No screen was opened over the tabs.
      assert.equal(await page.locator('[data-testid$="_params"]').count(), 0);
    });

    await withPhonePage(browser(), async ({ page }) => {
      // A link no route handles says so.
      await openWithLink(page, 'kavro://nothing-here');
      await page.getByText('This link cannot be opened in the app').waitFor();
    });

    await withPhonePage(browser(), async ({ page }) => {
      await openWithLink(page, 'kavro://open/activity');
      await page.getByTestId('screen_ReceiptsScreen').waitFor();
    });
  });
});
