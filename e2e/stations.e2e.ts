import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openStationFromMap } from './mapPins';
import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const HUB_ROWS = '[data-testid^="charger_NO*KAV*E19"]';
const HUB_LAST_ROW = '[data-testid^="charger_NO*KAV*E19200*1"]';

/**
 * Scrolls `scroller` a screen at a time, each time once the list has drawn rows where it stands, until the
 * hub's last charger is drawn. Gives the rows drawn half-way that were not drawn at the top (those the list
 * always keeps), and the rows drawn at the end.
 */
async function scrollToHubEnd(page: Page, scroller: Locator) {
  const view = await scroller.getAttribute('data-testid');
  const rowsInView = () =>
    page.waitForFunction(
      ({ view, rows }) => {
        const box = document.querySelector(`[data-testid="${view}"]`)?.getBoundingClientRect();
        return Array.from(document.querySelectorAll(rows)).some((row) => {
          const rect = row.getBoundingClientRect();
          return !!box && rect.bottom > box.top && rect.top < box.bottom;
        });
      },
      { view, rows: HUB_ROWS },
    );
  const drawnIds = () =>
    page.locator(HUB_ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  const last = page.locator(HUB_LAST_ROW);
  const total = await scroller.evaluate((element) => element.scrollHeight);
  const atTop = await drawnIds();
  let halfWay: (string | null)[] = [];
  for (let step = 0; step < 300 && !(await last.count()); step++) {
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await rowsInView();
    if (!halfWay.length && (await scroller.evaluate((element) => element.scrollTop)) > total / 2)
      halfWay = await drawnIds();
  }
  await last.waitFor({ timeout: 10_000 });
  return { halfWay: halfWay.filter((id) => !atTop.includes(id)), atEnd: await drawnIds() };
}

/** The hub's 200 chargers: a screenful or a few drawn, and at the end of `scroller` none of those half-way. */
async function checkHubWindows(page: Page, scroller: Locator) {
  const rows = page.locator(HUB_ROWS);
  await rows.first().waitFor({ timeout: 15_000 });
  // Once the list has laid out the rows it drew.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const drawn = await rows.count();
  assert.ok(drawn > 0 && drawn < 100, `${drawn} rows drawn`);
  const { halfWay, atEnd } = await scrollToHubEnd(page, scroller);
  assert.ok(atEnd.length < 100, `${atEnd.length} rows drawn at the end`);
  assert.ok(halfWay.length > 0 && !halfWay.some((id) => atEnd.includes(id)), `half-way ${halfWay.join()}`);
}

/** The stations tab, after the map has asked for the position that the list uses. */
async function openStationsTab(page: Page) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
  await page.getByTestId('map_screen').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('local-store')?.includes('"locationAccess":true'));
  await page.getByTestId('main_tab_list').click();
  await page.getByTestId('screen_StationList').waitFor({ timeout: 20_000 });
}

describe('the station screens', () => {
  const browser = useBrowser();

  it('opens a station from the map with its chargers, then its details and occupancy chart', async () => {
    const { page, errors } = await newPhonePage(browser(), { geolocation: OSLO, permissions: ['geolocation'] });
    // Every image, logo included, comes from the stand-in the build names; nothing from another host.
    const elsewhere: string[] = [];
    const logos: number[] = [];
    page.on('request', (request) => {
      const { protocol, hostname } = new URL(request.url());
      if (protocol.startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'localhost') elsewhere.push(hostname);
    });
    page.on('response', (response) => {
      if (response.url().includes('/operator-logos/')) logos.push(response.status());
    });
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
    await page.getByTestId('map_screen').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(3000);

    await openStationFromMap(page);
    const header = page.getByTestId('station_header');
    // The stub's placeholder name gives way to the station's own once its details arrive.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="station_name"]')?.textContent?.includes('...'),
      undefined,
      { timeout: 10_000 },
    );
    await page
      .getByTestId('station_availability')
      .getByText(/\d+ of \d+ available/)
      .waitFor({ timeout: 10_000 });
    assert.match((await page.getByTestId('station_price').textContent()) ?? '', /\d.*(kr|SEK|DKK|€|EUR)/);

    // Chargers by power class, each with its status.
    const categories = page.locator('[data-testid^="category_"]');
    await categories.first().waitFor({ timeout: 15_000 });
    assert.ok((await categories.count()) >= 1);
    const charger = page.locator('[data-testid^="charger_"][data-testid*="*"]').first();
    await charger.waitFor({ timeout: 15_000 });
    assert.match((await charger.textContent()) ?? '', /Available|Occupied|Out of order|Unknown|Plugged in/i);
    await screenshot(page, 'station-sheet');
    assert.ok(logos.length > 0 && logos.every((status) => status === 200 || status === 304), `logos: ${logos}`);
    assert.deepEqual(elsewhere, []);

    // The header opens the details, with the occupancy history.
    await header.click();
    await page.getByTestId('screen_StationDetailsContainer').waitFor({ timeout: 10_000 });
    const graph = page.getByTestId('occupancy_graph');
    await graph.waitFor({ timeout: 10_000 });
    // The chart's chunk has come when its scale and hour labels show.
    await graph.getByText('Queue').first().waitFor({ timeout: 15_000 });
    await graph.getByText('12', { exact: true }).first().waitFor();
    const dayName = page.getByTestId('occupancy_day_name');
    assert.equal(await dayName.textContent(), 'Today');
    await page.getByTestId('occupancy_next_day').click();
    assert.notEqual(await dayName.textContent(), 'Today');
    await page.getByTestId('station_facilities').waitFor();
    // The price list names the everyday energy price beside the fees.
    const prices = (await page.getByTestId('station_prices').innerText()).replace(/\s+/g, ' ');
    assert.match(prices, /\d[.,]\d\d (kr|SEK|DKK|€|EUR)\/kWh/);
    await screenshot(page, 'station-details');
    assert.deepEqual(errors, []);
  });

  it('finds a station by name in the stations tab and opens it', async () => {
    const { page, errors } = await newPhonePage(browser(), { geolocation: OSLO, permissions: ['geolocation'] });
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/pins?')) searches.push(request.url());
    });
    await signInWithLocation(page);
    await openStationsTab(page);
    // The nearby stations come first, each with its distance from the driver.
    await page.getByTestId('station_list').getByTestId('station_distance').first().waitFor({ timeout: 15_000 });

    const input = page.getByTestId('search_bar_input');
    const finalSearch = page.waitForRequest((request) => request.url().endsWith('query=Vulkan'));
    await input.click();
    await input.pressSequentially('Vulkan', { delay: 30 });
    await finalSearch;
    await page.getByTestId('station_list').getByText('Vulkan P-hus').waitFor({ timeout: 10_000 });
    // A search from the second letter on, at most one per 200 ms, and always the whole text at the end.
    const typed = searches.filter((url) => url.includes('query='));
    assert.ok(typed.length >= 2 && typed.length < 'Vulkan'.length - 1, `searches: ${typed.length}`);
    assert.ok(!typed.some((url) => url.endsWith('query=V')));

    await page.getByTestId('station_list').getByText('Vulkan P-hus').click();
    await page.getByTestId('station_scroll').waitFor({ timeout: 10_000 });
    await page.getByTestId('station_name').getByText('Vulkan', { exact: false }).waitFor();
    await page.getByTestId('station_button_bar').waitFor();

    await page.getByTestId('station_details_button').click();
    await page.getByTestId('screen_StationDetailsContainer').waitFor({ timeout: 10_000 });
    await page.getByTestId('station_picture').waitFor({ timeout: 10_000 });
    await screenshot(page, 'station-from-list');
    assert.deepEqual(errors, []);
  });

  it('draws the big hub’s chargers on its own station screen as they come near, down to the last one', async () => {
    const { page, errors } = await newPhonePage(browser(), { geolocation: OSLO, permissions: ['geolocation'] });
    await signInWithLocation(page);
    await openStationsTab(page);
    await page.getByTestId('search_bar_input').fill('Gardermoen');
    await page.getByTestId('station_list').getByText('Kavro Hub Gardermoen').click({ timeout: 15_000 });
    // The list is the screen's scroll element.
    await checkHubWindows(page, page.getByTestId('station_scroll'));
    await screenshot(page, 'station-hub-end');
    assert.deepEqual(errors, []);
  });

  it('draws the big hub’s chargers in the map’s sheet as they come near, down to the last one', async () => {
    // A little south of the hub, so that its pin stands clear of the driver's.
    const nearHub = { latitude: 60.19, longitude: 11.0981 };
    const { page, errors } = await newPhonePage(browser(), { geolocation: nearHub, permissions: ['geolocation'] });
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
    await page.getByTestId('map_screen').waitFor({ timeout: 20_000 });
    await openStationFromMap(page);
    await page.getByTestId('station_name').getByText('Kavro Hub Gardermoen').waitFor({ timeout: 10_000 });
    // The sheet's own scroll element scrolls the list.
    await checkHubWindows(page, page.getByTestId('screen_StationSheetContainer'));
    await screenshot(page, 'station-sheet-hub-end');
    assert.deepEqual(errors, []);
  });
});
