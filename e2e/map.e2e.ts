import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { biggestBlob, waitForDrawn, waitForMap } from './mapPins';
import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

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
    // The zoom eases out and the wider tiles come in: slower on a busy machine.
    const far = await waitForMap(page, (drawn) => drawn.clusters.length > 0 && drawn.countText > 10);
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

    // A screen over the tabs hides the map (no size): the map is left as it is while hidden, not redrawn at a
    // size of its own, and the station's padding, clear of the sheet, is still there once the map shows again.
    type Padded = {
      getContainer(): HTMLElement;
      getCanvas(): HTMLCanvasElement;
      getPadding(): { bottom: number };
      on(event: 'resize', listener: () => void): void;
    };
    type Held = { focusedMap?: Padded; hiddenSeen?: boolean; resizes?: number; kavroMaps?: Set<Padded> };
    await page.waitForFunction(() => {
      const held = window as unknown as Held;
      held.focusedMap = [...(held.kavroMaps ?? [])].find((map) => map.getPadding().bottom > 300);
      return !!held.focusedMap;
    });
    const { asked, canvasWidth } = await page.evaluate(() => {
      const held = window as unknown as Held;
      const map = held.focusedMap!;
      held.resizes = 0;
      map.on('resize', () => (held.resizes = (held.resizes ?? 0) + 1));
      // Seen hidden, and then two frames more: the map's own size watch has had its turn by then.
      const container = map.getContainer();
      const watch = new ResizeObserver(() => {
        if (container.clientHeight > 0) return;
        watch.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (held.hiddenSeen = true)));
      });
      watch.observe(container);
      container.style.display = 'none';
      return { asked: map.getPadding().bottom, canvasWidth: map.getCanvas().width };
    });
    await page.waitForFunction(() => (window as unknown as Held).hiddenSeen === true);
    const hidden = await page.evaluate(() => {
      const held = window as unknown as Held;
      return { resizes: held.resizes, canvasWidth: held.focusedMap!.getCanvas().width };
    });
    assert.deepEqual(hidden, { resizes: 0, canvasWidth });
    await page.evaluate(() => {
      (window as unknown as Held).focusedMap!.getContainer().style.display = '';
    });
    // Shown again, it is resized to its box and keeps the padding.
    await page.waitForFunction(
      (wanted) => {
        const held = window as unknown as Held;
        const map = held.focusedMap!;
        return (
          (held.resizes ?? 0) > 0 && map.getCanvas().clientHeight > 0 && Math.abs(map.getPadding().bottom - wanted) < 1
        );
      },
      asked,
      { timeout: 5_000 },
    );
    assert.deepEqual(errors, []);
  });

  it('asks once for the cars, each pin picture and each operator logo as the map tab opens', async () => {
    const { page, errors } = await newPhonePage(browser(), { geolocation: OSLO, permissions: ['geolocation'] });
    // From the app's start until the map tab is drawn with its sheet's nearby stations and their logos.
    const asked = new Map<string, number>();
    const pending = new Set<Request>();
    const counted = (request: Request) =>
      request.method() === 'GET' &&
      /\/users\/v1\/vehicles$|\/images\/pins\/|\/operator-logos\//.test(new URL(request.url()).pathname);
    page.on('request', (request) => {
      if (!counted(request)) return;
      const { pathname } = new URL(request.url());
      asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
      pending.add(request);
    });
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));
    await signInWithLocation(page, { defaultTab: 'list' });
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
    const drawn = await waitForDrawn(page);
    assert.ok(drawn.pins.length > 20, `pins were drawn (${drawn.pins.length} pin points)`);
    await page.getByTestId('search_list_STATIONS').getByTestId('station_label').first().waitFor({ timeout: 20_000 });
    const paths = () => [...asked.keys()];
    // Until nothing counted is on its way, so that a second ask for anything would be seen.
    while (pending.size > 0 || !paths().some((path) => path.includes('/operator-logos/'))) {
      await page.waitForEvent('requestfinished', { timeout: 20_000 });
    }
    for (const kind of ['/users/v1/vehicles', '/images/pins/', '/operator-logos/']) {
      assert.ok(
        paths().some((path) => path.includes(kind)),
        `${kind} was asked for: ${paths().join(', ')}`,
      );
    }
    assert.deepEqual(
      [...asked].filter(([, times]) => times > 1),
      [],
      'each asked for once',
    );
    assert.deepEqual(errors, []);
  });
});
