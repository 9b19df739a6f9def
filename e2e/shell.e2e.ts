/*
 * Drives the running app in a browser page through its tabs, root routes and modals, bottom
 * sheets, offline bar, charge tab label and crash screen. Tests that act from outside the screens
 * load the app through openTestApp, which waits for the global kavroTest, and then use call to run
 * one of its functions by name. That order matters, because call reads kavroTest without checking
 * that it is there. What the user would see is then awaited by test id or text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, currentRoute, screenshot, standInUrl, useBrowser, withPhonePage } from './support';

/**
 * Hook arguments are untyped here, so a misspelt name or a wrong argument shows up as a failure at
 * run time, not in the type check.
 */
type Hooks = Record<string, (...args: unknown[]) => void>;

/**
 * Tested against a URL's pathname, for example /assets/parts-1a2b3c.js. The end anchor means that
 * a query string left on the path would stop the match.
 */
const MOTION_CHUNK = /\/parts-[0-9a-f]+\.js$/;

/** Opens the app in its test environment and waits until the test hooks are in place. */
async function openTestApp(page: Page, query = '') {
  // The query is appended after the first parameter, so a caller has to start it with an
  // ampersand: "&a=1" gives /?APP_ENV=test&a=1.
  await page.goto(`${appUrl}/?APP_ENV=test${query}`);
  await page.waitForFunction(() => 'kavroTest' in globalThis);
}

/** Calls a navigation helper or the sheet opener as code outside screens does. */
async function call(page: Page, name: string, ...args: unknown[]) {
  // The name and arguments are serialised into the page, so they must be plain data. An error
  // thrown by the hook rejects this call and fails the test.
  await page.evaluate(
    ([fn, rest]) => (globalThis as unknown as { kavroTest: Hooks }).kavroTest[fn as string](...(rest as unknown[])),
    [name, args] as const,
  );
}

/**
 * The order matters to the tab test: it clicks through the list from the top, so it ends on
 * settings, which is what its screenshot shows.
 */
const TABS = [
  { route: 'map', label: 'Map', screen: 'screen_MapContainer' },
  { route: 'list', label: 'Stations', screen: 'screen_StationList' },
  { route: 'charge', label: 'Charge', screen: 'screen_chargeGuest' },
  { route: 'route', label: 'Route', screen: 'screen_planner' },
  { route: 'settings', label: 'Profile', screen: 'screen_SettingsNavigator' },
];

describe('app shell', () => {
  const browser = useBrowser();

  it('stand-in answers its health route', async () => {
    const res = await fetch(`${standInUrl}/health`);
    assert.equal(res.status, 200);
    assert.equal((await res.json()).status, 'ok');
  });

  it('opens on the default tab and shows each of the five tabs', async () => {
    // useBrowser gives a function, and it is called inside the test body, when the browser is
    // needed, not while the suite is being declared.
    await withPhonePage(browser(), async ({ page, errors }) => {
      await page.goto(appUrl);

      // A new install starts on the charge tab, signed out: the guest's charge home.
      await page.getByTestId('screen_chargeGuest').waitFor();
      for (const { route, label } of TABS) {
        assert.equal(await page.getByTestId(`tab_bar__item_${route}`).innerText(), label);
      }
      for (const { route, screen } of TABS) {
        await page.getByTestId(`main_tab_${route}`).click();
        await page.getByTestId(screen).waitFor();
      }
      await screenshot(page, 'shell-tabs-profile');
      // Comparing with an empty list, rather than checking the length, prints the collected errors
      // when the test fails.
      assert.deepEqual(errors, []);
    });
  });

  it('opens a root route through a helper, goes back, and crosses to a tab from a modal', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await openTestApp(page);
      await page.getByTestId('screen_chargeGuest').waitFor();
      // A test build runs against stage.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('local-store') ?? '{}').state?.environment === 'stage',
      );

      await call(page, 'navigate', 'receipt', { id: 'r-42' });
      // A receipt that is not the user's own cannot be shown.
      await page.getByTestId('receipt_error').waitFor();
      await page.getByText('Receipt', { exact: true }).first().waitFor();
      await screenshot(page, 'shell-receipt');

      await page.getByRole('link', { name: 'Go back' }).click();
      await page.getByTestId('screen_chargeGuest').waitFor();
      // Waiting for "detached" proves that the receipt has left the DOM. A screen merely covered
      // by another would still fail here.
      await page.getByTestId('receipt_error').waitFor({ state: 'detached' });

      // From a modal: one step back, then the tab.
      await call(page, 'goToHelp', 'about', 'Close');
      // The page of that tag in the app's language.
      const help = page.locator('[data-testid^="help_page__about"]');
      await help.waitFor({ timeout: 15_000 });
      // The second argument of goToHelp arrives in the route as "standalone". The strict
      // comparison also fails on an unexpected extra parameter.
      assert.deepEqual((await currentRoute(page)).params, { tag: 'about', standalone: 'Close' });
      await call(page, 'navigateToTab', 'map');
      await page.getByTestId('screen_MapContainer').waitFor();
      await help.waitFor({ state: 'detached' });

      assert.deepEqual(errors, []);
    });
  });

  it('opens a named sheet with its data and closes it', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      const scripts: string[] = [];
      // The listener has to be in place before the app opens, or the scripts of the first load
      // would be missing and the check for an early chunk would prove nothing.
      page.on('request', (request) => {
        if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
      });
      await openTestApp(page);
      await page.getByTestId('screen_chargeGuest').waitFor();
      // The sheet and animation libraries come in their own chunk with the first sheet, not with the page.
      const motionChunk = (s: string) => MOTION_CHUNK.test(s);
      assert.ok(!scripts.some(motionChunk), 'the sheet library came with the first screen');

      await call(page, 'openBottomSheet', 'readMoreModal', { title: 'Stopping failed', content: 'Try again later.' });
      await page.getByText('Stopping failed').waitFor();
      // This is the counterpart of the check before the sheet opened: if the chunk were renamed,
      // the first check would still pass, but this one would fail.
      assert.ok(scripts.some(motionChunk), 'the sheet came without its chunk');
      await page.getByText('Try again later.').waitFor();
      await screenshot(page, 'shell-sheet');
      await page.getByTestId('read_more_close').click();
      await page.getByText('Stopping failed').waitFor({ state: 'detached' });

      // An unknown name does nothing.
      await call(page, 'openBottomSheet', 'noSuchSheet', {});
      // Opening a known sheet straight after the unknown name shows that the opener still works.
      await call(page, 'openBottomSheet', 'example', { someParam: 'test' });
      await page.getByText('someParam: test').waitFor();

      assert.deepEqual(errors, []);
    });
  });

  it('shows the offline bar while the browser is offline', async () => {
    await withPhonePage(browser(), async ({ context, page }) => {
      await page.goto(appUrl);
      await page.getByTestId('screen_chargeGuest').waitFor();
      // count() reads the page at once without waiting, so the screen is awaited first.
      assert.equal(await page.getByTestId('disconnected_bar').count(), 0);

      await context.setOffline(true);
      await page.getByText('No internet connection').waitFor();
      await screenshot(page, 'shell-offline');

      await context.setOffline(false);
      await page.getByTestId('disconnected_bar').waitFor({ state: 'detached' });
    });
  });

  it('labels the charge tab by the session state', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      await openTestApp(page);
      await page.getByTestId('screen_chargeGuest').waitFor();

      await call(page, 'setChargingState', 'STOPPING');
      await page.getByTestId('tab_bar__item_charge').getByText('Stopping...').waitFor();
      await page.getByTestId('charging_animation').first().waitFor();
      await call(page, 'setChargingState', 'STOPPED');
      await page.getByTestId('tab_bar__item_charge').getByText('Charge', { exact: true }).waitFor();
    });
  });

  it('replaces the app by the crash screen on a render failure, and restarts from it', async () => {
    await withPhonePage(browser(), async ({ page }) => {
      await page.goto(`${appUrl}/?APP_ENV=test&crash=1`);
      await page.getByTestId('crash_screen').waitFor();
      assert.match(await page.getByTestId('crash_error').innerText(), /Crash requested by the test page/);
      assert.match(await page.getByTestId('crash_app_version').innerText(), /App version: 1\.0\.0/);
      // The tab bar must be gone from the DOM, which tells a replaced app from one with the crash
      // screen laid over it.
      assert.equal(await page.getByTestId('main_tab_charge').count(), 0);
      await screenshot(page, 'shell-crash');

      // The wait for "load" starts before the click, so a quick reload cannot slip past it. The
      // load event is the proof of the restart, since the crash screen was already showing before
      // the click.
      await Promise.all([page.waitForEvent('load'), page.getByTestId('crash_restart').click()]);
      await page.getByTestId('crash_screen').waitFor();
    });
  });
});
