import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callHook, navigateOsloToDrammen, navState, waitForNav } from './route';
import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

const OSLO_S = { latitude: 59.910994, longitude: 10.752245 };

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

    // The car follows the new route to its end.
    await page.getByTestId('nav_arrived').waitFor({ timeout: 90_000 });
    await page.getByTestId('nav_arrived').getByText('Arrived').waitFor();
    await page.getByTestId('nav_arrived').getByText('Osloveien').waitFor();
    assert.equal(refreshes.length, 2, refreshes.map(String).join('\n'));
    await screenshot(page, 'navigation-arrived');
    await callHook(page, 'stopReplay');

    await page.getByTestId('nav_end').click();
    await page.getByTestId('screen_navigation').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal((await navState(page)).isNavigating, false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
