import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

// Oslo centre; the operators nearest to it come first in the list.
const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/** Opens the filter screen the way the app's own open links do. */
async function openFilter(page: Page) {
  await page.goto(`${appUrl}/?APP_ENV=test&link=${encodeURIComponent('kavro://open/filter')}`);
  await page.getByTestId('screen_filter').waitFor({ timeout: 15_000 });
}

const countBadge = (page: Page) => page.getByTestId('filter_count_badge');

describe('station filters', () => {
  const browser = useBrowser();

  it('a driver in Oslo filters by speed, 800 V and operator, and finds the filter again after a reload', async () => {
    // The device settings come from signInWithLocation below (onboarded, location allowed).
    const { context, page, errors } = await newPhonePage(browser(), {
      onboarded: false,
      geolocation: OSLO,
      permissions: ['geolocation'],
    });
    const operatorRequests: string[] = [];
    const stationRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v2/operators')) operatorRequests.push(request.url());
      if (request.url().includes('/v2/locations')) stationRequests.push(decodeURIComponent(request.url()));
    });
    // The stations the filter lets through, and the request that asked for them.
    const stations = async () => {
      const ids = await page.evaluate(() =>
        (window as unknown as { kavroTest: { filteredStations(): Promise<string[]> } }).kavroTest.filteredStations(),
      );
      return { ids, request: stationRequests.at(-1) ?? '' };
    };
    await signInWithLocation(page);
    await openFilter(page);

    await page.getByText('Polestar 2 Long Range Dual Motor').waitFor();
    assert.equal(await countBadge(page).count(), 0);

    // The operator list follows the phone's position: Oslo's own operators come first.
    await page.getByText('Nearby').waitFor({ timeout: 15_000 });
    const nearest = page.getByTestId('operator_op-kavro-lading').first();
    await nearest.waitFor();
    assert.ok(
      operatorRequests.some((url) => url.includes(`lat=${OSLO.latitude}&long=${OSLO.longitude}&limit=100`)),
      `operators were asked for around Oslo: ${operatorRequests.join(', ')}`,
    );

    const unfiltered = await stations();
    assert.match(unfiltered.request, /lat=59\.9139&long=10\.7522/);
    assert.doesNotMatch(unfiltered.request, /speeds\[\]/);

    await page.getByTestId('speed_filter_fast').click();
    await page.getByTestId('filter_high_voltage').click();
    await assertText(countBadge(page), '2');
    assert.equal(await page.getByTestId('filter_speeds_badge').textContent(), '2');
    await screenshot(page, 'filters-speeds');

    // Only the 150 kW class is asked for; 800 V travels as the truck-friendly flag.
    const fast = await stations();
    assert.match(fast.request, /speeds\[\]=4/);
    assert.match(fast.request, /truckFriendly=true/);
    assert.doesNotMatch(fast.request, /speeds\[\]=[123]/);
    // Bryn's 50 kW chargers drop out of the list.
    assert.ok(unfiltered.ids.includes('loc-oslo-bryn'));
    assert.ok(fast.ids.length > 0 && !fast.ids.includes('loc-oslo-bryn'));

    // Choosing an operator closes the screen.
    await page.getByTestId('operator_op-mer').first().click();
    await page.getByTestId('screen_filter').waitFor({ state: 'detached' });
    const mer = await stations();
    assert.match(mer.request, /operatorId=op-mer/);
    assert.match(mer.request, /canChargeWithKavro=false/);
    assert.notDeepEqual(mer.ids, fast.ids);

    // A handled link leaves the address, so the reloaded app is opened at the filter again.
    await page.reload();
    await openFilter(page);
    await assertText(countBadge(page), '3');
    assert.equal(await page.getByTestId('operator_op-mer').first().getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('operator_supported').getAttribute('aria-checked'), 'false');
    await screenshot(page, 'filters-after-reload');

    await page.getByTestId('filter_reset').click();
    await countBadge(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('operator_supported').getAttribute('aria-checked'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

async function assertText(locator: ReturnType<Page['getByTestId']>, text: string) {
  for (let i = 0; i < 50; i++) {
    if ((await locator.count()) && (await locator.textContent()) === text) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await locator.textContent(), text);
}
