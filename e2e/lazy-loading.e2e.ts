import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser, withPhonePage } from './support';

const STATIONS_CHUNK = /\/StationsNavigator-[0-9a-f]+\.js$/;
// The animation, gesture and sheet libraries' chunk.
const MOTION_CHUNK = /\/parts-[0-9a-f]+\.js$/;
// Code that only later screens use, each known by a text that only it holds: none of it comes with the page.
const LIST_MACHINERY: [string, string] = ['the list machinery', 'scrollToIndex out of range'];
const DATE_LIBRARY: [string, string] = [
  'the date library',
  'Format string contains an unescaped latin alphabet character',
];
const LATER_CODE: [string, string][] = [
  LIST_MACHINERY,
  DATE_LIBRARY,
  ['the waiting-payment check', 'Could not read how the waiting payment stands'],
  ['the charge notifications', 'Could not read the notification permission'],
];

type FirstScreen = {
  screen: string;
  onboarded: boolean;
  arrange?: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
  without: [string, string][];
};

// The screens a driver may land on as the app opens, and the later code each must load none of. The
// signed-in charge tab runs the waiting-payment check, which may tell of a payment by a notification.
const FIRST_SCREENS: FirstScreen[] = [
  {
    screen: 'the welcome of a new driver',
    onboarded: false,
    shown: (page) => page.getByTestId('language_selector').waitFor(),
    without: LATER_CODE,
  },
  {
    screen: 'the charge tab of a returning driver who is not signed in',
    onboarded: true,
    shown: (page) => page.getByTestId('screen_chargeGuest').waitFor(),
    without: LATER_CODE,
  },
  {
    screen: 'the charge tab of a signed-in driver',
    onboarded: true,
    arrange: (page) => signInWithLocation(page),
    shown: (page) => page.getByTestId('charge_home__screen').waitFor({ timeout: 15_000 }),
    without: [LIST_MACHINERY, DATE_LIBRARY],
  },
];

describe('screens loaded on demand', () => {
  const browser = useBrowser();

  it('loads a tab when it is opened, offers a retry while offline and loads it once back online', async () => {
    const { context, page, errors } = await newPhonePage(browser());
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(appUrl);
    await page.getByTestId('screen_chargeGuest').waitFor();
    assert.ok(!scripts.some((s) => STATIONS_CHUNK.test(s)), 'the stations tab came with the first screen');

    await context.setOffline(true);
    await page.getByTestId('main_tab_list').click();
    await page.getByTestId('chunk_error').waitFor();
    assert.match(await page.getByTestId('chunk_error').innerText(), /could not load/);
    await screenshot(page, 'lazy-offline-retry');

    await context.setOffline(false);
    await page.getByTestId('chunk_retry').click();
    await page.getByTestId('screen_StationList').waitFor();
    assert.equal(await page.getByTestId('chunk_error').count(), 0);
    assert.ok(scripts.filter((s) => STATIONS_CHUNK.test(s)).length >= 2, 'the retry did not load the chunk again');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const { screen, onboarded, arrange, shown, without } of FIRST_SCREENS) {
    it(`loads for ${screen} none of the code that only later screens use`, async () => {
      await withPhonePage(
        browser(),
        async ({ page, errors }) => {
          // The page is never idle here: idle work runs at its deadline, and work that may wait longer than a
          // second (fetching ahead the chunks of later screens) not at all.
          await page.addInitScript(() => {
            type Idle = (run: () => void, options?: { timeout?: number }) => number;
            (window as unknown as { requestIdleCallback: Idle }).requestIdleCallback = (run, options) =>
              options?.timeout !== undefined && options.timeout <= 1000 ? window.setTimeout(run, options.timeout) : 0;
          });
          await arrange?.(page);
          // Every script the page asks for up to the screen: its own, and the chunks the screen draws with.
          const requested: string[] = [];
          page.on('request', (request) => {
            const { pathname } = new URL(request.url());
            if (pathname.endsWith('.js')) requested.push(pathname);
          });
          await page.goto(appUrl);
          await shown(page);
          // With them, the shared code each of those chunks needs, by the entry's list; shared code fetched
          // ahead for later screens, a second after the first paint, is not the screen's. A page without
          // that list loads its one shared chunk with the first chunk.
          const list = await page.evaluate(
            () =>
              (
                window as unknown as {
                  __kavroSharedChunks?: { dir: string; parts: string[]; key: number; needs: Record<string, number[]> };
                }
              ).__kavroSharedChunks ?? null,
          );
          const isShared = (script: string) => /\/__common-[0-9a-f]+\.js$/.test(script);
          const own = requested.filter((script) => !isShared(script));
          const shared = list
            ? own.flatMap((script) => {
                const key = script.match(/-([0-9a-f]+)\.js$/)?.[1].slice(0, list.key) ?? '';
                return (list.needs[key] ?? []).map((index) => `${list.dir}${list.parts[index]}`);
              })
            : requested.filter(isShared);
          const scripts = [...new Set([...own, ...shared])];
          assert.ok(own.length > 0, 'the page loaded no script');
          const bodies = scripts.map((script) =>
            page.request.get(`${appUrl}${script}`).then((answer) => answer.text()),
          );
          const code = (await Promise.all(bodies)).join('\n');
          for (const [part, text] of without) assert.ok(!code.includes(text), `${screen} loaded ${part}`);
          assert.deepEqual(errors, []);
        },
        { onboarded },
      );
    });
  }

  it('draws the welcome without the sheet library, which comes with the first press of the language picker', async () => {
    const { context, page, errors } = await newPhonePage(browser(), { onboarded: false });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(appUrl);
    await page.getByTestId('language_selector').waitFor();
    await page.waitForLoadState('networkidle');
    assert.ok(!scripts.some((s) => MOTION_CHUNK.test(s)), 'the welcome asked for the sheet library as it drew');

    await page.getByTestId('language_selector').click();
    await page.getByTestId('check_button_sv').waitFor();
    assert.ok(scripts.some((s) => MOTION_CHUNK.test(s)));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
