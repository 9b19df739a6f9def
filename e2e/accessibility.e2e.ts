import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectClean, seriousFindings } from './axe';
import { chargeParams, finishedCharge, openChargeScreen } from './charge';
import { openStationFromMap, waitForDrawn } from './mapPins';
import {
  appUrl,
  ingridIdToken,
  lastSmsCode,
  newPhonePage,
  openWithLink,
  showQrCode,
  signInWithLocation,
  standInUrl,
  useBrowser,
} from './support';

/** The element that has the keyboard focus, as a screen reader would name it. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { testId: null, name: '' };
    const name = el.getAttribute('aria-label') ?? el.innerText ?? '';
    return { testId: el.getAttribute('data-testid'), name: name.trim() };
  });
}

type Focused = Awaited<ReturnType<typeof focused>>;

/** Waits for the keyboard focus to stand on the new screen's title: its header's heading, or the screen's landmark. */
async function focusOnTitle(page: Page, title: string) {
  const onTitle = page.waitForFunction((want) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el?.matches('h1, [role="heading"], main, [role="main"]')) return false;
    return (el.getAttribute('aria-label') ?? el.innerText).trim() === want;
  }, title);
  await onTitle.catch(async () =>
    assert.fail(`the focus is not on "${title}" but on ${JSON.stringify(await focused(page))}`),
  );
}

/** Tabs forward (or back) until the focused control is the one wanted; fails after `limit` stops. */
async function tabUntil(
  page: Page,
  what: string,
  wanted: (now: Focused) => boolean,
  { back = false, limit = 40 } = {},
) {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (wanted(now)) return;
    seen.push(now.testId ?? now.name);
  }
  assert.fail(`Tab never reached ${what}; stops were: ${seen.join(' | ')}`);
}

const tabTo = (page: Page, testId: string, options?: { back?: boolean; limit?: number }) =>
  tabUntil(page, testId, (now) => now.testId === testId, options);

/** Waits until the element has kept its place over two frames (a sheet done sliding in). */
async function standsStill(page: Page, testId: string) {
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((resolve) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const first = el?.getBoundingClientRect().top;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(first !== undefined && el?.getBoundingClientRect().top === first)),
        );
      }),
    testId,
  );
}

/** Where the focus stands: in the dialog named `name` or not, and which control it is. */
async function stopIn(page: Page, name: string) {
  return page.evaluate((dialog) => {
    const el = document.activeElement as HTMLElement | null;
    const inside = !!el?.closest(`[role="dialog"][aria-label="${dialog}"]`);
    const id = `${el?.getAttribute('data-testid') ?? ''} ${el?.getAttribute('aria-label') ?? el?.innerText ?? ''}`;
    return { inside, id: id.trim().slice(0, 60) };
  }, name);
}

/**
 * With the dialog named `name` open and the focus in it, Tab (or Shift-Tab) goes round its controls: every
 * stop of twice as many presses as it has controls is in it, and a stop comes round again.
 */
async function expectTabKeptIn(page: Page, name: string, { back = false } = {}) {
  const count = await page.evaluate(
    (dialog) =>
      Array.from(
        document.querySelectorAll<HTMLElement>(
          `[role="dialog"][aria-label="${dialog}"] :is(a[href], button, input, select, textarea, [tabindex])`,
        ),
      ).filter((el) => el.tabIndex >= 0 && el.checkVisibility()).length,
    name,
  );
  assert.ok(count > 0, `the dialog "${name}" has no control`);
  const stops: { inside: boolean; id: string }[] = [];
  for (let i = 0; i < 2 * count + 1; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    stops.push(await stopIn(page, name));
  }
  assert.deepEqual(
    stops.filter((stop) => !stop.inside),
    [],
    `Tab left the dialog "${name}"`,
  );
  const ids = stops.map((stop) => stop.id);
  assert.ok(new Set(ids).size < ids.length, `Tab never came round in "${name}": ${ids.join(' | ')}`);
}

/**
 * Tabs to `testId` on the page (or `limit` times when null), failing if any stop on the way is a control of
 * a closed sheet.
 */
async function tabPastClosedSheets(page: Page, testId: string | null, limit = 60) {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return {
        testId: el?.getAttribute('data-testid') ?? null,
        inSheet: !!el?.closest('[role="dialog"]') || el?.getAttribute('data-testid') === 'bottom_sheet_cancel',
      };
    });
    assert.ok(!now.inSheet, `Tab reached a closed sheet's ${now.testId}; stops were: ${seen.join(' | ')}`);
    if (now.testId === testId) return;
    seen.push(now.testId ?? '');
  }
  if (testId === null) return;
  assert.fail(`Tab never reached ${testId}; stops were: ${seen.join(' | ')}`);
}

async function openFresh(page: Page) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('screen_welcome').waitFor({ timeout: 15_000 });
}

describe('accessibility', () => {
  const browser = useBrowser();

  it('leaves no critical or serious finding from the welcome through sign-in and the intro to the charge tab', async () => {
    const { context, page } = await newPhonePage(browser(), { onboarded: false });
    try {
      await openFresh(page);
      await page.getByText('The smart charging app for your EV').waitFor();
      await expectClean(page, 'welcome');

      await page.getByTestId('language_selector').click();
      await page.getByTestId('check_button_en').waitFor();
      await standsStill(page, 'check_button_en');
      await expectClean(page, 'language sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('check_button_en').waitFor({ state: 'hidden' });
      await expectClean(page, 'welcome after the sheet');

      await page.getByTestId('welcome_sign_up').click();
      await page.getByTestId('login_phone_input').waitFor();
      await expectClean(page, 'phone sign-in');
      await page.getByTestId('login_phone_input').fill('40000031');
      await page.getByTestId('login_phone_go').click();
      await page.getByTestId('confirm_code_input').waitFor();
      assert.equal(await page.getByTestId('confirm_code_input').getAttribute('autocomplete'), 'one-time-code');
      await expectClean(page, 'code');
      await page.getByTestId('confirm_code_input').fill(await lastSmsCode('+4740000031'));

      await page.getByTestId('terms_marketing').waitFor({ timeout: 10_000 });
      await expectClean(page, 'consents');
      await page.getByTestId('screen_acceptTerms').getByTestId('login_bottom_button').click();
      await page.getByTestId('screen_permissionRequests').getByTestId('login_bottom_button').click();

      await page.getByTestId('step_carousel_next').waitFor({ timeout: 10_000 });
      await expectClean(page, 'intro');
      await page.getByTestId('step_carousel_link').click();

      // The tabs: the bar is the navigation landmark, named in the user's language.
      await page.getByTestId('main_tab_charge').click();
      await page.getByRole('navigation', { name: 'Main menu' }).getByTestId('main_tab_map').waitFor();
      await page.getByText('Shortcuts').waitFor({ timeout: 10_000 });
      await expectClean(page, 'charge home');
    } finally {
      await context.close();
    }
  });

  it('leaves no critical or serious finding from the map through a charge to its receipt and the profile', async () => {
    const finished = await finishedCharge(await ingridIdToken());
    const params = await chargeParams();
    const { context, page } = await newPhonePage(browser(), {
      geolocation: { latitude: 59.9139, longitude: 10.7522 },
      permissions: ['geolocation'],
    });
    const found: string[] = [];
    const check = async (state: string) => found.push(...(await seriousFindings(page)).map((f) => `${state}: ${f}`));
    const LONG = { timeout: 40_000 };
    try {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.waitForFunction(() => !!(window as { kavroTest?: unknown }).kavroTest);
      await page.getByTestId('main_tab_map').click();
      await waitForDrawn(page, { settled: true });
      await check('map');
      await openStationFromMap(page);
      await standsStill(page, 'station_header');
      // A station opened from its pin stays in the sheet over the map, named for it and opened to its height.
      const stationSheet = page.getByRole('region', { name: 'Station Details' });
      await stationSheet.getByTestId('station_header').waitFor();
      assert.equal(await stationSheet.getByTestId('map_sheet_handle').getAttribute('aria-expanded'), 'true');
      await check('station');
      await page.getByTestId('main_tab_list').click();
      await page.getByTestId('screen_StationList').waitFor({ timeout: 20_000 });
      await page.getByTestId('station_list').getByTestId('station_distance').first().waitFor({ timeout: 15_000 });
      await check('stations list');

      await openWithLink(page, 'NO*KAV*E10001*1');
      await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 15_000 });
      await page.getByTestId('charger_power').waitFor();
      await check('confirm');

      await openWithLink(page, 'kavro://open/managePayment');
      await page.getByTestId('screen_PaymentScreen').waitFor({ timeout: 15_000 });
      await check('payment options');
      await page
        .getByTestId('payment_options_charging')
        .locator('[data-testid^="payment_option_list_item__card-"]')
        .first()
        .click();
      await page.getByTestId('payment_card_preview').waitFor();
      await standsStill(page, 'payment_card_preview');
      await check('card sheet');

      await openChargeScreen(page, 'charging', params);
      await page.getByTestId('charging_connect__screen').waitFor(LONG);
      await check('starting');
      await page.getByText('Hold to stop charging').waitFor(LONG);
      await page
        .getByTestId('charging_energy')
        .getByText(/\d\.\d kWh/)
        .waitFor(LONG);
      await check('live');
      await page.getByTestId('charging_stop_button').click();
      await page.getByTestId('alert_dialog').waitFor();
      await check('stop dialog');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Stop charging' }).click();
      await page.getByTestId('charging_disconnect__screen').waitFor(LONG);
      await check('stopping');

      await openChargeScreen(page, 'charged', { session: finished });
      await page.getByTestId('charging_completed').waitFor(LONG);
      await page.getByText('See detailed receipt').waitFor(LONG);
      await check('completed');

      await openWithLink(page, 'kavro://receipt/rcpt-1001');
      await page.getByText('Transaction number').waitFor({ timeout: 15_000 });
      await check('receipt');

      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click();
      await page.getByTestId('screen_SettingsNavigator').waitFor({ timeout: 15_000 });
      await check('profile');
      assert.deepEqual(found, []);
    } finally {
      await context.close();
    }
  });

  it('names the back arrow by the screen it returns to in the language the driver chose', async () => {
    const { context, page } = await newPhonePage(browser(), { onboarded: false });
    try {
      await openFresh(page);
      await page.getByTestId('language_selector').click();
      await page.getByTestId('check_button_no').click();
      if (await page.getByTestId('check_button_no').isVisible()) await page.keyboard.press('Escape');
      await page.getByTestId('check_button_no').waitFor({ state: 'hidden' });
      await page.getByTestId('welcome_sign_in').click();
      await page.getByTestId('login_phone_input').waitFor();
      await page.getByText('Logg inn med telefon').first().waitFor();
      const names = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="button"], [role="link"], button, a')).map(
          (el) => el.getAttribute('aria-label') ?? '',
        ),
      );
      assert.ok(names.includes('Velkommen, tilbake'), `the controls are named ${names.join(' | ')}`);
      assert.deepEqual(
        names.filter((name) => /back$/i.test(name)),
        [],
      );
    } finally {
      await context.close();
    }
  });

  it("opens the map's search as Tab reaches it, keeps the keyboard in it and closes it on Escape", async () => {
    const { context, page } = await newPhonePage(browser(), {
      geolocation: { latitude: 59.9139, longitude: 10.7522 },
      permissions: ['geolocation'],
    });
    try {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_map').click();
      await waitForDrawn(page, { settled: true });
      await focusOnTitle(page, 'Map');
      await tabTo(page, 'search_field', { limit: 80 });
      await page.getByTestId('search_close').waitFor();
      // The sheet has come up to the top of the tab.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="search_field"]')?.getBoundingClientRect().top ?? 999) < 120,
      );
      await standsStill(page, 'search_field');
      assert.equal((await focused(page)).testId, 'search_field');

      // Every stop is the search's (its sheet's) or the tab bar's, never the map or its buttons behind the search.
      const stops: string[] = [];
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const el = document.activeElement as HTMLElement | null;
            if (!el || el === document.body) return 'page';
            if (el.closest('[data-testid="screen_search"], [data-testid="map_sheet_handle"], [role="navigation"]'))
              return 'ok';
            return `${el.getAttribute('data-testid') ?? ''} ${el.getAttribute('aria-label') ?? el.innerText}`.trim();
          }),
        );
      }
      assert.deepEqual(
        stops.filter((stop) => stop !== 'ok' && stop !== 'page'),
        [],
      );

      // Escape closes it, and the field it opened from has the focus again, the search closed.
      await tabTo(page, 'search_field', { limit: 80 });
      await page.keyboard.press('Escape');
      await page.getByTestId('search_close').waitFor({ state: 'detached' });
      await page.getByTestId('search_filter').waitFor();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="search_field"]')?.getBoundingClientRect().top ?? 0) > 300,
      );
      await standsStill(page, 'search_field');
      assert.equal((await focused(page)).testId, 'search_field');
      await tabTo(page, 'search_filter', { limit: 3 });
    } finally {
      await context.close();
    }
  });

  it("opens a card's sheet and the logger's filter as dialogs on Enter, keeps Tab in them and closes them on Escape", async () => {
    const { context, page } = await newPhonePage(browser(), {
      geolocation: { latitude: 59.9139, longitude: 10.7522 },
      permissions: ['geolocation'],
    });
    try {
      await signInWithLocation(page);
      await openWithLink(page, 'kavro://open/managePayment');
      await page.getByTestId('screen_PaymentScreen').waitFor({ timeout: 15_000 });
      const card = 'payment_option_list_item__card-ingrid-mastercard--unselected';
      await page.getByTestId('payment_options_charging').getByTestId(card).waitFor();
      // The sheet, loaded with the sheet library, is there (closed).
      await page
        .getByTestId('payment_options_charging')
        .getByTestId('bottom_sheet_cancel')
        .waitFor({ state: 'attached' });

      // Closed, the sheets of both tabs' lists are no tab stops; open, the card's is a dialog named by it.
      await tabPastClosedSheets(page, card);
      await page.keyboard.press('Enter');
      const sheet = page.locator('[role="dialog"][aria-label="Jobbkort"]');
      await sheet.getByTestId('payment_card_preview').waitFor();
      await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"][aria-label="Jobbkort"]'));
      await standsStill(page, 'payment_card_preview');
      await expectClean(page, 'card sheet opened with the keyboard');
      await expectTabKeptIn(page, 'Jobbkort');
      await expectTabKeptIn(page, 'Jobbkort', { back: true });
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, card);
      // Closed again, it is out of the way: Tab goes on down the list and past it.
      await tabPastClosedSheets(page, 'payment__add-card-button');
      await tabPastClosedSheets(page, null, 8);

      // The logger's filter opens from its header button.
      await openWithLink(page, 'kavro://open/settings?screen=logger');
      await page.getByTestId('screen_LoggerScreen').waitFor({ timeout: 15_000 });
      await focusOnTitle(page, 'Logger');
      await page.getByTestId('screen_LoggerScreen').getByTestId('bottom_sheet_cancel').waitFor({ state: 'attached' });
      await tabPastClosedSheets(page, 'logger_filter_button');
      await page.keyboard.press('Enter');
      const filter = page.locator('[role="dialog"][aria-label="Filter"]');
      await filter.getByTestId('logger_filter_save').waitFor();
      await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"][aria-label="Filter"]'));
      await expectTabKeptIn(page, 'Filter');
      await expectTabKeptIn(page, 'Filter', { back: true });
      await page.keyboard.press('Escape');
      await filter.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'logger_filter_button');
      await tabPastClosedSheets(page, null, 30);
    } finally {
      await context.close();
    }
  });

  it("reaches the map's sheet by the keyboard, a region named by what it shows, and opens and closes it by its handle", async () => {
    const { context, page } = await newPhonePage(browser(), {
      geolocation: { latitude: 59.9139, longitude: 10.7522 },
      permissions: ['geolocation'],
    });
    const fieldAt = (test: 'above' | 'at', value: number) =>
      page.waitForFunction(
        ([how, at]) => {
          const top = document.querySelector('[data-testid="search_field"]')?.getBoundingClientRect().top ?? NaN;
          return how === 'above' ? top < at : Math.abs(top - at) < 2;
        },
        [test, value] as const,
      );
    const handleSays = (expanded: boolean) =>
      page.locator(`[data-testid="map_sheet_handle"][aria-expanded="${expanded}"]`).waitFor();
    try {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_map').click();
      await waitForDrawn(page, { settled: true });
      await focusOnTitle(page, 'Map');
      const sheet = page.getByRole('region', { name: 'Nearby stations' });
      await sheet.getByTestId('station_distance').first().waitFor({ timeout: 15_000 });
      await standsStill(page, 'search_field');
      const resting = await page.getByTestId('search_field').evaluate((el) => el.getBoundingClientRect().top);

      // Its first stop is the search, which names it for its results; Escape closes the search at once, and
      // the sheet is back at rest, the map behind it within reach again.
      await tabTo(page, 'search_field', { limit: 80 });
      await page.getByRole('region', { name: 'Search results' }).getByTestId('search_close').waitFor();
      await page.keyboard.press('Escape');
      await sheet.getByTestId('search_filter').waitFor();
      await fieldAt('at', resting);
      await handleSays(false);
      await page.waitForFunction(() => !document.querySelector('[data-testid="map_screen"]')?.closest('[inert]'));

      // The list runs on below the screen: as the keyboard goes down it, the whole sheet rises (its frame is
      // not scrolled under it); past the list is the handle, a button named in the driver's language that
      // tells the sheet is open.
      await tabTo(page, 'map_sheet_handle', { limit: 150 });
      const handle = sheet.getByRole('button', { name: 'Show or hide the list' });
      await handleSays(true);
      await fieldAt('above', 120);
      await standsStill(page, 'search_field');
      assert.equal(await sheet.evaluate((region) => region.firstElementChild?.scrollTop), 0);

      // Enter brings it back to rest, Space opens it to a station's height; the focus stays on the handle.
      await page.keyboard.press('Enter');
      await handleSays(false);
      await fieldAt('at', resting);
      assert.equal((await focused(page)).testId, 'map_sheet_handle');
      await page.keyboard.press(' ');
      await handleSays(true);
      await fieldAt('above', resting - 150);
      await standsStill(page, 'search_field');
      assert.equal((await focused(page)).testId, 'map_sheet_handle');
      assert.equal(await handle.getAttribute('aria-expanded'), 'true');
      await expectClean(page, 'map with its sheet open');
      await page.keyboard.press('Enter');
      await fieldAt('at', resting);
    } finally {
      await context.close();
    }
  });

  it('walks a charge with the keyboard alone: scan, the charger choice, confirm, start, live, stop and its receipt', async () => {
    const { context, page } = await newPhonePage(browser(), {
      geolocation: { latitude: 59.9139, longitude: 10.7522 },
      permissions: ['geolocation', 'camera'],
    });
    const LONG = { timeout: 40_000 };
    try {
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('charge_home__scan').waitFor({ timeout: 15_000 });
      await focusOnTitle(page, 'Nearby chargers');
      await tabTo(page, 'charge_home__scan');
      await page.keyboard.press('Enter');
      await page.getByTestId('scan_camera').waitFor({ timeout: 10_000 });

      // A code naming two chargers: the choice is a dialog named for it, with the focus inside; Escape closes
      // it and gives the focus back.
      const before = await focused(page);
      await showQrCode(page, `${standInUrl}/qr/oslo-pair`);
      const choice = page.locator('[role="dialog"][aria-label="Select a charger"]');
      const focusInChoice = () =>
        page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"][aria-label="Select a charger"]'));
      await choice.getByTestId('charger_selection_1').waitFor();
      await focusInChoice();
      await page.keyboard.press('Escape');
      await page.getByTestId('charger_selection').waitFor({ state: 'detached' });
      assert.deepEqual(await focused(page), before);

      // The camera rests once it has read a code: back, and scan again.
      await tabUntil(page, 'the back button', (now) => /, back$|^Go back$/.test(now.name), { back: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('scan_camera').waitFor({ state: 'detached' });
      await tabTo(page, 'charge_home__scan');
      await page.keyboard.press('Enter');
      await page.getByTestId('scan_camera').waitFor({ timeout: 10_000 });
      await showQrCode(page, `${standInUrl}/qr/oslo-pair`);
      await choice.getByTestId('charger_selection_1').waitFor();
      await focusInChoice();
      await expectTabKeptIn(page, 'Select a charger');
      await tabTo(page, 'charger_selection_0', { limit: 5 });
      await page.keyboard.press('Enter');

      // The confirm screen, paid by the driver's default card: Start.
      await page.getByTestId('charge_confirm__screen').waitFor({ timeout: 15_000 });
      await page.getByTestId('charger_power').waitFor();
      await tabTo(page, 'charge_bottom_section__start_charge_button', { limit: 60 });
      await page.keyboard.press('Enter');
      await page.getByTestId('charging_connect__screen').waitFor(LONG);

      // Live, then the stop: the question is a dialog whose buttons the keyboard reaches.
      await page.getByText('Hold to stop charging').waitFor(LONG);
      await tabTo(page, 'charging_stop_button', { limit: 60 });
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor();
      await tabUntil(page, 'Stop charging', (now) => now.name === 'Stop charging', { limit: 6 });
      await page.keyboard.press('Enter');
      await page.getByTestId('charging_disconnect__screen').waitFor(LONG);

      // Completed: the receipt's link on Enter.
      await page.getByTestId('charging_completed').waitFor(LONG);
      await page.getByTestId('receipt_details').waitFor(LONG);
      await tabTo(page, 'receipt_details', { limit: 60 });
      await page.keyboard.press('Enter');
      await page.getByText('Transaction number').waitFor({ timeout: 15_000 });
    } finally {
      await context.close();
    }
  });

  it('walks from the welcome through sign-in, the consents and the intro with the keyboard alone', async () => {
    const { context, page } = await newPhonePage(browser(), { onboarded: false });
    try {
      await openFresh(page);
      await focusOnTitle(page, 'Welcome');

      // The language sheet opens on Enter, takes the focus and gives it back on Escape.
      await tabTo(page, 'language_selector');
      await page.keyboard.press('Enter');
      await page.getByTestId('check_button_en').waitFor();
      await standsStill(page, 'check_button_en');
      assert.equal((await focused(page)).testId, 'bottom_sheet_cancel');
      await expectTabKeptIn(page, 'Language', { back: true });
      await page.keyboard.press('Escape');
      await page.getByTestId('check_button_en').waitFor({ state: 'hidden' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'language_selector');

      // "Log in" is a text link: Enter follows it, and the header's back arrow, reached backwards, returns.
      await tabTo(page, 'welcome_sign_in');
      await page.keyboard.press('Enter');
      await page.getByTestId('login_phone_input').waitFor();
      // The phone field takes the focus as its screen comes up; returning, the focus is on the welcome.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login_phone_input');
      await tabUntil(page, 'the back button', (now) => /back/i.test(now.name), { back: true });
      assert.equal((await focused(page)).name, 'Welcome, back');
      await page.keyboard.press('Enter');
      await page.getByTestId('login_phone_input').waitFor({ state: 'hidden' });
      await focusOnTitle(page, 'Welcome');

      // A new user signs up (the intro is for them): the main button, on Space.
      await tabTo(page, 'welcome_sign_up');
      await page.keyboard.press(' ');
      await page.getByTestId('login_phone_input').waitFor();
      await tabTo(page, 'login_phone_input');
      await page.keyboard.type('40000032');
      await tabTo(page, 'login_phone_go');
      assert.equal((await focused(page)).name, 'Continue');
      await page.keyboard.press('Enter');

      await page.getByTestId('confirm_code_input').waitFor();
      await tabTo(page, 'confirm_code_input');
      await page.keyboard.type(await lastSmsCode('+4740000032'));

      // Space toggles a consent box, and again.
      await page.getByTestId('terms_marketing').waitFor({ timeout: 10_000 });
      // A new screen: the focus is on its title.
      await focusOnTitle(page, 'Terms');
      const box = page.getByTestId('terms_marketing');
      const before = await box.getAttribute('aria-checked');
      await tabTo(page, 'terms_marketing');
      await page.keyboard.press(' ');
      await assertChecked(page, 'terms_marketing', before === 'true' ? 'false' : 'true');
      await page.keyboard.press(' ');
      await assertChecked(page, 'terms_marketing', before ?? 'false');
      // Shift-Tab reaches the box above it.
      await tabTo(page, 'terms_data_collection', { back: true });

      await tabTo(page, 'login_bottom_button');
      await page.keyboard.press('Enter');
      await page.getByTestId('screen_permissionRequests').waitFor({ timeout: 10_000 });
      await focusOnTitle(page, 'Permissions');
      await tabTo(page, 'login_bottom_button');
      await page.keyboard.press(' ');

      // The intro: the next arrow by name, then Skip leaves it (a link, on Enter).
      await page.getByTestId('step_carousel_next').waitFor({ timeout: 10_000 });
      await tabTo(page, 'step_carousel_next');
      assert.equal((await focused(page)).name, 'Next step');
      await page.keyboard.press('Enter');
      await page.getByText('Find chargers for your car').waitFor();
      await tabTo(page, 'step_carousel_link');
      await page.keyboard.press('Enter');
      await page.getByTestId('main_tab_map').waitFor({ timeout: 10_000 });
      await page.getByTestId('screen_intro').waitFor({ state: 'detached' });
      // A new driver starts on the charge tab.
      await focusOnTitle(page, 'Nearby chargers');
    } finally {
      await context.close();
    }
  });
});

async function assertChecked(page: Page, testId: string, value: string) {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === want,
    [testId, value] as const,
  );
}
