import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openStationFromMap } from './mapPins';
import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const HUB_ROWS = '[data-testid^="charger_NO*KAV*E19"]';

/**
 * Scrolls `scroller` a screen at a time, each time once the list has drawn rows where it stands, until it
 * stands at its end with the list's last row on screen. Gives every row drawn on the way, the rows drawn
 * half-way that were not drawn at the top (those the list always keeps), and the rows drawn at the end.
 */
async function scrollToHubEnd(page: Page, scroller: Locator) {
  const view = await scroller.getAttribute('data-testid');
  // Rows drawn all over the screen where the scroller stands; at its end, also the list's last one on screen.
  const drawnHere = (atEnd: boolean) =>
    page.waitForFunction(
      ({ view, rows, atEnd }) => {
        const scroll = document.querySelector(`[data-testid="${view}"]`);
        if (!scroll) return false;
        const box = scroll.getBoundingClientRect();
        const rects = Array.from(document.querySelectorAll(rows)).map((row) => row.getBoundingClientRect());
        if (!rects.some((rect) => rect.bottom > box.top && rect.top < box.bottom)) return false;
        // The list holds the place of rows not drawn with empty boxes beside its cells, in the box that
        // holds any two rows: none of those on screen. (No named functions in here: the page has not the
        // test runner's helpers for them.)
        const drawn = document.querySelectorAll(rows);
        let content = drawn[0].parentElement?.parentElement ?? null;
        while (content && drawn.length > 1 && !content.contains(drawn[drawn.length - 1]))
          content = content.parentElement;
        const parts = Array.from(content?.children ?? []);
        const blanks = parts.filter((part) => !part.childElementCount).map((part) => part.getBoundingClientRect());
        if (blanks.some((rect) => rect.height > 20 && rect.bottom > box.top && rect.top < box.bottom)) return false;
        if (!atEnd) return true;
        // Rows drawn at the end can lengthen the content: the walk goes on down to its new end, as a user would.
        if (scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight >= 2) return 'more';
        // The last row drawn: on screen, with no place held below it for a row not drawn.
        const lowest = Math.max(...rects.map((rect) => rect.bottom));
        return (
          lowest > box.top && lowest <= box.bottom && !blanks.some((rect) => rect.height > 20 && rect.top >= lowest - 1)
        );
      },
      { view, rows: HUB_ROWS, atEnd },
      { timeout: 30_000 },
    );
  const drawnIds = () =>
    page.locator(HUB_ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // The list holds the place of the rows it has not drawn once it has measured the ones it has: until
  // then a scroll does not move, and the walk down would start at its end.
  await page.waitForFunction(
    (view) => {
      const scroll = document.querySelector(`[data-testid="${view}"]`);
      return !!scroll && scroll.scrollHeight > 2 * scroll.clientHeight;
    },
    view,
    { timeout: 30_000 },
  );
  const atTop = await drawnIds();
  const seen = new Set(atTop);
  let halfWay: (string | null)[] = [];
  for (let step = 0, moved = true; step < 300 && moved; step++) {
    moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight);
      return element.scrollTop !== before;
    });
    // A scroll that no longer moves stands at the end as far as drawn: wait for the list's real end, or
    // for the rows drawn there to lengthen it, and walk on.
    if ((await (await drawnHere(!moved)).jsonValue()) === 'more') moved = true;
    const ids = await drawnIds();
    ids.forEach((id) => seen.add(id));
    const { top, height } = await scroller.evaluate((element) => ({
      top: element.scrollTop,
      height: element.scrollHeight,
    }));
    if (!halfWay.length && top > height / 2) halfWay = ids;
  }
  return { seen, halfWay: halfWay.filter((id) => !atTop.includes(id)), atEnd: await drawnIds() };
}

/** The hub's chargers: a screenful or a few drawn, each drawn as it comes near, and at the end none of those half-way. */
async function checkHubWindows(page: Page, scroller: Locator) {
  const rows = page.locator(HUB_ROWS);
  await rows.first().waitFor({ timeout: 30_000 });
  // Once the list has laid out the rows it drew.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const drawn = await rows.count();
  assert.ok(drawn > 0 && drawn < 100, `${drawn} rows drawn`);
  const { seen, halfWay, atEnd } = await scrollToHubEnd(page, scroller);
  // Rows passed over may be skipped, as for a user flicking by: the list learns its rows' heights as it draws
  // them, and the browser keeps what is on screen in place as the content above grows, so a step down can
  // land further on. Each step finds the screen drawn (above); on the way, rows beyond the first ones came.
  assert.ok(seen.size > 2 * drawn, `${seen.size} rows drawn on the way down, ${drawn} at first`);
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
    page.on('requestfinished', (request) => {
      if (request.url().includes('/pins?') && request.url().includes('query=')) searches.push(request.url());
    });
    // When each letter reached the search field, by the page's own clock: under load the test's view lags.
    await page.addInitScript(() => {
      const letters: number[] = [];
      (window as unknown as { searchLetters: number[] }).searchLetters = letters;
      document.addEventListener(
        'input',
        (event) => {
          if ((event.target as HTMLElement | null)?.dataset?.testid === 'search_bar_input')
            letters.push(performance.now());
        },
        true,
      );
    });
    await signInWithLocation(page);
    await openStationsTab(page);
    // The nearby stations come first, each with its distance from the driver.
    await page.getByTestId('station_list').getByTestId('station_distance').first().waitFor({ timeout: 15_000 });

    const input = page.getByTestId('search_bar_input');
    const finalSearch = page.waitForEvent('requestfinished', (request) => request.url().endsWith('query=Vulkan'));
    await input.click();
    await input.pressSequentially('Vulkan', { delay: 30 });
    await finalSearch;
    await page.getByTestId('station_list').getByText('Vulkan P-hus').waitFor({ timeout: 10_000 });
    // A search from the second letter on, at most one per 200 ms, and always the whole text at the end. Under
    // load the letters may come further apart, so the bound follows how long the typing took: the first search
    // with the second letter, then at most one per window until one window after the last letter (less a margin
    // for the search's own start after its letter). When a search goes out depends on more than the throttle
    // (the position and sign-in it waits for), so the count is checked, not the gaps. Without the throttle,
    // letters 30 ms apart search five times.
    const letters = await page.evaluate(() => (window as unknown as { searchLetters: number[] }).searchLetters);
    assert.equal(letters.length, 'Vulkan'.length);
    const typing = letters[letters.length - 1] - letters[1];
    const most = Math.floor((typing + 100) / 200) + 2;
    assert.ok(
      searches.length >= 2 && searches.length <= most,
      `${searches.length} searches in ${Math.round(typing)} ms`,
    );
    assert.ok(!searches.some((url) => url.endsWith('query=V')));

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
    const hub = page.getByTestId('station_list').getByText('Kavro Hub Gardermoen');
    await hub.waitFor({ timeout: 15_000 });
    // Opened from the list, the station screen's code is ready: no chunk-loading step shows before it.
    await page.evaluate(() => {
      const held = window as unknown as { loadingShown?: boolean };
      held.loadingShown = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="lazy_loading"]')) held.loadingShown = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await hub.click();
    await page.locator(HUB_ROWS).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => (window as unknown as { loadingShown?: boolean }).loadingShown), false);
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
