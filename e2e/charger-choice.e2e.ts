/*
 * Follows the ways from the scan screen to a charger: a code that names one, a code that leads to
 * a list of stations or operators, and the manual choice when there is no camera. Most tests hand
 * the app its code through showQrCode, while filmedCamera replaces the browser's camera so that
 * the app has to read real frames. Where a choice leads is mostly judged by the route and its
 * params, since these are what the next screen works from.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { toQR } from 'toqr';

import {
  currentRoute,
  openScanScreen,
  openWithLink,
  screenshot,
  showQrCode,
  signInAsGuest,
  standInUrl,
  useBrowser,
  withPhonePage,
} from './support';

/**
 * Tests that leave this out run without the camera permission, which is how the missing-permission
 * case is reached.
 */
const WITH_CAMERA = { permissions: ['camera'] };

/**
 * A browser without a barcode reader of its own whose camera films `text` as a QR code (or, with
 * null, a camera that will not start): the frames come from a canvas the page draws.
 */
async function filmedCamera(page: Page, text: string | null) {
  // One entry per module, row by row, in a plain array because JSON would turn a typed array into
  // an object without a length. A code of 841 modules is 29 wide: with 8 added for a margin of
  // four modules on each side, a cell is floor(480 / 37) = 12 px, and the offset (480 - 348) / 2 =
  // 66 px centres it. Whole pixels keep the edges sharp. Null stays null in the script, where it
  // makes getUserMedia reject.
  const modules = text === null ? null : Array.from(toQR(text));
  // Handed over as text: the test runner's compiler would wrap a function's inner names in a helper
  // that the page does not have.
  await page.addInitScript({
    content: `(() => {
      const modules = ${JSON.stringify(modules)};
      Object.defineProperty(window, 'BarcodeDetector', { value: undefined, configurable: true });
      navigator.mediaDevices.getUserMedia = async () => {
        if (!modules) throw new DOMException('The camera is in use', 'NotReadableError');
        const side = 480;
        const size = Math.sqrt(modules.length);
        const cell = Math.floor(side / (size + 8));
        const offset = Math.floor((side - cell * size) / 2);
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        const context = canvas.getContext('2d');
        function draw() {
          context.fillStyle = '#fff';
          context.fillRect(0, 0, side, side);
          context.fillStyle = '#000';
          modules.forEach((dark, i) => {
            if (dark) context.fillRect(offset + (i % size) * cell, offset + Math.floor(i / size) * cell, cell, cell);
          });
        }
        draw();
        // A captured canvas sends a frame each time it is drawn again.
        setInterval(draw, 100);
        return canvas.captureStream(10);
      };
    })();`,
  });
}

const alertTitle = async (page: Page) => {
  await page.getByTestId('alert_dialog').waitFor();
  return page.getByTestId('alert_title').innerText();
};

describe('choosing a charger', () => {
  const browser = useBrowser();

  it('a code that cannot be read says so and the camera keeps watching for the next one', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await signInAsGuest(page);
        await openScanScreen(page);
        // A broken escape in the code's query.
        await showQrCode(page, 'NO*KAV*E10001*1?stationName=%E0%A4%A');
        // The text ends in "%A", an escape one digit short, on which decodeURIComponent throws.
        // The whole code is refused, although the charger id in front of the query is readable.
        assert.equal(await alertTitle(page), 'Could not read the code');
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByTestId('scan_mask').waitFor();

        await showQrCode(page, 'NO*KAV*E10001*1');
        await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
        assert.equal((await currentRoute(page)).params.evse, 'NO*KAV*E10001*1');
        assert.deepEqual(errors, []);
      },
      WITH_CAMERA,
    );
  });

  it('a sticker of an operator opens its stations; one of them opens the station screen', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await signInAsGuest(page);
        await openScanScreen(page);
        await showQrCode(page, `${standInUrl}/qr/station/kavro-sticker`);
        const finder = page.getByTestId('finder_station');
        await finder.getByTestId('finder_row').first().waitFor({ timeout: 10_000 });
        // The sticker's link holds no operator id, yet the station list must open with one.
        assert.deepEqual((await currentRoute(page)).params, { operatorId: 'op-kavro-lading' });
        await page.getByText('Select your station').first().waitFor();
        await screenshot(page, 'finder-stations');

        // A search narrows the list to the matching station.
        await finder.getByRole('textbox').fill('Vulkan');
        await finder.getByText('Vulkan P-hus').waitFor({ timeout: 10_000 });
        await finder.getByText('Vulkan P-hus').click();
        const station = await currentRoute(page);
        assert.equal(station.name, 'findCharger');
        assert.equal(station.params.id, 'loc-oslo-vulkan');
        assert.deepEqual(errors, []);
      },
      WITH_CAMERA,
    );
  });

  it('a code that names nothing opens the operators, and an operator its stations', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await signInAsGuest(page);
        await openScanScreen(page);
        await showQrCode(page, 'just some words');
        const operators = page.getByTestId('finder_operator');
        await operators.getByTestId('finder_row').first().waitFor({ timeout: 10_000 });
        await page.getByText('Where are you charging?').first().waitFor();
        await screenshot(page, 'finder-operators');
        await operators.getByText('Kavro Lading').click();
        await page.getByTestId('finder_station').getByTestId('finder_row').first().waitFor({ timeout: 10_000 });
        const route = await currentRoute(page);
        assert.equal(route.name, 'findStation');
        // Chosen from the list, the operator is passed on by name here; the sticker's route above
        // has only an operatorId.
        assert.equal(route.params.operator, 'Kavro Lading');
        assert.deepEqual(errors, []);
      },
      WITH_CAMERA,
    );
  });

  it('the scan opened from the map confirms over the map, on the root stack', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await signInAsGuest(page);
        await openWithLink(page, 'kavro://open/map');
        await page.getByTestId('qrcode').click();
        await page.getByTestId('scan_camera').waitFor({ timeout: 10_000 });
        await showQrCode(page, 'NO*KAV*E10001*1');
        await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
        // Only the names leave the page, since a result has to be serialised on its way to the
        // test. Without the test hook this gives undefined, which fails the comparison. The whole
        // stack is compared, so a screen too many or in another order fails as well.
        const stack = await page.evaluate(() => {
          const hooks = (
            window as { kavroTest?: { navigationRef: { getRootState(): { routes: { name: string }[] } } } }
          ).kavroTest;
          return hooks?.navigationRef.getRootState().routes.map((route) => route.name);
        });
        assert.deepEqual(stack, ['home', 'scan', 'confirm']);
        assert.deepEqual(errors, []);
      },
      WITH_CAMERA,
    );
  });

  it('without the camera the screen says so, and the manual choice still leads on', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      await signInAsGuest(page);
      await openWithLink(page, 'kavro://open/charge?screen=scan');
      assert.equal(await alertTitle(page), 'Missing camera permissions');
      await page.getByRole('button', { name: 'OK' }).click();
      // The dialog showed the same words, so the search is kept to the screen's own notice, which
      // must remain after the dialog is closed.
      await page.getByTestId('scan_no_camera').getByText('Missing camera permissions').waitFor();
      await page.getByTestId('scan_manual').click();
      await page.getByTestId('finder_operator').waitFor({ timeout: 10_000 });
    });
  });

  it('reads a QR code from the camera’s frames in a browser without a barcode reader', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        // This comes before the sign-in and the scan screen because an init script only acts on
        // page loads that follow it.
        await filmedCamera(page, 'https://h.example/start?evse=NO*KAV*E10001*1');
        await signInAsGuest(page);
        // The override leaves the property in place with the value undefined, so the "in" test
        // alone would still be true; the second half makes the result false. It proves that the
        // app can't fall back on a built-in reader here.
        assert.equal(await page.evaluate(() => 'BarcodeDetector' in window && !!window.BarcodeDetector), false);
        await openScanScreen(page);
        await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 15_000 });
        assert.equal((await currentRoute(page)).params.evse, 'NO*KAV*E10001*1');
        assert.deepEqual(errors, []);
      },
      WITH_CAMERA,
    );
  });

  it('says so when the camera will not start, and the manual choice still leads on', async () => {
    await withPhonePage(
      browser(),
      async ({ page }) => {
        // The permission is granted this time and it is the start of the camera that fails, so the
        // screen shows another notice than for a missing permission.
        await filmedCamera(page, null);
        await signInAsGuest(page);
        await openWithLink(page, 'kavro://open/charge?screen=scan');
        await page
          .getByTestId('scan_unavailable_camera')
          .getByText('The camera could not be started. Choose the charger by hand below.')
          .waitFor({ timeout: 10_000 });
        await page.getByTestId('scan_manual').click();
        await page.getByTestId('finder_operator').waitFor({ timeout: 10_000 });
      },
      WITH_CAMERA,
    );
  });
});
