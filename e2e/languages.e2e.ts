import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { finishedCharge, openChargeScreen, OSLO_FAST } from './charge';
import { openStationFromMap } from './mapPins';
import { navigateOsloToDrammen } from './route';
import {
  appUrl,
  escapeRegExp,
  holdToStop,
  ingridIdToken,
  newPhonePage,
  openScanScreen,
  resetStandIn,
  screenshot,
  showQrCode,
  signInWithLocation,
  useBrowser,
  waitForRoute,
} from './support';
import { areaTexts } from '../src/translations/areas';
import { sameAsEnglish } from '../src/translations/sameAsEnglish';
import type { TableLocale } from '../src/translations/types';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
type Other = Exclude<TableLocale, 'en'>;

type English = { texts: Set<string>; patterns: RegExp[] };

/** The English names the map and sheet libraries give screen readers unless the app names things itself. */
const LIBRARY_ENGLISH = ['Map', 'Map marker', 'Toggle attribution', 'Bottom sheet handle', 'Bottom Sheet'];

/**
 * The English texts that must not show in a language: those whose translation there differs, less the
 * ones that are also a text of that language (a word spelt alike in another entry). A text with simple
 * placeholders is matched as a pattern, its placeholders standing for any text.
 */
function englishOnly(locale: Other): English {
  const entries = areaTexts.flatMap((texts) => Object.entries(texts));
  const own = entries.map(([, entry]) => entry[locale].trim());
  const ownSet = new Set(own);
  const english = entries
    .filter(([key, entry]) => entry[locale] !== entry.en && !sameAsEnglish[key]?.includes(locale))
    .map(([, entry]) => entry.en.trim());
  const patterns = english
    // Plural and select patterns are left to the table checks.
    .filter((text) => /\{\w+\}/.test(text) && !/\{\w+,/.test(text))
    .map((text) => text.split(/\{\w+\}/))
    // Enough words of its own to tell a language by.
    .filter((parts) => parts.join('').replace(/[^\p{L}]/gu, '').length >= 4)
    .map((parts) => new RegExp(`^${parts.map(escapeRegExp).join('.+?')}$`, 's'))
    .filter((pattern) => !own.some((text) => pattern.test(text)));
  return {
    // One-letter and unit-like texts ("h", "m") are too short to tell a language by.
    texts: new Set([...english.filter((text) => text.length > 2 && !ownSet.has(text)), ...LIBRARY_ENGLISH]),
    patterns,
  };
}

const isEnglish = (english: English, text: string) =>
  english.texts.has(text) || english.patterns.some((pattern) => pattern.test(text));

/**
 * The texts drawn on the page, one per element that holds text of its own, and the names given to screen
 * readers; the staff menu and brand marks aside.
 */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    // The staff entries keep their fixed English names; the payment apps' marks are their brands ("Pay").
    const exempt = '[data-testid^="admin_"], [data-testid^="app_mark__"]';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !element.checkVisibility?.() || element.closest(exempt)) continue;
      const text = element.innerText?.trim();
      if (text) texts.push(text);
    }
    for (const element of Array.from(document.querySelectorAll('[aria-label]'))) {
      if (!element.checkVisibility?.() || element.closest(exempt)) continue;
      const label = element.getAttribute('aria-label')?.trim();
      if (label) texts.push(label);
    }
    return [...new Set(texts)];
  });

/** Waits until the screen shows no English text (the texts of the other areas arrive a little later). */
async function expectNoEnglish(page: Page, english: English, where: string) {
  const deadline = Date.now() + 10_000;
  let found: string[] = [];
  for (;;) {
    found = (await shownTexts(page)).filter((text) => isEnglish(english, text));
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

const LONG = { timeout: 40_000 };

/** A walk through one language's screens: each step checked for English once its screen has drawn. */
function walker(page: Page, locale: Other) {
  const english = englishOnly(locale);
  const backName = (key: string) =>
    (areaTexts.find((texts) => texts[key])?.[key][locale] ?? key).replace('{label}', '');
  // The header's back button of the screen on top, named in the walk's language.
  const backPattern = new RegExp(`(^${backName('Go back')}$)|(${backName('{label}, back')}$)`);
  return {
    check: (where: string) => expectNoEnglish(page, english, where),
    /** Presses an element, waits for the screen it opens (a test id, or a selector) and checks it. */
    async open(testId: string, screen: string, where: string) {
      await page.getByTestId(testId).click();
      await (screen.startsWith('[') ? page.locator(screen).first() : page.getByTestId(screen)).waitFor({
        timeout: 20_000,
      });
      await expectNoEnglish(page, english, where);
    },
    back: () => page.getByRole('link', { name: backPattern }).filter({ visible: true }).click(),
  };
}

/** From the confirm screen: paid with the driver's card, started, charged live, stopped, completed with its receipt. */
async function chargeRoad(page: Page, walk: ReturnType<typeof walker>, locale: Other) {
  await page.getByTestId('charge_bottom_section__start_charge_button').click();
  await waitForRoute(page, 'charging');
  await page.getByTestId('charging_connect__screen').waitFor(LONG);
  await walk.check('the starting screen');

  await page
    .getByTestId('charging_energy')
    .getByText(/\d[.,]\d kWh/)
    .waitFor(LONG);
  await walk.check('the live charge');
  await screenshot(page, `language-${locale}-live`);

  await holdToStop(page);
  await page.getByTestId('charging_disconnect__screen').waitFor();
  await walk.check('the stopping screen');

  await page.getByTestId('charging_completed').getByTestId('receipt_details').waitFor(LONG);
  await walk.check('the completed screen');
  await screenshot(page, `language-${locale}-completed`);
}

/** The completed screen's receipt opened in full; its help opened too. */
async function fullReceipt(page: Page, walk: ReturnType<typeof walker>, locale: Other) {
  await page.getByTestId('charging_completed').getByTestId('receipt_details').click();
  await page.getByTestId('receipt_capture').waitFor({ timeout: 20_000 });
  await page.getByTestId('receipt_help_header').click();
  await walk.check('the receipt');
  await screenshot(page, `language-${locale}-receipt`);
}

/**
 * The profile tab's screens a driver passes: account, details, cars, places, receipts, payment, app settings,
 * info, inbox and loyalty. The staff tools keep their fixed English and are left out, and so are the packages,
 * whose country picker shows the countries' English names as they stand.
 */
async function profileScreens(page: Page, walk: ReturnType<typeof walker>) {
  await walk.open('settings_account', 'screen_accountHome', 'the account');
  await walk.open('account_profile', 'screen_profile', 'your details');
  await walk.back();
  await walk.open('account_cars', 'my_car_veh-ingrid-polestar2', 'my cars');
  await walk.back();
  await walk.open('account_places', 'screen_places', 'your places');
  await walk.back();
  await walk.back();
  await walk.open('settings_receipts', 'screen_ReceiptsScreen', 'the receipts');
  await page.locator('[data-testid^="activity_rcpt-"]').first().waitFor({ timeout: 20_000 });
  await walk.check('the receipts list');
  await walk.back();
  await walk.open('settings_payment', 'screen_PaymentScreen', 'the payment options');
  await walk.back();
  await walk.open('settings_advanced', 'screen_advanced', 'the app settings');
  await walk.back();
  await walk.open('settings_info', 'screen_infoHome', 'the info');
  await walk.back();
  await walk.open('settings_inbox', '[data-testid^="news_item__"]', 'the inbox');
  await walk.back();
  await walk.open('loyalty_summary_card', 'loyalty_details', 'the loyalty details');
  await walk.back();
}

/** Calls one of the test build's navigation hooks in the page. */
const navHook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([hook, values]) =>
      (globalThis as unknown as { kavroTest: Record<string, (...a: unknown[]) => unknown> }).kavroTest[hook](...values),
    [name, args] as const,
  );

/** A trip planned from the planner and navigated, driven fast to its end: preferences, navigation, arrival, plan. */
async function tripRoad(page: Page, walk: ReturnType<typeof walker>, locale: Other) {
  await page.getByTestId('main_tab_route').click();
  await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
  await navigateOsloToDrammen(page);
  await page.getByTestId('screen_navigation').getByTestId('user-location').waitFor({ timeout: 30_000 });
  await walk.check('the navigation');
  await page.getByTestId('battery_info').click();
  await page.getByTestId('battery_sheet').waitFor({ timeout: 10_000 });
  await walk.check('the battery sheet');
  await screenshot(page, `language-${locale}-navigation`);
  // The sheet closes by asking for the route again at the level it shows.
  await page.getByTestId('battery_recalculate').click();
  await page.getByTestId('battery_sheet').waitFor({ state: 'detached', timeout: 10_000 });

  await navHook(page, 'startReplay', { rate: 200, noiseM: 0 });
  await page.getByTestId('arrival_sheet').waitFor({ timeout: 90_000 });
  await page.getByTestId('nav_arrived').waitFor({ timeout: 20_000 });
  await walk.check('the arrival');
  await screenshot(page, `language-${locale}-arrived`);
  await navHook(page, 'stopReplay');
  await page.getByTestId('nav_end').click();
  await page.getByTestId('screen_navigation').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('route_info').waitFor({ timeout: 20_000 });
  await walk.check('the planned route');
}

describe('the app in each language', () => {
  const browser = useBrowser();
  beforeEach(() => resetStandIn());

  for (const [locale, deviceLocale] of LANGUAGES) {
    it(`shows no English on the main road in ${locale}`, async () => {
      const { page, context, errors } = await newPhonePage(browser(), {
        locale: deviceLocale,
        geolocation: OSLO,
        permissions: ['geolocation', 'camera'],
      });
      const walk = walker(page, locale);
      try {
        await signInWithLocation(page);
        await page.goto(`${appUrl}/?APP_ENV=test`);

        await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
        await page.getByTestId('map_screen').waitFor({ timeout: 20_000 });
        await walk.check('the map');

        await openStationFromMap(page);
        await page.locator('[data-testid^="charger_"][data-testid*="*"]').first().waitFor({ timeout: 15_000 });
        await walk.check('the station');
        await screenshot(page, `language-${locale}-station`);

        await page.getByTestId('main_tab_route').click();
        await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
        await walk.check('the planner');

        await page.getByTestId('main_tab_charge').click();
        await page.getByTestId('charge_home__screen').waitFor({ timeout: 15_000 });
        await walk.check('the charge tab');

        // The charge road: a scanned charger on its confirm screen, with its price and payment.
        await openScanScreen(page);
        await walk.check('the scan screen');
        await showQrCode(page, OSLO_FAST);
        await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 10_000 });
        await page.getByTestId('charger_power').waitFor();
        await walk.check('the charge confirmation');
        await screenshot(page, `language-${locale}-confirm`);

        // In Finnish the whole road, paid with the driver's card; in the others a charge another phone ran.
        if (locale === 'fi') {
          await chargeRoad(page, walk, locale);
        } else {
          await openChargeScreen(page, 'charged', { session: await finishedCharge(await ingridIdToken()) });
          await page.getByTestId('charging_completed').getByTestId('receipt_details').waitFor(LONG);
          await walk.check('the completed screen');
        }
        await fullReceipt(page, walk, locale);

        await page.goto(`${appUrl}/?APP_ENV=test`);
        await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
        await page.getByTestId('screen_SettingsNavigator').waitFor({ timeout: 15_000 });
        await walk.check('the settings');
        await screenshot(page, `language-${locale}-settings`);
        if (locale === 'fi') {
          await profileScreens(page, walk);
          await tripRoad(page, walk, locale);
        }
        assert.deepEqual(errors, []);
      } catch (error) {
        await screenshot(page, `language-${locale}-failed`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }
});
