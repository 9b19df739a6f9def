import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  deliverLink,
  ingridIdToken,
  screenshot,
  signInWithLocation,
  standInUrl,
  useBrowser,
  withPhonePage,
} from './support';

const INGRID = 'u-ingrid-oslo';

/** Ingrid's Tesla, added and chosen as another phone of hers would, before the app loads. */
async function chooseTesla() {
  const token = await ingridIdToken();
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const raw = {
    make: 'Tesla',
    carModel: 'Model 3',
    model: 'Model 3',
    typecode: 'tesla:m3:24:75:lr',
    name: 'Tesla Model 3',
  };
  const created = await fetch(`${standInUrl}/users/v1/vehicles`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ raw }),
  });
  assert.equal(created.status, 201);
  const id = (await created.json()) as string;
  const chosen = await fetch(`${standInUrl}/users/v1/vehicles/selected/${encodeURIComponent(id)}`, {
    method: 'PATCH',
    headers,
  });
  assert.equal(chosen.status, 200);
}

/** Moves Ingrid's pass as the Tesla side does, or sets what the services answer. */
async function movePass(change: object) {
  const res = await fetch(`${standInUrl}/__standin/teslaPass`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: INGRID, ...change }),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { status: string; visualId?: string };
}

/**
 * Waits until the element lies wholly inside the page's width and has stopped moving: the carousel has come
 * to rest on its page (a press of its arrow while it still slides would count from the page before).
 */
async function shownInFull(page: Page, element: Locator) {
  const width = page.viewportSize()!.width;
  let last: number | undefined;
  for (let tries = 0; tries < 100; tries++) {
    const box = await element.boundingBox();
    const inside = !!box && box.x >= 0 && box.x + box.width <= width;
    if (inside && last === box.x) return;
    last = inside ? box.x : undefined;
    await page.waitForTimeout(100);
  }
  throw new Error('the carousel never came to rest on the page');
}

const passRequests = (page: Page, path: string) =>
  page.waitForRequest(
    (req) => req.url().endsWith(`/api/v1/teslaPass/${path}`) && req.method() === (path ? 'POST' : 'GET'),
  );

describe('Tesla pass', () => {
  const browser = useBrowser();

  it('a Tesla driver sets up the pass from the profile tab: checklist, guide, the Tesla side, confirmed', async () => {
    await chooseTesla();
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click();
      await page.getByTestId('settings_tesla').click();
      const home = page.getByTestId('tesla_home');
      await home.getByText('Charge at Tesla Superchargers').waitFor({ timeout: 20_000 });
      // No pass yet: no status box, only the way in.
      assert.equal(await home.getByText('Unknown status').count(), 0);
      const initiated = passRequests(page, 'initiate');
      await home.getByTestId('tesla_get_started').click();

      const sheet = page.getByTestId('tesla_intro');
      await sheet.getByText('Follow these steps to get started:').waitFor({ timeout: 20_000 });
      // Her phone is linked: three steps, the phone step left out.
      assert.equal(await sheet.getByTestId('tesla_step_phone').count(), 0);
      // A card is her default and the browser opens any address: the checklist initiates by itself.
      await initiated;
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tesla_step_card"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 15_000 },
      );
      assert.equal(await sheet.getByTestId('tesla_step_payment').getAttribute('aria-checked'), 'true');
      assert.equal(await sheet.getByTestId('tesla_step_teslaApp').getAttribute('aria-checked'), 'true');
      assert.equal(await sheet.getByTestId('tesla_intro_done').getAttribute('aria-disabled'), 'true');
      await screenshot(page, 'tesla-checklist');

      // The guide shows the card id the services issued.
      const issued = await movePass({});
      assert.equal(issued.status, 'INITIATED');
      await sheet.getByTestId('tesla_step_card').click();
      const guide = page.getByTestId('tesla_guide');
      await guide.waitFor();
      for (let step = 2; step <= 4; step++) {
        await guide.getByTestId('step_carousel_next').click();
        await shownInFull(page, guide.getByText(`Step ${step}`, { exact: true }));
      }
      await guide.getByTestId('tesla_guide_card_id').getByText(issued.visualId!).waitFor();
      await screenshot(page, 'tesla-guide');
      await guide.getByTestId('step_carousel_link').filter({ hasText: 'Finish' }).click();
      await screenshot(page, 'tesla-guide-finished');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tesla_step_card"]')?.getAttribute('aria-busy') === 'true',
      );

      // The card is added in the Tesla app: the next poll sees it and the checklist confirms by itself.
      const confirmed = passRequests(page, 'confirm');
      await movePass({ status: 'PENDING_CONFIRMATION' });
      const body = (await confirmed).postDataJSON();
      assert.deepEqual(body, { confirmed: true });
      await page.getByTestId('toast').getByText('Charging Card activated!').waitFor({ timeout: 15_000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tesla_intro_done"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await sheet.getByTestId('tesla_intro_done').click();
      await sheet.waitFor({ state: 'detached' });
      await home.getByTestId('tesla_status_CONFIRMED').getByText('Charging Card registered').waitFor();
      assert.equal(await home.getByTestId('tesla_get_started').count(), 0);
      await screenshot(page, 'tesla-home-confirmed');
      assert.deepEqual(errors, []);
    });
  });

  it('a refused confirmation says so and leaves the question open', async () => {
    await chooseTesla();
    await movePass({ status: 'PENDING_CONFIRMATION', visualId: 'KAV0000000042', refuseConfirm: true });
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_charge').waitFor({ state: 'attached' });
      await deliverLink(page, 'kavro://open/teslaHome');
      const box = page.getByTestId('tesla_status_PENDING_CONFIRMATION');
      await box.getByText('Confirm Charging Card').waitFor({ timeout: 20_000 });
      const confirmed = passRequests(page, 'confirm');
      await box.getByTestId('tesla_confirm_yes').click();
      assert.deepEqual((await confirmed).postDataJSON(), { confirmed: true });
      await page.getByTestId('alert_dialog').waitFor();
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Could not confirm');
      await page
        .getByTestId('alert_dialog')
        .getByText('Try again tomorrow or contact our support if the problem persists in a few days.')
        .waitFor();
      await screenshot(page, 'tesla-confirm-refused');
      await page.getByTestId('alert_dialog').getByText('OK').click();
      // Nothing stored from the refusal: the question is still there.
      await box.getByTestId('tesla_confirm_yes').waitFor();
      assert.deepEqual(errors, []);
    });
  });
});
