import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectClean } from './axe';
import { appUrl, deliverLink, newPhonePage, screenshot, signInAsGuest, standInUrl, useBrowser } from './support';

/** The add-car screen on its registration tab, with the plate typed and searched. */
async function searchPlate(page: Page, plate: string) {
  await deliverLink(page, 'kavro://open/addCar');
  await page.getByTestId('screen_addCar').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab_view__reg').click();
  const input = page.getByTestId('reg_input');
  await input.fill(plate);
  // The search waits for the routing service's library.
  const search = page.getByTestId('reg_search');
  // A button without the attribute counts as enabled too: only the exact value 'true' holds the
  // wait. The handle is taken once, so the polling watches that one element.
  await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await search.elementHandle());
  await search.click();
}

/**
 * Just the fields the tests read. The order of `connectors` matters: index 1 is the switch
 * `connector_1` on the edit screen.
 */
type StoredCars = {
  vehicles: { primaryId: string; raw: { typecode: string; connectors: { standard: string; active: boolean }[] } }[];
  selectedVehicleId: string;
};
/**
 * Asks the server directly, past the page and whatever it has in memory. The cast checks nothing
 * at run time.
 */
async function storedCars(idToken: string): Promise<StoredCars> {
  const res = await fetch(`${standInUrl}/users/v1/vehicles`, { headers: { Authorization: `Bearer ${idToken}` } });
  return (await res.json()) as StoredCars;
}

describe('cars by registration number, and the my-cars list', () => {
  const browser = useBrowser();

  it('a plate finds the car and similar ones; the car is added, its connectors edited, and kept after a reload', async () => {
    const { page, errors } = await newPhonePage(browser());
    const { idToken } = await signInAsGuest(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    // Attached is enough here: the tab has to be in the document, not visible, before links are
    // delivered.
    await page.getByTestId('main_tab_charge').waitFor({ state: 'attached', timeout: 20_000 });

    // A petrol car is refused, with the way to the EV catalogue.
    await searchPlate(page, 'AB 12345');
    await page.getByText('No car found with this registration number.').waitFor({ timeout: 15_000 });
    await page.getByTestId('reg_choose_ev').waitFor();
    await screenshot(page, 'reg-petrol');
    await expectClean(page, 'registration tab with its refusal');

    // An electric car: its best match and the similar cars.
    await page.getByTestId('reg_input').fill('EV 12345');
    // Still on the same screen, where `searchPlate` has already waited for the button, so
    // refilling the field and clicking will do.
    await page.getByTestId('reg_search').click();
    const match = page.getByTestId('reg_match');
    await match.getByText('Tesla Model 3').waitFor({ timeout: 15_000 });
    await page.getByText('Other similar cars').waitFor();
    // `count` reads at once and doesn't retry, hence the wait for the heading before it.
    const similar = await page.getByTestId('reg_similar').locator('[data-testid^="car_"]').count();
    assert.equal(similar, 5);
    await screenshot(page, 'reg-match');
    await expectClean(page, 'registration match');
    await page.getByTestId('reg_add').click();
    // The store is read only once the screen has closed; read right after the click, it might not
    // have the car yet.
    await page.getByTestId('screen_addCar').waitFor({ state: 'detached', timeout: 15_000 });

    const [added] = (await storedCars(idToken)).vehicles;
    assert.equal(added.raw.typecode, 'tesla:model3:24:58:rwd');

    // The list shows it selected; its Type 2 inlet is switched off on the edit screen.
    await deliverLink(page, 'kavro://open/cars');
    const row = page.getByTestId(`my_car_${added.primaryId}`);
    await row.getByText('Tesla Model 3').waitFor({ timeout: 15_000 });
    await row.getByText('Selected').waitFor();
    await expectClean(page, 'my cars');
    await page.getByTestId(`my_car_edit_${added.primaryId}`).click();
    await page.getByTestId('manage_car').waitFor({ timeout: 15_000 });
    // The switch's own box, inside the row's test id.
    const toggle = (id: string) => page.getByTestId(id).locator('input');
    const typeTwo = toggle('connector_1');
    // The click below flips the switch, so it must start on for the click to turn it off.
    assert.equal(await typeTwo.isChecked(), true);
    await typeTwo.click();
    await page.getByTestId('manage_car_name').fill('Lynet');
    await screenshot(page, 'manage-car');
    await expectClean(page, 'edit car');
    await page.getByTestId('manage_car_save').click();
    await page.getByTestId('manage_car').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId(`my_car_${added.primaryId}`).getByText('Lynet').waitFor({ timeout: 15_000 });

    // A reload drops the page's memory, so the name and switches read below must come from what
    // was kept.
    await page.reload();
    await page.getByTestId('main_tab_charge').waitFor({ state: 'attached', timeout: 20_000 });
    await deliverLink(page, `kavro://open/manageCar?vehicleId=${encodeURIComponent(added.primaryId)}`);
    await page.getByTestId('manage_car').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('manage_car_name').inputValue(), 'Lynet');
    assert.equal(await toggle('connector_0').isChecked(), true);
    assert.equal(await toggle('connector_1').isChecked(), false);
    const stored = (await storedCars(idToken)).vehicles[0].raw.connectors;
    // Compared as pairs in stored order: the edit changed the second connector alone and removed
    // neither.
    assert.deepEqual(
      stored.map((c) => [c.standard, c.active]),
      [
        ['IEC_62196_T2_COMBO', true],
        ['IEC_62196_T2', false],
      ],
    );
    assert.deepEqual(errors, []);
  });

  it('a hybrid from the content catalogue is added and shown with its brand logo, drawn by the stand-in', async () => {
    const { page, errors } = await newPhonePage(browser());
    const { idToken } = await signInAsGuest(page);
    const logos: string[] = [];
    page.on('response', (response) => {
      // Status and address go in one string, so a single pattern can check both.
      if (response.url().includes('/sanity-cdn/images/')) logos.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_charge').waitFor({ state: 'attached', timeout: 20_000 });

    await deliverLink(page, 'kavro://open/addCar');
    await page.getByTestId('screen_addCar').waitFor({ timeout: 20_000 });
    await page.getByTestId('tab_view__hybrid').click();
    await page.getByTestId('hybrid_folder_Toyota').click({ timeout: 15_000 });
    await page.getByTestId('hybrid_car_car.toyota-rav4-phev-2023').getByText('AWD-i').waitFor();
    await screenshot(page, 'hybrid-catalogue');
    // The tap on the catalogue row adds the car by itself; there is no separate add button as on
    // the registration tab.
    await page.getByTestId('hybrid_car_car.toyota-rav4-phev-2023').click();
    await page.getByTestId('screen_addCar').waitFor({ state: 'detached', timeout: 15_000 });

    const [car] = (await storedCars(idToken)).vehicles;
    // `source` is not part of `StoredCars`, hence the detour through `unknown`.
    assert.equal((car.raw as unknown as { source: string }).source, 'sanity');

    await deliverLink(page, 'kavro://open/cars');
    const row = page.getByTestId(`my_car_${car.primaryId}`);
    await row.getByText('Toyota RAV4 Plug-in Hybrid').waitFor({ timeout: 15_000 });
    const logo = row.getByTestId('car_brand_logo_image').locator('img');
    await logo.waitFor({ state: 'attached', timeout: 15_000 });
    // `complete` is also true for an image that failed to load, with a natural width of 0. A width
    // of 300, as asked for with `w=300`, shows that the picture was really decoded.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth === 300,
      await logo.elementHandle(),
    );
    assert.ok(
      logos.some((line) => /^200 .*\.png\?w=300$/.test(line)),
      logos.join('\n'),
    );
    await screenshot(page, 'my-cars-logo');
    assert.deepEqual(errors, []);
  });

  it('a link with a plate presets it on the registration tab; nothing is looked up until the driver searches', async () => {
    const { page, errors } = await newPhonePage(browser());
    await signInAsGuest(page);
    const lookups: string[] = [];
    page.on('request', (request) => {
      // Counted when sent, so a lookup that fails or is never answered still shows up.
      if (request.url().includes('/enkeltoppslag/kjoretoydata')) lookups.push(request.url());
    });
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_charge').waitFor({ state: 'attached', timeout: 20_000 });
    await deliverLink(page, `kavro://open/addCar?regNr=${encodeURIComponent('EK 11111')}`);
    await page.getByTestId('screen_addCar').waitFor({ timeout: 20_000 });
    // The EV tab still comes first.
    await page.getByTestId('car_search').waitFor();
    await page.getByTestId('tab_view__reg').click();
    assert.equal(await page.getByTestId('reg_input').inputValue(), 'EK 11111');
    // Opening the link and switching tabs have sent nothing; a late request would still break the
    // count of one below.
    assert.deepEqual(lookups, []);
    const search = page.getByTestId('reg_search');
    // Pressing Enter in the field doesn't wait for the button to be ready, so the test has to.
    await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await search.elementHandle());
    await page.getByTestId('reg_input').press('Enter');
    await page.getByTestId('reg_match').getByText('Hyundai IONIQ 5').waitFor({ timeout: 15_000 });
    assert.equal(lookups.length, 1);
    // The plate is sent without its space: 'EK 11111' is looked up as EK11111, at the very end of
    // the address.
    assert.match(lookups[0], /kjennemerke=EK11111$/);
    assert.deepEqual(errors, []);
  });
});
