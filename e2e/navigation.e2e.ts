import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callHook, navigateOsloToDrammen, navState, waitForNav } from './route';
import {
  appUrl,
  FEEDBACK_COMMON_FIELDS,
  keptFeedback,
  newPhonePage,
  resetStandIn,
  screenshot,
  signInWithLocation,
  useBrowser,
} from './support';

type MapLike = {
  getContainer(): HTMLElement;
  getCanvas(): HTMLCanvasElement;
  getPadding(): Record<string, number>;
  on(event: 'resize', listener: () => void): void;
};
/** The map's padding and size as it took a new size. */
type Resized = { padding: Record<string, number>; width: number; height: number };

const OSLO_S = { latitude: 59.910994, longitude: 10.752245 };
const TEXT = 'Ring meg på 41234567 eller skriv til kari.nordmann@example.no, ruta gikk feil vei';

describe('navigation', () => {
  const browser = useBrowser();

  it('a driver follows a planned trip, corrects the battery, leaves the route, gets a new one and arrives', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO_S,
      permissions: ['geolocation'],
    });
    const refreshes: URL[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/iternio/1/refresh_plan')) refreshes.push(url);
    });
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
    await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
    await navigateOsloToDrammen(page);
    const planned = await navState(page);
    assert.ok(planned.pathLength > 10 && planned.routeId, JSON.stringify(planned));
    await waitForNav(page, (nav) => nav.isNavigating, 'navigating');
    // The map draws the driver's puck once it has settled.
    await page.getByTestId('screen_navigation').getByTestId('user-location').waitFor({ timeout: 30_000 });

    // Driven forty times as fast as the speed limits allow.
    await callHook(page, 'startReplay', { rate: 40, noiseM: 3 });
    await waitForNav(page, (nav) => nav.currentIndex >= 5 && !nav.offTrack, 'progress along the route');
    await page.getByTestId('nav_maneuver').waitFor({ timeout: 10_000 });
    await screenshot(page, 'navigation-driving');
    assert.equal(refreshes.length, 0);

    // The sheet's head: the destination's street, the time left and the way with the arrival clock.
    const head = page.getByTestId('nav_sheet_handle');
    await page.getByTestId('nav_summary_destination').getByText('Osloveien').waitFor();
    assert.match(await page.getByTestId('nav_remaining_time').innerText(), /^(\d+ hr )?\d+ min$/);
    assert.match(await page.getByTestId('nav_summary_way').innerText(), /^[\d.]+ k?m ･ \d\d:\d\d$/);
    // A tap on the head pulls the sheet up to the next stop, another lets it down again.
    const next = page.getByTestId('nav_next');
    await head.click();
    await page.locator('[data-testid="nav_sheet_handle"][aria-expanded="true"]').waitFor();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="nav_next"]')?.getBoundingClientRect();
      return !!box && box.bottom <= window.innerHeight && box.height > 0;
    });
    // The next stop is the destination.
    assert.match(await next.innerText(), /^Arrival/);
    await screenshot(page, 'navigation-sheet-up');
    await head.click();
    await page.locator('[data-testid="nav_sheet_handle"][aria-expanded="false"]').waitFor();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="nav_next"]')?.getBoundingClientRect();
      return !box || box.top >= window.innerHeight;
    });

    // A finger drags the map: it stops following, and "Recentre" above the sheet makes it follow again.
    const touch = await context.newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await finger('touchStart', 400);
    for (const y of [420, 450, 480]) await finger('touchMove', y);
    await finger('touchEnd', 480);
    const recentre = page.getByTestId('nav_recenter');
    await recentre.waitFor({ timeout: 10_000 });
    const button = (await recentre.boundingBox())!;
    const top = (await head.boundingBox())!;
    assert.ok(button.y + button.height <= top.y, `Recentre ${JSON.stringify(button)} above ${JSON.stringify(top)}`);
    await screenshot(page, 'navigation-recentre');
    await recentre.click();
    await recentre.waitFor({ state: 'detached', timeout: 10_000 });

    // The driver corrects the battery estimate: the route is planned again from here with that level.
    await page.getByTestId('battery_info').click();
    await page.getByTestId('battery_sheet').waitFor({ timeout: 10_000 });
    const slider = (await page.getByTestId('battery_slider').boundingBox())!;
    await page.mouse.click(slider.x + slider.width * 0.3, slider.y + slider.height / 2);
    // Whatever level the slider took, the one the sheet shows is the one asked for.
    const level = Number((await page.getByTestId('battery_sheet_value').innerText()).match(/^(\d+)%/)![1]);
    assert.ok(level >= 0 && level <= 100, `level ${level}`);
    const forced = page.waitForRequest(
      (request) => new URL(request.url()).pathname.endsWith('/iternio/1/refresh_plan'),
      {
        timeout: 20_000,
      },
    );
    await page.getByTestId('battery_recalculate').click();
    assert.equal(new URL((await forced).url()).searchParams.get('current_soc_perc'), String(level));
    const corrected = await waitForNav(page, (nav) => nav.routeId !== planned.routeId, 'the corrected route', 30_000);
    await page
      .getByTestId('battery_level')
      .filter({ hasText: `${level}%` })
      .waitFor({ timeout: 20_000 });
    await waitForNav(page, (nav) => nav.currentIndex >= 3 && !nav.offTrack, 'progress along the corrected route');

    const asked = page.waitForRequest(
      (request) => new URL(request.url()).pathname.endsWith('/iternio/1/refresh_plan'),
      {
        timeout: 20_000,
      },
    );
    await callHook(page, 'leaveRoute', 500);
    const refresh = new URL((await asked).url());
    await page.getByText('Rerouting...').first().waitFor({ timeout: 10_000 });
    assert.equal(refresh.searchParams.get('plan_uuid'), corrected.routeId!.replace(/-0$/, ''));
    assert.ok(Math.abs(Number(refresh.searchParams.get('current_lat')) - OSLO_S.latitude) < 0.5);
    const replanned = await waitForNav(page, (nav) => nav.routeId !== corrected.routeId, 'the new route', 30_000);
    assert.ok(replanned.pathLength > 5);
    await screenshot(page, 'navigation-rerouted');

    // The car follows the new route to its end: the arrival sheet asks how it went, the head says it arrived.
    const arrival = page.getByTestId('arrival_sheet');
    await arrival.waitFor({ timeout: 90_000 });
    await arrival.getByText('Arrived', { exact: true }).waitFor();
    await arrival.getByText('Osloveien', { exact: true }).waitFor();
    await page.getByTestId('nav_arrived').getByText('Osloveien').waitFor({ timeout: 20_000 });
    assert.equal(refreshes.length, 2, refreshes.map(String).join('\n'));
    await callHook(page, 'stopReplay');
    await arrival.getByTestId('charging_feedback_up').click();
    await arrival.getByTestId('arrival_feedback_text').fill('Fin tur, takk');
    await screenshot(page, 'navigation-arrived');

    await arrival.getByTestId('nav_end').click();
    await page.getByTestId('screen_navigation').waitFor({ state: 'detached', timeout: 10_000 });
    await arrival.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal((await navState(page)).isNavigating, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('from the arrival sheet a driver reports a problem with the route, then ends the navigation with the cancel button', async () => {
    // Ingrid's trips and preferences as they were before the first drive.
    await resetStandIn();
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO_S,
      permissions: ['geolocation'],
    });
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
    await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
    await navigateOsloToDrammen(page);
    const planned = await waitForNav(page, (nav) => nav.isNavigating && !!nav.routeId, 'navigating');
    await page.getByTestId('screen_navigation').getByTestId('user-location').waitFor({ timeout: 30_000 });

    // Turned sideways, the sheet stands at the left, 40 % of the width; upright again, it is as wide as the screen.
    const headWidth = (width: number) =>
      page.waitForFunction((wanted) => {
        const box = document.querySelector('[data-testid="nav_sheet_handle"]')?.getBoundingClientRect();
        return !!box && Math.abs(box.width - wanted) < 1 && box.left < 1;
      }, width);
    // The map draws each size with a padding it can hold: the upright one (a top half of 844) on a map 390
    // high put the tilted camera's centre below the map and had it fetch tiles up to the horizon.
    await page.evaluate(() => {
      const maps = (window as unknown as { kavroMaps?: Set<MapLike> }).kavroMaps;
      const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_navigation"]'))!;
      const seen: Resized[] = [];
      (window as unknown as { resizedPaddings: Resized[] }).resizedPaddings = seen;
      map.on('resize', () => {
        const { clientWidth: width, clientHeight: height } = map.getCanvas();
        seen.push({ padding: map.getPadding(), width, height });
      });
    });
    await page.setViewportSize({ width: 844, height: 390 });
    await headWidth(844 * 0.4);
    // The driver stands still, and the camera takes the sideways padding at once: clear of the sheet at the left.
    const sidewaysPadding = () =>
      page.evaluate(() => {
        const maps = (window as unknown as { kavroMaps?: Set<MapLike> }).kavroMaps;
        const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_navigation"]'));
        return map?.getPadding() ?? null;
      });
    for (let polls = 0; ; polls++) {
      const padding = await sidewaysPadding();
      if (padding && Math.abs(padding.left - 844 * 0.4) < 1) break;
      assert.ok(polls < 80, `the sideways padding never came: ${JSON.stringify(padding)}`);
      await page.waitForTimeout(250);
    }
    await screenshot(page, 'navigation-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    await headWidth(390);
    const resized = await page.evaluate(() => (window as unknown as { resizedPaddings: Resized[] }).resizedPaddings);
    assert.ok(resized.length >= 2, JSON.stringify(resized));
    for (const { padding, width, height } of resized) {
      assert.ok(
        padding.top + padding.bottom <= height && padding.left + padding.right <= width,
        JSON.stringify(resized),
      );
    }

    await callHook(page, 'startReplay', { rate: 80, noiseM: 2 });

    const arrival = page.getByTestId('arrival_sheet');
    await arrival.waitFor({ timeout: 90_000 });
    await callHook(page, 'stopReplay');
    await arrival.getByTestId('feedback_button').click();
    const form = page.getByTestId('feedback_route_form');
    await form.waitFor({ timeout: 15_000 });
    await form.getByTestId('feedback_subtype_suggested_route_wrong').click();
    await form.getByTestId('feedback_description').fill(TEXT);
    await screenshot(page, 'navigation-route-feedback');
    await form.getByTestId('feedback_submit').click();
    await page.getByTestId('toast').getByText('Thank you for your feedback!').waitFor({ timeout: 15_000 });
    await form.waitFor({ state: 'detached', timeout: 15_000 });

    const [{ uid, record }] = await keptFeedback();
    assert.equal(uid, 'u-ingrid-oslo');
    // The fields in the form's order; the changed preferences only when the trip has any.
    const keys = Object.keys(record).filter((key) => key !== 'deviceModel');
    const order = [
      ...FEEDBACK_COMMON_FIELDS,
      'subtype',
      'message',
      'routeId',
      'routeDistance',
      'routeTotalSteps',
      'vehicle',
      'fromName',
      'toName',
      'fromPosition',
      'toPosition',
      'viaNames',
      'startBattery',
      'endBattery',
      'preferences',
      'type',
      'userId',
    ];
    assert.deepEqual(
      keys,
      order.filter((key) => keys.includes(key)),
    );
    assert.deepEqual(
      order.filter((key) => !keys.includes(key)),
      keys.includes('preferences') ? [] : ['preferences'],
    );
    assert.equal(record.message, 'Ring meg på [PHONE] eller skriv til [EMAIL], ruta gikk feil vei');
    assert.equal(record.subtype, 'suggested_route_wrong');
    assert.equal(record.type, 'route_planner');
    assert.equal(record.routeId, planned.routeId);
    assert.match(String(record.toName), /^Osloveien/);

    // The arrival sheet is still there after the report; the driver lets it go and ends the trip from the head.
    await arrival.waitFor();
    await page.keyboard.press('Escape');
    await arrival.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('nav_cancel').click();
    await page.getByTestId('screen_navigation').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal((await navState(page)).isNavigating, false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
