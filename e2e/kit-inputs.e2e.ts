/*
 * Works through the input controls on the app's kitInputs page: a validated e-mail field, a
 * switch, and a check button that unlocks Save. The steps share one page, and the saved counter
 * carries over from the blocked press to the allowed one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, screenshot, useBrowser, withPhonePage } from './support';

describe('kit inputs', () => {
  const browser = useBrowser();

  it('types, toggles a switch and presses a check button', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await page.goto(`${appUrl}/?kitInputs=1`);
      await page.getByTestId('screen_KitInputs').waitFor();

      const email = page.getByTestId('kit_email');
      // "ola@kavro" lacks a top-level domain and must bring up the message; adding ".no" must take
      // it away.
      await email.fill('ola@kavro');
      await page.getByText('Enter a valid e-mail address').waitFor();
      await email.fill('ola@kavro.no');
      await page.getByText('Enter a valid e-mail address').waitFor({ state: 'detached' });
      assert.equal(await email.inputValue(), 'ola@kavro.no');

      await page.getByTestId('kit_tolls').click();
      await page.getByText('Tolls avoided').waitFor();

      // Save stays disabled until the terms are accepted.
      await page.getByTestId('kit_save').click({ force: true });
      assert.equal(await page.getByTestId('kit_saved').textContent(), 'Saved 0 times');
      const accept = page.getByTestId('kit_accept');
      assert.equal(await accept.getAttribute('aria-checked'), 'false');
      await accept.click();
      assert.equal(await accept.getAttribute('aria-checked'), 'true');
      await page.getByTestId('kit_save').click();
      // The count is 1 and not 2, which also shows that the forced press before acceptance was
      // never counted late.
      await page.getByText('Saved 1 times').waitFor();

      // getByText matches parts of a text, but "100%" does not contain "10%", so the two waits
      // find different elements.
      await page.getByText('10%').waitFor();
      await page.getByText('100%').waitFor();
      await screenshot(page, 'kit-inputs');

      assert.deepEqual(errors, []);
    });
  });
});
