import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { navigateOsloToDrammen, recordPlans } from './route';
import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

const OSLO_S = { latitude: 59.910994, longitude: 10.752245 };

type Hooks = {
  startReplay(options: object): void;
  stopReplay(): void;
  resumeReplay(): void;
  replayStatus(): { held: boolean; finished: boolean };
};

const call = <T = void>(page: Page, name: keyof Hooks, ...args: unknown[]) =>
  page.evaluate(
    ([hook, values]) =>
      (globalThis as unknown as { kavroTest: Record<string, (...a: unknown[]) => unknown> }).kavroTest[hook](...values),
    [name, args] as const,
  ) as Promise<T>;

/** The width of the progress line's driven bar, in px. */
const drivenWidth = async (page: Page) => (await page.getByTestId('nav_progress_bar').boundingBox())?.width ?? 0;

describe('the navigation sheet on a trip with two charging stops', () => {
  const browser = useBrowser();

  it('the sheet names the next stop and the progress as the car drives, and its three switches turn on', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO_S,
      permissions: ['geolocation'],
    });
    const plans = recordPlans(page);
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
    await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
    // Little battery at the start and much wanted at the end: the trip to Drammen needs two stops.
    await navigateOsloToDrammen(page, { battery: { start: 12, end: 75 } });
    const plan = await plans.at(-1)!.answer;
    const chargers = plan.result.routes[0].steps.filter((step) => step.is_charger);
    assert.equal(chargers.length, 2, JSON.stringify(plan.result.routes[0].steps.map((step) => step.id)));
    await page.getByTestId('screen_navigation').getByTestId('user-location').waitFor({ timeout: 30_000 });

    // The sheet's body: the next stop, a charging stop, with the way to it, and the progress line.
    await page.getByTestId('nav_sheet_handle').click();
    await page.getByTestId('nav_settings').waitFor();
    const startWidth = await drivenWidth(page);
    await call(page, 'startReplay', { rate: 40, noiseM: 3 });
    const next = page.getByTestId('nav_next');
    await next.waitFor({ timeout: 20_000 });
    const firstNext = await next.innerText();
    assert.match(firstNext, /^Next: .+ ›/);
    assert.match(await page.getByTestId('nav_next_way').innerText(), /^[\d.]+ k?m · \d+ (min|h)/);
    // Driving on: the bar grows and, past the first stop, the next one is named.
    await page.waitForFunction(
      (before) =>
        (document.querySelector('[data-testid="nav_progress_bar"]')?.getBoundingClientRect().width ?? 0) > before,
      startWidth,
      { timeout: 60_000 },
    );
    await page.waitForFunction(
      (first) => {
        const text = (document.querySelector('[data-testid="nav_next"]') as HTMLElement | null)?.innerText;
        return !!text && text !== first;
      },
      firstNext,
      { timeout: 60_000 },
    );
    await screenshot(page, 'navigation-next-stop');

    // The three switches, each written to the trip's settings as it is pressed.
    for (const key of ['navStationsAround', 'navSpeak', 'navDark']) {
      const row = page.getByTestId(`nav_setting_${key}`).locator('input');
      assert.equal(await row.isChecked(), false);
      await row.click();
      assert.equal(await row.isChecked(), true);
    }
    await call(page, 'stopReplay');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
