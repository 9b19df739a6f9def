import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { OSLO_FAST } from './charge';
import { openStationFromMap } from './mapPins';
import {
  appUrl,
  newPhonePage,
  openScanScreen,
  screenshot,
  showQrCode,
  signInWithLocation,
  useBrowser,
} from './support';
import { areaTexts } from '../src/translations/areas';
import { sameAsEnglish } from '../src/translations/sameAsEnglish';
import type { TableLocale } from '../src/translations/types';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
type Other = Exclude<TableLocale, 'en'>;

/**
 * The English texts that must not show in a language: those whose translation there differs, less the
 * ones that are also a text of that language (a word spelt alike in another entry).
 */
function englishOnly(locale: Other): Set<string> {
  const entries = areaTexts.flatMap((texts) => Object.entries(texts));
  const own = new Set(entries.map(([, entry]) => entry[locale].trim()));
  return new Set(
    entries
      .filter(([key, entry]) => entry[locale] !== entry.en && !sameAsEnglish[key]?.includes(locale))
      .map(([, entry]) => entry.en.trim())
      // One-letter and unit-like texts ("h", "m") are too short to tell a language by.
      .filter((text) => text.length > 2 && !own.has(text)),
  );
}

/** The texts drawn on the page, one per element that holds text of its own, the staff menu aside. */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !element.checkVisibility?.()) continue;
      // The staff entries keep their fixed English names.
      if (element.closest('[data-testid^="admin_"]')) continue;
      const text = element.innerText?.trim();
      if (text) texts.push(text);
    }
    return [...new Set(texts)];
  });

/** Waits until the screen shows no English text (the texts of the other areas arrive a little later). */
async function expectNoEnglish(page: Page, english: Set<string>, where: string) {
  const deadline = Date.now() + 10_000;
  let found: string[] = [];
  for (;;) {
    found = (await shownTexts(page)).filter((text) => english.has(text));
    if (!found.length || Date.now() > deadline) break;
    await page.waitForTimeout(250);
  }
  assert.deepEqual(found, [], `English on ${where}`);
}

const LANGUAGES: [Other, string][] = [
  ['fi', 'fi-FI'],
  ['no', 'nb-NO'],
  ['da', 'da-DK'],
  ['sv', 'sv-SE'],
];

describe('the app in each language', () => {
  const browser = useBrowser();

  for (const [locale, deviceLocale] of LANGUAGES) {
    it(`shows no English on the main road in ${locale}`, async () => {
      const english = englishOnly(locale);
      const { page, context, errors } = await newPhonePage(browser(), {
        locale: deviceLocale,
        geolocation: OSLO,
        permissions: ['geolocation', 'camera'],
      });
      try {
        await signInWithLocation(page);
        await page.goto(`${appUrl}/?APP_ENV=test`);

        await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
        await page.getByTestId('map_screen').waitFor({ timeout: 20_000 });
        await expectNoEnglish(page, english, 'the map');

        await openStationFromMap(page);
        await page.locator('[data-testid^="charger_"][data-testid*="*"]').first().waitFor({ timeout: 15_000 });
        await expectNoEnglish(page, english, 'the station');
        await screenshot(page, `language-${locale}-station`);

        await page.getByTestId('main_tab_route').click();
        await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
        await expectNoEnglish(page, english, 'the planner');

        await page.getByTestId('main_tab_charge').click();
        await page.getByTestId('charge_home__screen').waitFor({ timeout: 15_000 });
        await expectNoEnglish(page, english, 'the charge tab');

        // The charge road: a scanned charger on its confirm screen, with its price and payment.
        await openScanScreen(page);
        await expectNoEnglish(page, english, 'the scan screen');
        await showQrCode(page, OSLO_FAST);
        await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
        await page.getByTestId('charger_power').waitFor();
        await expectNoEnglish(page, english, 'the charge confirmation');
        await screenshot(page, `language-${locale}-confirm`);

        await page.getByTestId('main_tab_settings').click();
        await page.getByTestId('screen_SettingsNavigator').waitFor({ timeout: 15_000 });
        await expectNoEnglish(page, english, 'the settings');
        await screenshot(page, `language-${locale}-settings`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
