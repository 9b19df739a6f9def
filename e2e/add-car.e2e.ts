import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  deliverLink,
  newPhonePage,
  openWithLink,
  screenshot,
  signInAsGuest,
  standInUrl,
  useBrowser,
} from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/** The connectors (standard → kW) the map's tiles were last asked for, or null when they carried none. */
function lastTilePlugs(tiles: string[]): Record<string, number> | null {
  const url = tiles.at(-1);
  // The tile address carries the Base64 as it is, "+" and "/" included.
  const plugs = url ? /[?&]plugs=([^&]*)/.exec(url)?.[1] : null;
  return plugs ? JSON.parse(Buffer.from(plugs, 'base64').toString()) : null;
}

async function waitForTilePlugs(page: Page, tiles: string[], expected: Record<string, number>) {
  const deadline = Date.now() + 20_000;
  while (JSON.stringify(lastTilePlugs(tiles)) !== JSON.stringify(expected)) {
    if (Date.now() > deadline)
      throw new Error(`tiles asked with ${JSON.stringify(lastTilePlugs(tiles))}: ${tiles.at(-1)}`);
    await page.waitForTimeout(200);
  }
}

async function pickCar(page: Page, steps: string[]) {
  await deliverLink(page, 'kavro://open/addCar');
  await page.getByTestId('screen_addCar').waitFor({ timeout: 20_000 });
  for (const step of steps) await page.getByTestId(step).click();
  await page.getByTestId('screen_addCar').waitFor({ state: 'detached', timeout: 15_000 });
}

describe('adding a car', () => {
  const browser = useBrowser();

  it('a new driver adds cars from the catalogue; the map follows the current car, which stays after a reload', async () => {
    const { page, errors } = await newPhonePage(browser(), { geolocation: OSLO, permissions: ['geolocation'] });
    const tiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/tile.mvt')) tiles.push(request.url());
    });
    const { idToken } = await signInAsGuest(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
    // Without a car the tiles ask for no connectors.
    for (const until = Date.now() + 20_000; !tiles.length && Date.now() < until;) await page.waitForTimeout(200);
    assert.ok(tiles.length > 0, 'tiles were asked for');
    assert.equal(lastTilePlugs(tiles), null);

    // The EV tab comes first; a search finds the car by its model, whatever its capitals.
    await deliverLink(page, 'kavro://open/addCar');
    await page.getByTestId('screen_addCar').waitFor({ timeout: 20_000 });
    const tabs = await page
      .locator('[data-testid^="tab_view__"]')
      .evaluateAll((all) => all.map((tab) => tab.dataset.testid));
    assert.deepEqual(tabs, ['tab_view__ev', 'tab_view__reg', 'tab_view__hybrid']);
    await page.getByTestId('car_search').fill('ioniq');
    const ioniq = page.getByTestId('car_hyundai:ioniq5:24:80:longrangerwd');
    await ioniq.getByText('Hyundai IONIQ 5').waitFor();
    await screenshot(page, 'add-car-search');
    await ioniq.click();
    await page.getByTestId('screen_addCar').waitFor({ state: 'detached', timeout: 15_000 });

    // The map asks for stations that fit the new car's CCS and Type 2 inlets.
    await waitForTilePlugs(page, tiles, { IEC_62196_T2_COMBO: 240, IEC_62196_T2: 11 });

    // A second car through the folders: make, then model, then the variant. It becomes the current car,
    // with its Tesla fast plug's power.
    await pickCar(page, ['car_folder_Tesla', 'car_folder_Model 3', 'car_tesla:model3:24:75:longrangeawd']);
    await waitForTilePlugs(page, tiles, { IEC_62196_T2_COMBO: 250, IEC_62196_T2: 11 });

    const list = await fetch(`${standInUrl}/users/v1/vehicles`, { headers: { Authorization: `Bearer ${idToken}` } });
    const stored = (await list.json()) as {
      vehicles: { primaryId: string; raw: { typecode: string } }[];
      selectedVehicleId: string;
    };
    assert.deepEqual(
      stored.vehicles.map((v) => v.raw.typecode),
      ['hyundai:ioniq5:24:80:longrangerwd', 'tesla:model3:24:75:longrangeawd'],
    );
    assert.equal(stored.selectedVehicleId, stored.vehicles[1].primaryId);

    await page.reload();
    await openWithLink(page, 'kavro://open/filter');
    await page.getByTestId('filter_selected_car').getByText('Model 3').waitFor({ timeout: 15_000 });
    await screenshot(page, 'add-car-current');
    assert.deepEqual(errors, []);
  });
});
