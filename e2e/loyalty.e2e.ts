import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { finishedCharge, openChargeScreen } from './charge';
import {
  appUrl,
  ingridIdToken,
  screenshot,
  signInWithLocation,
  standInControl,
  useBrowser,
  withPhonePage,
} from './support';

/** Sets a driver's points on the loyalty service. */
const setPoints = (uid: string, points: number) => standInControl('loyalty', { uid, points });

/** The next answer of the loyalty service to the page. */
const loyaltyAnswer = (page: Page) => page.waitForResponse((res) => res.url().endsWith('/loyaltyUser'));

const card = (page: Page) => page.getByTestId('loyalty_summary_card');

async function openProfileTab(page: Page) {
  await page.getByTestId('main_tab_settings').click();
  await card(page).waitFor();
}

/** The device's notice bookkeeping. */
async function noticeState(page: Page) {
  const stored = await page.evaluate(() => localStorage.getItem('local-store'));
  const state = JSON.parse(stored ?? '{}').state ?? {};
  return { tier: state.loyaltyCurrentTierId, notified: state.loyaltyHasNotifiedForCurrentTier };
}

describe('loyalty', () => {
  const browser = useBrowser();

  it('shows the tier, rises a tier with a charge, tells it once, keeps the card offline and opens the details', async () => {
    // Just under Gold: one charge lifts her over it.
    await setPoints('u-ingrid-oslo', 490_000);
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      const first = loyaltyAnswer(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      assert.equal((await first).status(), 200);

      await openProfileTab(page);
      await card(page).getByText('You have a Silver Kavro discount').waitFor();
      await card(page).getByText('Charge for 100 kr to unlock Gold').waitFor();
      // Her record remembers that she was told of Silver on an earlier phone.
      assert.equal(await page.getByTestId('loyalty_notice').count(), 0);
      await screenshot(page, 'loyalty-card-silver');

      // A charge on the stand-in; its completed screen asks for the status again.
      const session = await finishedCharge(await ingridIdToken());
      await page.getByTestId('main_tab_charge').click();
      await openChargeScreen(page, 'charged', { session });
      await page.getByTestId('charging_completed').waitFor();
      await page.getByTestId('loyalty_notice_tier').waitFor({ timeout: 30_000 });
      await page.getByText(/Your Kavro discount is now Gold/).waitFor();
      // Platinum, the next tier, is past the discount limit.
      await page.getByText(/more until you reach the limit of kr 10000,-$/).waitFor();
      // It floats inside the screen once its sheet has come up.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="loyalty_notice"]')?.getBoundingClientRect();
        return !!box && box.top > 0 && box.bottom < window.innerHeight;
      });
      await screenshot(page, 'loyalty-notice-gold');
      await page.getByTestId('loyalty_notice_tier').getByText('OK').click();
      await page.getByTestId('loyalty_notice').waitFor({ state: 'detached' });
      assert.deepEqual(await noticeState(page), { tier: 'tier-gold', notified: true });

      // After a reload the status comes again for the same tier: no second notice.
      const again = loyaltyAnswer(page);
      await page.reload();
      assert.equal((await again).status(), 200);
      await openProfileTab(page);
      await card(page).getByText('You have a Gold Kavro discount').waitFor();
      assert.equal(await page.getByTestId('loyalty_notice').count(), 0);
      assert.deepEqual(await noticeState(page), { tier: 'tier-gold', notified: true });

      // Without a network the last good status stays, and with it the card.
      await page.route('**/loyaltyUser', (route) => route.abort('internetdisconnected'));
      const failed = page.waitForEvent('requestfailed', (req) => req.url().endsWith('/loyaltyUser'));
      await page.reload();
      await failed;
      await openProfileTab(page);
      await card(page).getByText('You have a Gold Kavro discount').waitFor();
      await page.unroute('**/loyaltyUser');

      await card(page).click();
      await page.getByTestId('loyalty_details').waitFor();
      await page.getByText("You've charged for").waitFor();
      const charged = Number((await page.getByTestId('loyalty_charged').innerText()).replace(/\D/g, ''));
      assert.ok(charged >= 5000, `charged ${charged} kr`);
      await page.getByText('Read more about how the Kavro discount works here.').waitFor();
      await screenshot(page, 'loyalty-details');
      assert.deepEqual(errors, []);
    });
  });
});
