/*
 * Opens receipts from app links and checks the page, the shared picture and the error screen. For
 * sharing, a replacement share sheet is put into the page before it loads; it stores the handed
 * files as base64 on the window, from where the test fetches them and decodes the picture with
 * decodePng. The picture's size is then compared with the receipt block on the page, and its
 * pixels are sampled for drawn text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodePng } from './png';
import { openWithLink, screenshot, signInWithRefreshToken, useBrowser, withPhonePage } from './support';

/** A share sheet that takes files and keeps what it was handed, as {name, type, bytes in base64}. */
const RECORDING_SHARE_SHEET = `(() => {
  window.kavroShared = [];
  navigator.canShare = (data) => !!data && Array.isArray(data.files);
  navigator.share = async (data) => {
    for (const file of data.files || []) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
      window.kavroShared.push({ name: file.name, type: file.type, base64: btoa(text) });
    }
  };
})();`;

describe('the receipt of a charge', () => {
  const browser = useBrowser();

  it('opens from a link with its figures, sections and help, and shares a picture of the receipt', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      // Init scripts run on later page loads, ahead of the page's own code, so this has to come
      // before the link is opened.
      await page.addInitScript({ content: RECORDING_SHARE_SHEET });
      await signInWithRefreshToken(page, 'rt-ingrid-oslo');
      await openWithLink(page, 'kavro://receipt/rcpt-1001');
      await page.getByText('Charged 45.7 min at Vulkan P-hus').waitFor({ timeout: 15_000 });
      await page.getByText('Paid', { exact: true }).first().waitFor();
      await page.getByText(/You got .* with Vinterkampanje discount/).waitFor();
      await page.getByText('Transaction number').waitFor();
      await page.getByText('Vulkan P-hus (149.60kW)').waitFor();
      await screenshot(page, 'receipt');

      await page.getByText('Help', { exact: true }).last().click();
      await page.getByText('Frequently asked questions').waitFor();

      await page.getByTestId('receipt_share').click();
      // The file is recorded after its bytes have been read asynchronously, so the click returning
      // does not mean it is there yet.
      await page.waitForFunction(() => (window as { kavroShared?: unknown[] }).kavroShared?.length === 1, null, {
        timeout: 15_000,
      });
      const [file] = await page.evaluate(
        () => (window as unknown as { kavroShared: { name: string; type: string; base64: string }[] }).kavroShared,
      );
      assert.equal(file.name, 'receipt-rcpt-1001.png');
      assert.equal(file.type, 'image/png');
      const png = Buffer.from(file.base64, 'base64');
      // These are the eight signature bytes of a PNG. decodePng skips them unchecked, so they are
      // compared here.
      assert.equal(png.subarray(0, 8).toString('hex'), '89504e470d0a1a0a');
      // The picture is the receipt's block at twice the page's scale, with its text drawn in.
      const { width, height } = await page.getByTestId('receipt_capture').evaluate((element) => ({
        width: element.getBoundingClientRect().width,
        height: element.getBoundingClientRect().height,
      }));
      const pixels = decodePng(png);
      // A block 390 wide must give a picture 780 wide. The height may fall 2 pixels short, and a
      // taller picture passes too.
      assert.equal(pixels.width, Math.round(width * 2));
      assert.ok(pixels.height >= Math.round(height * 2) - 2, `${pixels.height} high for a block of ${height}`);
      let dark = 0;
      for (let y = 0; y < pixels.height; y += 4) {
        // Looks at every fourth pixel both ways, one in 16. A point is dark when all three
        // channels are below 100: (90, 90, 90) counts, (0, 0, 200) does not.
        for (let x = 0; x < pixels.width; x += 4) if (pixels.at(x, y).every((channel) => channel < 100)) dark += 1;
      }
      // A blank picture of the right size would pass the checks above; this one catches it.
      assert.ok(dark > 200, `only ${dark} dark points: the picture holds no text`);
      // Once the picture is taken the help section is back.
      await page.getByTestId('receipt_help').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  // The sign-in is the same as in the test above, so the receipt id in the link is what leads to
  // the error screen.
  it('shows a receipt it cannot find with a way to support', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      await signInWithRefreshToken(page, 'rt-ingrid-oslo');
      await openWithLink(page, 'kavro://receipt/rcpt-someone-else');
      await page.getByText('Oops').waitFor({ timeout: 15_000 });
      await page.getByText("It looks like we couldn't find this receipt.", { exact: false }).waitFor();
      await page.getByTestId('receipt_error_support').waitFor();
    });
  });
});
