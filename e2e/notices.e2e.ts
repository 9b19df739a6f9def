/*
 * Walks one demo page, opened by the kitNotices query, through an alert, a toast, a sheet, tabs
 * and an embedded frame. Presses on the page open or switch the parts, and the test reads the
 * outcome back from text the page shows, such as notices_answer for the alert's result. The page
 * is never reloaded in between, so what one step leaves open is still there for the next. The
 * errors list is compared last, so that it covers the whole walk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, screenshot, useBrowser, withPhonePage } from './support';

describe('notices, sheet, tab view and web view in the browser', () => {
  const browser = useBrowser();

  it('walks a two-button alert, a toast, a sheet, the tabs and the embedded page', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await page.goto(`${appUrl}/?kitNotices=1`);
      await page.getByTestId('screen_kit_notices').waitFor();

      // The alert: cancel first, then the action, and each press closes the dialog.
      await page.getByTestId('notices_ask').click();
      const dialog = page.getByTestId('alert_dialog');
      await dialog.waitFor();
      assert.equal(await page.getByTestId('alert_title').innerText(), 'Leave the charger?');
      assert.equal(await page.getByTestId('alert_message').innerText(), 'The session keeps running.');
      assert.deepEqual(
        await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
        ['Stay', 'Leave'],
      );
      await screenshot(page, 'notices-alert');
      await page.getByRole('button', { name: 'Stay' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('notices_answer').getByText('false', { exact: true }).waitFor();

      await page.getByTestId('notices_ask').click();
      // The index follows the button order checked above: 0 is "Stay", 1 is "Leave", so this press
      // must answer true.
      await page.getByTestId('alert_button_1').click();
      await page.getByTestId('notices_answer').getByText('true', { exact: true }).waitFor();

      // A tap outside closes it as cancel.
      await page.getByTestId('notices_ask').click();
      await dialog.waitFor();
      // A click lands on an element's centre by default, where the dialog may stand. The position
      // is counted from the backdrop's top left corner.
      await page.getByTestId('alert_backdrop').click({ position: { x: 10, y: 10 } });
      await dialog.waitFor({ state: 'detached' });
      // The answer read "true" after the second round, so this "false" cannot be left over from
      // the first one.
      await page.getByTestId('notices_answer').getByText('false', { exact: true }).waitFor();

      // The toast shows and goes by itself.
      await page.getByTestId('notices_toast').click();
      const toast = page.getByTestId('toast');
      assert.equal(await toast.innerText(), 'Note saved');
      await screenshot(page, 'notices-toast');
      await toast.waitFor({ state: 'detached', timeout: 5000 });

      // The sheet starts closed and opens through its reference.
      const sheetText = page.getByTestId('notices_sheet_content');
      const viewport = page.viewportSize()!;
      const closedBox = await sheetText.boundingBox();
      // A box of null means nothing is rendered, which counts as closed too. In a viewport 800
      // high, a top edge at 800 passes and one at 799 fails.
      assert.ok(!closedBox || closedBox.y >= viewport.height, 'the closed sheet is off screen');
      await page.getByTestId('notices_open_sheet').click();
      await page.waitForFunction((height) => {
        const text = document.querySelector('[data-testid="notices_sheet_content"]');
        return !!text && text.getBoundingClientRect().top < height;
      }, viewport.height);
      await screenshot(page, 'notices-sheet');

      // The tabs: a press switches the active page.
      await page.getByTestId('notices_page_cards').getByText('cards: active').waitFor();
      // Nothing here closes the sheet opened above, so the forced click skips the check that no
      // other element would receive it.
      await page.getByTestId('tab_view__apps').click({ force: true });
      await page.getByTestId('notices_page_apps').getByText('apps: active').waitFor();
      assert.equal(await page.getByTestId('notices_page_cards').innerText(), 'cards: idle');

      // The web view is an iframe that reports its first address.
      const frame = page.frameLocator('iframe[data-testid="notices_webview"]');
      await frame.getByText('Terms of use').waitFor();
      await page.getByTestId('notices_frame_url').getByText('data:text/html', { exact: false }).waitFor();

      assert.deepEqual(errors, []);
    });
  });
});
