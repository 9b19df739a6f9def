/*
 * Checks that the charging animations really paint and move, by reading pixels off their canvases,
 * both in the charge tab and in the gallery. Each test first starts recording requests to foreign
 * origins, then loads the app, and at the end expects that record to be empty. The last test cuts
 * off the renderer's wasm file and expects empty boxes of unchanged size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, screenshot, standInUrl, useBrowser, withPhonePage } from './support';

/**
 * Each name serves twice in the gallery: as the ending of the cell's test id and as the label
 * shown in the cell.
 */
const NAMES = [
  'ConnectPlugAnimation',
  'ReconnectPlugAnimation',
  'WaitingAnimation',
  'ChargingGraphsicsAnimation',
  'MinimalChargingAnimation',
  'ChargingAnimation',
  'StartingAnimation',
];

/** Every request the page makes that leaves this machine's app and stand-in. */
function outsideRequests(page: Page): string[] {
  // The returned array goes on filling after the return, as requests are made. Call this before
  // `goto`, or the requests of the page load are missed, and read the array only at the end.
  const own = [new URL(appUrl).origin, new URL(standInUrl).origin];
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A `data:` address has the origin "null", which matches neither own origin, so it would count
    // as outside without the protocol check. Repeated requests to one origin are each recorded.
    if (!['data:', 'blob:'].includes(url.protocol) && !own.includes(url.origin)) outside.push(url.origin);
  });
  return outside;
}

/** What the canvas inside `box` shows, as a picture address: two readings apart differ while it plays. */
const shown = (box: Locator) => box.locator('canvas').evaluate((element: HTMLCanvasElement) => element.toDataURL());

/** Whether the canvas inside `box` shows another frame within 10 s: a busy page may draw its next one late. */
async function moves(box: Locator): Promise<boolean> {
  // Every later reading is compared with this first one, so any change from it counts as movement.
  // The loop returns at the first difference and gives false only when the deadline passes.
  const before = await shown(box);
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    await box.page().waitForTimeout(100);
    if ((await shown(box)) !== before) return true;
  }
  return false;
}

/** How many pixels of the canvas inside `box` are drawn, once it has drawn any. */
async function drawnPixels(box: Locator): Promise<number> {
  const canvas = box.locator('canvas');
  await canvas.waitFor();
  const count = () =>
    canvas.evaluate((element: HTMLCanvasElement) => {
      // The player draws with its own context; copying onto a 2D one reads what is shown.
      const copy = document.createElement('canvas');
      // The copy has the canvas's own pixel size, so nothing is scaled and the count is in real
      // canvas pixels.
      copy.width = element.width;
      copy.height = element.height;
      const context = copy.getContext('2d')!;
      context.drawImage(element, 0, 0);
      const { data } = context.getImageData(0, 0, copy.width, copy.height);
      let drawn = 0;
      // Image data holds four bytes per pixel, the fourth being alpha. A canvas of two pixels
      // gives eight bytes, read at 3 and 7; a pixel counts as drawn when its alpha is above zero.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
      return drawn;
    });
  let drawn = 0;
  // The canvas can exist before its first frame. It is read up to 50 times with 100 ms between,
  // about five seconds, and a canvas that stays blank gives 0, which fails the callers'
  // thresholds.
  for (let attempt = 0; attempt < 50 && drawn === 0; attempt++) {
    drawn = await count();
    if (drawn === 0) await box.page().waitForTimeout(100);
  }
  return drawn;
}

describe('charging animations', () => {
  const browser = useBrowser();

  it('draws the charging animation in the charge tab while a session runs, fetching nothing from outside', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      const outside = outsideRequests(page);
      const wasm: number[] = [];
      page.on('response', (response) => {
        if (response.url().endsWith('/lottie/dotlottie-player.wasm')) wasm.push(response.status());
      });
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.waitForFunction(() => 'kavroTest' in globalThis);
      await page.getByTestId('screen_chargeGuest').waitFor();
      const tab = page.getByTestId('tab_bar__item_charge');
      // `count` answers at once, so these zeros mean something only because the guest screen has
      // been waited for.
      assert.equal(await page.getByTestId('charging_animation').count(), 0);
      assert.equal(await page.locator('canvas').count(), 0, 'no player before a session runs');

      await page.evaluate(() =>
        (globalThis as unknown as { kavroTest: Record<string, (state: string) => void> }).kavroTest.setChargingState(
          'CHARGING',
        ),
      );
      // The tab bar draws the icon twice, for focused and unfocused, and fades between them.
      const icon = page.getByTestId('charging_animation').first();
      await icon.waitFor();
      assert.ok((await drawnPixels(icon)) > 20, 'the bolt is drawn');
      assert.ok(await moves(icon), 'the bolt moves');
      const box = await icon.boundingBox();
      assert.deepEqual([Math.round(box!.width), Math.round(box!.height)], [34, 34]);
      await screenshot(page, 'charging-animation-tab');
      assert.equal(await tab.getByText('Charge', { exact: true }).count(), 0);

      // A single entry means the file was fetched once, though the icon is drawn twice, and that
      // it was answered with 200.
      assert.deepEqual(wasm, [200], 'the renderer comes from the app itself');
      assert.deepEqual(outside, []);
      assert.deepEqual(errors, []);
    });
  });

  it('draws all seven on the developer gallery', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      const outside = outsideRequests(page);
      await page.goto(`${appUrl}/?APP_ENV=test&animations=1`);
      await page.getByTestId('screen_ChargingAnimations').waitFor();
      for (const name of NAMES) {
        const cell = page.getByTestId(`gallery_${name}`);
        await cell.getByText(name, { exact: true }).waitFor();
        assert.ok((await drawnPixels(cell)) > 100, `${name} is drawn`);
        assert.ok(await moves(cell), `${name} moves`);
      }
      await screenshot(page, 'charging-animations-gallery');
      assert.deepEqual(outside, []);
      assert.deepEqual(errors, []);
    });
  });

  it('when the renderer cannot be had, leaves the boxes empty and looks nowhere else for it', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      const outside = outsideRequests(page);
      // The route has to be in place before `goto`, or the page could load the file before it is
      // blocked.
      await page.route('**/lottie/dotlottie-player.wasm', (route) => route.abort('connectionfailed'));
      await page.goto(`${appUrl}/?APP_ENV=test&animations=1`);
      await page.getByTestId('screen_ChargingAnimations').waitFor();
      await page.getByText('StartingAnimation', { exact: true }).waitFor();
      // A canvas count of zero would pass before the page had tried anything, so it gets a second
      // in which a player could still appear.
      await page.waitForTimeout(1000);
      assert.equal(await page.locator('canvas').count(), 0);
      for (const name of NAMES) {
        const box = await page.getByTestId(`gallery_${name}`).locator('div').first().boundingBox();
        assert.ok(box && box.width === 120 && box.height === 120, `${name} keeps its place`);
      }
      assert.deepEqual(outside, []);
      assert.deepEqual(errors, []);
    });
  });
});
