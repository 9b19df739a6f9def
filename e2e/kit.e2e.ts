/*
 * Checks the app's kit page for its words and number formats in English, Norwegian and Swedish,
 * and for how its button tells a press from a hold. The language comes from the browser's locale
 * at the start and from a button on the page afterwards. Each test first waits for something the
 * page draws, because the texts are then read once, without retrying.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, screenshot, useBrowser, withPhonePage } from './support';

// Icon glyphs are private-use characters of the icon font; only the words count here.
const words = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

/**
 * The five texts are read one after another, not in one snapshot. Wait for the new language to
 * show before calling this, or the result can mix two languages.
 */
const texts = async (page: Page) => ({
  title: await words(page, 'kit_title'),
  usage: await words(page, 'kit_usage'),
  duration: await words(page, 'kit_duration'),
  price: await words(page, 'kit_price'),
  button: await words(page, 'kit_button'),
});

describe('core kit in two languages', () => {
  const browser = useBrowser();

  it('shows the kit in the device language and follows a change of locale', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await page.goto(`${appUrl}/?kit=1`);
      await page.getByTestId('screen_kit').waitFor();
      await page.getByText('Try again').waitFor();

      assert.deepEqual(await texts(page), {
        title: 'Help',
        usage: 'Used 12 of 40 kWh',
        duration: '1 h 2 min 5 s',
        price: '123.45 kr',
        button: 'Try again',
      });
      assert.equal(await page.getByTestId('kit_badge').innerText(), '3');
      await screenshot(page, 'kit-en');

      await page.getByTestId('kit_language_no').click();
      await page.getByText('Prøv igjen').waitFor();
      // Besides the words, the formats must follow: the hour unit turns from "h" to "t" and the
      // decimal point in the price becomes a comma. The numbers themselves stay the same, as the
      // page is not reloaded.
      assert.deepEqual(await texts(page), {
        title: 'Hjelp',
        usage: 'Brukt 12 av 40 kWh',
        duration: '1 t 2 min 5 s',
        price: '123,45 kr',
        button: 'Prøv igjen',
      });
      await screenshot(page, 'kit-no');

      assert.deepEqual(errors, []);
    });
  });

  it('starts in Swedish on a Swedish device', async () => {
    await withPhonePage(
      browser(),
      async ({ page }) => {
        await page.goto(`${appUrl}/?kit=1`);
        await page.getByText('Försök igen').waitFor();
        assert.equal(await page.getByTestId('kit_title').innerText(), 'Hjälp');
        assert.equal(await page.getByTestId('kit_price').innerText(), '123,45 kr');
      },
      { locale: 'sv-SE' },
    );
  });

  it('tells a press from a 1500 ms hold on the kit button', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      await page.goto(`${appUrl}/?kit=1`);
      const button = page.getByTestId('kit_button');
      await button.waitFor();

      await button.click();
      // The match is exact because "press" is also part of "long press", which would otherwise
      // pass as well.
      await page.getByTestId('kit_last_action').getByText('press', { exact: true }).waitFor();

      const box = await button.boundingBox();
      // boundingBox gives null for an element that is not visible; the check also narrows the type
      // for the sums below.
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The mouse is worked by hand because click() releases at once, while this test must decide
      // when the button is let go.
      await page.mouse.down();
      // Held until the long press has acted: the page's timer runs late on a busy machine, and a release
      // before it would count as a press.
      await page.getByTestId('kit_last_action').getByText('long press', { exact: true }).waitFor();
      await page.mouse.up();
      // The release after a hold is no press.
      assert.equal(await page.getByTestId('kit_last_action').innerText(), 'long press');
    });
  });
});
