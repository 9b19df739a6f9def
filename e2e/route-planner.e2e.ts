import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { recordPlans } from './route';
import {
  appUrl,
  backendUserRecord,
  currentRoute,
  newPhonePage,
  pickPlace,
  resetStandIn,
  screenshot,
  signInWithLocation,
  useBrowser,
  waitForRoute,
} from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/** The texts of the planner's rows, top to bottom. */
const rowTexts = (page: Page) => page.getByTestId('route_inputs').getByTestId('route_input_text').allTextContents();

type StoredTrip = { id: string; waypoints: Record<string, unknown> };

const previousTrips = async (page: Page) => ((await backendUserRecord(page, 'trips'))?.routes ?? []) as StoredTrip[];

describe('the route planner', () => {
  const browser = useBrowser();

  it('a driver picks a start and a destination, adds a stop, drags it into place and plans the trip', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO,
      permissions: ['geolocation'],
    });
    const plans = recordPlans<{ destinations: { lat: number; lon: number }[] }>(page);
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
    await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });

    // The driver's last trip comes back from their record: from their position to Lillehammer.
    await page.getByTestId('route_inputs').getByText('Lillehammer').waitFor({ timeout: 20_000 });
    assert.deepEqual(await rowTexts(page), ['My position', 'Lillehammer']);
    await page.getByTestId('route_input_1').getByTestId('route_input_remove').click();
    // Without a destination: the start alone, nothing to drag, and the row asks where to go.
    await page.getByTestId('route_input_add').getByText('Where to go?').waitFor();
    assert.deepEqual(await rowTexts(page), ['My position']);
    assert.equal(await page.getByTestId('route_input_handle').count(), 0);

    await pickPlace(page, 'route_input_field_from', 'Oslo S', 'Oslo S');
    await pickPlace(page, 'route_input_add', 'Stockholm Centralstation', 'Stockholm Centralstation');
    await page.getByTestId('route_input_add').getByText('Add place').waitFor();
    // A new place becomes the destination; the old destination turns into a stop.
    await pickPlace(page, 'route_input_add', 'Drottninggatan', 'Drottninggatan');
    await page.getByTestId('route_inputs').getByText('Drottninggatan').waitFor();
    assert.deepEqual(await rowTexts(page), ['Oslo S', 'Stockholm Centralstation', 'Drottninggatan']);
    await screenshot(page, 'route-planner-three-rows');

    // The destination's handle dragged up by one row makes it the stop.
    const handle = page.getByTestId('route_input_2').getByTestId('route_input_handle');
    const box = (await handle.boundingBox())!;
    const rowHeight = (await page.getByTestId('route_input_1').boundingBox())!.height;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - (step * (rowHeight + 8)) / 8);
    }
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="route_input_text"]'), (e) => e.textContent).join('|') ===
        'Oslo S|Drottninggatan|Stockholm Centralstation',
      undefined,
      { timeout: 5_000 },
    );

    const planAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/iternio/1/plan'));
    await page.getByTestId('planner_find_route').click();
    await waitForRoute(page, 'overview');
    await planAsked;
    assert.equal(plans.length, 1);
    const [{ body, answer }] = plans;
    // Start, stop and destination in the order shown, as positions of the picked places.
    assert.equal(body.destinations.length, 3);
    assert.ok(Math.abs(body.destinations[0].lat - 59.91) < 0.02, JSON.stringify(body.destinations[0]));
    assert.ok(body.destinations[1].lat > body.destinations[2].lat, JSON.stringify(body.destinations));
    const plan = await answer;
    assert.equal(plan.status, 'ok');
    assert.ok(plan.result.routes.length > 0);

    // The planned trip reaches the driver's previous trips with its places.
    let stored: StoredTrip | undefined;
    for (let i = 0; i < 40 && !stored; i++) {
      stored = (await previousTrips(page)).find((trip) => trip.id === plan.result.plan_uuid);
      if (!stored) await page.waitForTimeout(250);
    }
    assert.ok(stored, 'the trip was not stored');
    assert.equal((stored.waypoints.to as { name: string }).name, 'Stockholm Centralstation');
    assert.equal((stored.waypoints.via as { name: string }[])[0].name, 'Drottninggatan');
    await screenshot(page, 'route-planner-overview');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a trip whose destination has only a name is not planned: the alert names the row that needs a place', async () => {
    // The driver's stored trip as the fixtures hold it, not as the case above left it.
    await resetStandIn();
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO,
      permissions: ['geolocation'],
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/iternio/1/plan')) asked.push(request.url());
    });
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
    // The stored trip's destination, Lillehammer, was kept by name alone.
    await page.getByTestId('route_inputs').getByText('Lillehammer').waitFor({ timeout: 20_000 });
    await page.getByTestId('planner_find_route').click();
    await page.getByTestId('alert_dialog').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('alert_title').innerText(), 'Invalid route');
    assert.equal(await page.getByTestId('alert_message').innerText(), 'Choose a place for "To"');
    await page.getByTestId('alert_button_0').click();
    // Still on the planner, with no plan asked for.
    await page.getByTestId('screen_planner').waitFor();
    assert.equal((await currentRoute(page)).name, 'planner');
    assert.deepEqual(asked, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
