/*
 * Drives the map filter modal in a phone-sized page and checks that a driver's choices outlast a
 * page load. The modal is opened through an app link, its slider is dragged and an operator
 * picked, and after each change the stored filters are read straight from localStorage. The second
 * opening relies on what the first one stored, so the steps must stay in order and in one browser
 * context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

/** The custom filters as the page's options store keeps them. */
const storedFilters = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('options-store') ?? '{}')?.state?.local?.customFilters);

/**
 * Each call loads the page anew, so what the modal then shows cannot come from the earlier page's
 * memory.
 */
async function openModal(page: Page) {
  await page.goto(`${appUrl}/?APP_ENV=test&link=${encodeURIComponent('kavro://open/method')}`);
  await page.getByTestId('screen_method').waitFor({ timeout: 20_000 });
}

describe('the map filter modal', () => {
  const browser = useBrowser();

  it('shows the chosen car, narrows the speeds with the slider, picks an operator and keeps both', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    await signInWithLocation(page);
    await openModal(page);

    await page.getByText('Chosen car').waitFor();
    const car = page.getByTestId('list_car');
    await car.getByText('Polestar 2', { exact: true }).waitFor({ timeout: 15_000 });
    await car.getByText('CCS,').waitFor();
    const range = page.getByTestId('custom_speed_range');
    assert.equal(await range.textContent(), '1 kW -> 350+ kW');

    // The top thumb dragged one step down: up to 149 kW.
    const thumb = page.getByTestId('custom_slider_thumb_1');
    const box = (await thumb.boundingBox())!;
    const track = (await page.getByTestId('custom_slider').boundingBox())!;
    // Three equal steps span the thumb's travel: a track 374 wide gives (374 - 78 - 24 + 28) / 3 =
    // 100, so the pointer goes 60 px left, then on to 100.
    const step = (track.width - 78 - 24 + 28) / 3;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - step * 0.6, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2 - step, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The stored filters are read just once below, so the drag must have taken effect first.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="custom_speed_range"]')?.textContent === '1 kW -> 149 kW',
    );
    assert.deepEqual((await storedFilters(page)).speeds, [1, 2, 3]);

    await page.getByText('Choose operators').click();
    await page.getByText('Choose the operators you want to see on the map').waitFor();
    await page.getByTestId('custom_operators').getByText('Charge with Kavro').waitFor();
    await page.getByTestId('custom_operator_Mer').click();
    await screenshot(page, 'map-filter-modal');
    // Compares the whole object, so picking an operator must also leave the narrowed speeds as
    // they were.
    assert.deepEqual(await storedFilters(page), {
      operators: ['Mer'],
      speeds: [1, 2, 3],
      available: false,
      operatorFilter: 'custom',
      truckFriendly: false,
    });

    // Opened again, it shows what was kept.
    await openModal(page);
    // The operators must show without a second press on "Choose operators".
    await page.getByTestId('custom_operators').waitFor();
    assert.equal(await page.getByTestId('custom_speed_range').textContent(), '1 kW -> 149 kW');
    await page.getByTestId('method_close').click();
    await page.getByTestId('screen_method').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
