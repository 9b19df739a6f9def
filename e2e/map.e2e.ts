import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { decodePng } from './png';
import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
// The clusters' fill (the palette's light eggplant).
const CLUSTER = [0xd1, 0xc3, 0xd0];
const PUCK = [0x2f, 0x80, 0xed];
// The cluster counts' text (the palette's dark blue).
const COUNT_TEXT = [0x18, 0x32, 0x50];

const near = (a: number[], b: number[], tolerance = 12) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
// Pins are in strong speed colours; land, water, roads and borders are pale or grey.
const strong = (colour: number[]) => Math.max(...colour) - Math.min(...colour) >= 70;

/** Points of the visible map (above the sheet) where clusters, their counts and pins are drawn. */
async function drawnMap(page: Page) {
  const box = (await page.getByTestId('map_screen').boundingBox())!;
  const shot = decodePng(await page.screenshot({ clip: { x: box.x, y: box.y + 60, width: box.width, height: 380 } }));
  const clusters: [number, number][] = [];
  const pins: [number, number][] = [];
  let countText = 0;
  for (let y = 0; y < shot.height; y += 2) {
    for (let x = 0; x < shot.width; x += 2) {
      const colour = shot.at(x, y);
      if (near(colour, CLUSTER, 6)) clusters.push([x, y]);
      else if (near(colour, COUNT_TEXT, 40)) countText++;
      // The driver's puck is blue with a pale ring.
      else if (strong(colour) && !near(colour, PUCK, 90)) pins.push([x, y]);
    }
  }
  const scale = shot.width / box.width;
  const toPage = ([x, y]: [number, number]) => ({ x: box.x + x / scale, y: box.y + 60 + y / scale });
  // The driver's puck is no pin.
  const puck = await page.getByTestId('user-location').boundingBox();
  const awayFromPuck = ({ x, y }: { x: number; y: number }) =>
    !puck || Math.hypot(x - (puck.x + puck.width / 2), y - (puck.y + puck.height / 2)) > 30;
  const pinPoints = pins.map(toPage).filter(awayFromPuck);
  return { clusters: clusters.map(toPage), countText, pins: pinPoints, pixels: clusters.length + pinPoints.length };
}

/** The centre of the largest group of pin points: one whole pin, not a stray edge. */
function biggestBlob(points: { x: number; y: number }[]) {
  const groups: { x: number; y: number }[][] = [];
  for (const point of points) {
    const group = groups.find((g) => g.some((p) => Math.abs(p.x - point.x) <= 2 && Math.abs(p.y - point.y) <= 2));
    if (group) group.push(point);
    else groups.push([point]);
  }
  const best = groups.sort((a, b) => b.length - a.length)[0];
  return { x: best.reduce((s, p) => s + p.x, 0) / best.length, y: best.reduce((s, p) => s + p.y, 0) / best.length };
}

/**
 * Waits for pins on the map; `settled` also waits until two reads in a row find the same pins, so that a
 * point read from them is still a pin when it is tapped (the camera may still be on its way to the driver).
 */
async function waitForDrawn(page: Page, { settled = false, timeout = 15_000 } = {}) {
  const start = Date.now();
  let previous = '';
  for (;;) {
    const drawn = await drawnMap(page);
    const pins = JSON.stringify(drawn.pins);
    const enough = drawn.pins.length > 20;
    if ((enough && (!settled || pins === previous)) || Date.now() - start > timeout) return drawn;
    previous = enough ? pins : '';
    await page.waitForTimeout(settled ? 300 : 100);
  }
}

describe('the charger map', () => {
  const browser = useBrowser();

  it('draws station pins and clusters around the driver, follows the filter and opens a tapped station', async () => {
    const { page, errors } = await newPhonePage(browser(), { geolocation: OSLO, permissions: ['geolocation'] });
    const tiles: string[] = [];
    const mapFiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/tile.mvt')) tiles.push(request.url());
      if (/maplibre|\/MapScreen-/.test(request.url())) mapFiles.push(request.url());
    });
    // Starts on the station list, so the map tab opens by a tap.
    await signInWithLocation(page, { defaultTab: 'list' });
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_map').waitFor({ timeout: 20_000 });

    // The map library, its styles and its screen come with the tab, not with the app's first paint.
    assert.deepEqual(mapFiles, []);
    const opened = Date.now();
    await page.getByTestId('main_tab_map').click();
    const first = await waitForDrawn(page);
    console.log(`map tab: first pins drawn ${Date.now() - opened} ms after opening the tab`);
    await screenshot(page, 'map-oslo');
    assert.ok(first.pins.length > 20, `pins were drawn (${first.pins.length} pin points)`);
    assert.ok(tiles.length > 0, 'tiles were asked for');
    assert.ok(
      tiles.every((url) => !url.includes('%5B') && url.includes('canChargeWithKavro=true&best=false')),
      tiles[0],
    );

    // Zoomed out the stations gather into clusters.
    await page.mouse.move(195, 250);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(2500);
    const far = await drawnMap(page);
    await screenshot(page, 'map-clusters');
    assert.ok(far.clusters.length > 0, 'clusters were drawn');
    assert.ok(far.countText > 10, `the clusters show their counts (${far.countText} text points)`);

    // Only fast stations: the tile address carries the speed class and fewer stations are drawn.
    const before = far.pixels;
    await page.evaluate(() => {
      const store = JSON.parse(window.localStorage.getItem('filter-store') ?? '{"state":{},"version":0}');
      store.state = { ...store.state, speeds: { slow: false, normal: false, fast: true } };
      window.localStorage.setItem('filter-store', JSON.stringify(store));
    });
    tiles.length = 0;
    await page.reload();
    await page.getByTestId('main_tab_list').waitFor({ timeout: 20_000 });
    await page.getByTestId('main_tab_map').click();
    const fast = await waitForDrawn(page, { settled: true });
    assert.ok(tiles.length > 0 && tiles.every((url) => url.includes('speeds[]=4&')), tiles[0]);
    assert.notEqual(fast.pixels, before);

    // A tap on a pin opens its station in the sheet.
    const pin = biggestBlob(fast.pins);
    await page.mouse.click(pin.x, pin.y);
    await page.getByTestId('screen_StationSheetContainer').waitFor({ timeout: 10_000 });
    const params = await page.getByTestId('screen_StationSheetContainer_params').textContent();
    assert.match(params ?? '', /"evsesTotal":-1/);
    await screenshot(page, 'map-station');
    assert.deepEqual(errors, []);
  });
});
