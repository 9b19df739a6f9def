import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  callHook,
  navigateOsloToDrammen,
  nextRefresh,
  recordPlans,
  waitForStationsOnNavigationMap,
  waitForNav,
  type PlanAnswer,
} from './route';
import {
  appUrl,
  newPhonePage,
  screenshot,
  signInWithLocation,
  spokenSentences,
  stubSpeech,
  tap,
  useBrowser,
} from './support';

const OSLO_S = { latitude: 59.910994, longitude: 10.752245 };

/** Signed in, the app in the given language, planning Oslo S to Drammen with two charging stops; at the navigation. */
async function twoStopTrip(page: Page, language?: string) {
  const plans = recordPlans(page);
  await signInWithLocation(page, language ? { language } : {});
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
  await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
  // Little battery at the start and much wanted at the end: the trip to Drammen needs two stops.
  await navigateOsloToDrammen(page, { battery: { start: 12, end: 75 }, speak: !!language });
  const plan: PlanAnswer = await plans.at(-1)!.answer;
  const chargers = plan.result.routes[0].steps.filter((step) => step.is_charger);
  assert.equal(chargers.length, 2, JSON.stringify(plan.result.routes[0].steps.map((step) => step.id)));
  await page.getByTestId('screen_navigation').getByTestId('user-location').waitFor({ timeout: 30_000 });
  return chargers;
}

/** The width of the progress line's driven bar, in px. */
const drivenWidth = async (page: Page) => (await page.getByTestId('nav_progress_bar').boundingBox())?.width ?? 0;

describe('the navigation sheet on a trip with two charging stops', () => {
  const browser = useBrowser();

  it('the sheet names the next stop and the progress as the car drives, and its three switches turn on and off', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO_S,
      permissions: ['geolocation'],
    });
    await twoStopTrip(page);

    // The sheet's body: the next stop, a charging stop, with the way to it, and the progress line.
    await page.getByTestId('nav_sheet_handle').click();
    await page.getByTestId('nav_settings').waitFor();
    const startWidth = await drivenWidth(page);
    await callHook(page, 'startReplay', { rate: 40, noiseM: 3 });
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
    // And off again: the driver's next trip starts with them as they were.
    for (const key of ['navStationsAround', 'navSpeak', 'navDark']) {
      const row = page.getByTestId(`nav_setting_${key}`).locator('input');
      await row.click();
      assert.equal(await row.isChecked(), false);
    }
    await callHook(page, 'stopReplay');
    assert.deepEqual(errors, []);
    await context.close();
  });
  it('a driver in Norwegian stops at each charger: the charge-here box, its chargers and confirm, "Ferdig", then a corrected battery and a detour', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO_S,
      permissions: ['geolocation'],
    });
    await stubSpeech(page, [{ voiceURI: 'Norsk bokmål', name: 'Norsk', lang: 'nb-NO' }]);
    const chargers = await twoStopTrip(page, 'no');
    await callHook(page, 'startReplay', { rate: 40, noiseM: 3, stopAtChargers: true });

    const box = page.getByTestId('charge_here');
    for (const [n, stop] of chargers.entries()) {
      // Held at the charger: the box takes the maneuver card's place and names the station.
      await box.waitFor({ timeout: 60_000 });
      const title = await box.getByTestId('charge_here_title').innerText();
      assert.ok(title.startsWith(stop.name!.split(' [')[0].slice(0, 12)), `stop ${n + 1}: ${title} for ${stop.name}`);
      if (n === 0) {
        await screenshot(page, 'navigation-charge-here');
        // "Lad med Kavro": the station's chargers, and a charger's confirm screen; back to the drive.
        await tap(box.getByTestId('charge'));
        // The station's chargers; one of them leads to its confirm screen. A charger the car is already
        // plugged into may open that screen at once.
        const confirm = page.getByTestId('charge_confirm__screen');
        const row = page.locator('[data-testid^="charger_"][data-testid$="_IEC_62196_T2_COMBO"]').first();
        await confirm.or(row).first().waitFor({ timeout: 45_000 });
        const viaList = !(await confirm.isVisible());
        if (viaList) await tap(row);
        await confirm.waitFor({ timeout: 15_000 });
        const back = page.getByRole('link', { name: /(^Gå tilbake$)|(, tilbake$)/ }).filter({ visible: true });
        await tap(back.last());
        await confirm.waitFor({ state: 'detached', timeout: 10_000 });
        if (viaList) await tap(back.last());
        await box.waitFor({ timeout: 10_000 });
      }
      if (n === 1) {
        // "Vis andre ladere på kartet" in the sheet: off, no station layer; on, the stations around (the
        // one here among them). The switch may be on from an earlier trip of this driver.
        await page.getByTestId('nav_sheet_handle').click();
        const stationsSwitch = page.getByTestId('nav_setting_navStationsAround').locator('input');
        if (await stationsSwitch.isChecked()) await stationsSwitch.click();
        await waitForStationsOnNavigationMap(page, false);
        await stationsSwitch.click();
        await page.getByTestId('nav_sheet_handle').click();
        await waitForStationsOnNavigationMap(page);
        await screenshot(page, 'navigation-stations-around');
      }
      // "Ferdig": the card comes back while the car still stands there.
      await box.getByTestId('charge_here_done').click();
      await box.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('nav_maneuver').waitFor({ timeout: 10_000 });
      // At the last stop the car stays put: the driver corrects the battery there first.
      if (n < chargers.length - 1) await callHook(page, 'resumeReplay');
    }

    // Charged, the driver finds more in the battery than the estimate: a forced re-plan from the charger.
    // Asked from where the car stands, the answer does not hang on how far a busy machine has let it drive
    // (past the last charger, a level the rest of the way cannot hold has no route at all).
    assert.equal((await callHook<{ held: boolean }>(page, 'replayStatus')).held, true);
    const before = await waitForNav(page, (nav) => nav.atCharger && !nav.offTrack, 'standing at the last charger');
    await page.getByTestId('battery_info').click();
    await page.getByTestId('battery_sheet').waitFor({ timeout: 10_000 });
    const slider = (await page.getByTestId('battery_slider').boundingBox())!;
    await page.mouse.click(slider.x + slider.width * 0.95, slider.y + slider.height / 2);
    const level = Number((await page.getByTestId('battery_sheet_value').innerText()).match(/^(\d+)\s?%/)![1]);
    const forced = nextRefresh(page);
    await page.getByTestId('battery_recalculate').click();
    assert.equal((await forced).searchParams.get('current_soc_perc'), String(level));
    const corrected = await waitForNav(page, (nav) => nav.routeId !== before.routeId, 'the corrected route', 30_000);
    // The car drives the new route from where it stood, and the sheet's estimate starts from the level given.
    await waitForNav(page, (nav) => nav.currentIndex >= 3 && !nav.offTrack, 'guidance on the corrected route');
    await page.getByTestId('nav_maneuver').waitFor({ timeout: 10_000 });
    const shown = Number((await page.getByTestId('battery_level').innerText({ timeout: 10_000 })).match(/^(\d+)%/)![1]);
    assert.ok(shown <= level && shown >= level - 8, `${shown} % shown after a correction to ${level} %`);

    // Off the route once: a refresh follows and the drive goes on along the new route.
    const asked = nextRefresh(page);
    await callHook(page, 'leaveRoute', 500);
    assert.ok((await asked).searchParams.get('plan_uuid'));
    await waitForNav(page, (nav) => nav.routeId !== corrected.routeId, 'the route after the detour', 30_000);
    await waitForNav(page, (nav) => nav.currentIndex >= 3 && !nav.offTrack, 'guidance on the new route');
    await page.getByTestId('nav_maneuver').waitFor({ timeout: 10_000 });
    await screenshot(page, 'navigation-after-stops');

    // Voice guidance was on: every line was said in the app's language, with its voice.
    const spoken = await spokenSentences(page);
    assert.ok(spoken.length > 0, 'nothing was said');
    for (const line of spoken) {
      assert.equal(line.lang, 'no', line.text);
      assert.doesNotMatch(line.text, /\b(Turn|Continue|Keep|Then|In \d|You have arrived)\b/, line.text);
    }
    await callHook(page, 'stopReplay');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
