/*
 * Plans trips from the route tab and follows them through the planner's cards, the full list and
 * the stored trip record. Two trips are planned in turn, which fixes the newest-first order that
 * the later steps rely on when they pick the second card as the older trip. One trip is then
 * reused and the other deleted, and the page is reloaded once the record shows the deletion. The
 * plans array from openPlannerInOslo is shared with planTo, which uses its length to tell a new
 * plan from earlier ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPlannerInOslo, untilPlans } from './route';
import { backendUserRecord, pickPlace, screenshot, useBrowser, waitForRoute } from './support';

/** The destinations of the planner's trip cards, left to right. */
const cardDestinations = (page: Page) =>
  page.getByTestId('select_prev_trip').getByTestId('prev_trip_to').allTextContents();

/** Plans the trip from the driver's position to `destination` and comes back to the planner. */
async function planTo(page: Page, plans: unknown[], destination: string) {
  // Taken before anything is changed, so the wait below is for one plan more than now: with 1 plan
  // already there, it asks for 2.
  const asked = plans.length;
  const remove = page.getByTestId('route_input_1').getByTestId('route_input_remove');
  // A destination left from the previous plan is removed first, so that the new one replaces it.
  // Without a remove button this step is skipped.
  if (await remove.count()) await remove.click();
  await pickPlace(page, 'route_input_add', destination);
  await page.getByTestId('planner_find_route').click();
  await waitForRoute(page, 'overview');
  await untilPlans(plans, asked + 1);
  // Several back links can match at once; the last in the page is taken.
  await page.getByRole('link', { name: /back$/ }).last().click();
  await waitForRoute(page, 'planner');
}

describe('previous trips', () => {
  const browser = useBrowser();

  it('two planned trips show as cards newest first; the older is reused, and one deleted stays gone after a reload', async () => {
    const { context, page, errors, plans } = await openPlannerInOslo(browser());
    // count() does not wait, so the planner must be drawn before the absence of the row means
    // anything.
    await page.getByTestId('route_inputs').getByText('Lillehammer').waitFor({ timeout: 20_000 });
    // The driver has no previous trips yet: no heading, no cards.
    assert.equal(await page.getByTestId('previous_trips_row').count(), 0);

    await planTo(page, plans, 'Stockholm Centralstation');
    // The first card has to be there before the second trip is planned, so the order of the two is
    // certain.
    await page.getByTestId('select_prev_trip').first().waitFor({ timeout: 20_000 });
    await planTo(page, plans, 'Drottninggatan');
    await page.getByTestId('select_prev_trip').nth(1).waitFor({ timeout: 20_000 });
    assert.deepEqual(await cardDestinations(page), ['Drottninggatan', 'Stockholm Centralstation']);
    await screenshot(page, 'previous-trips-cards');

    // "Use" on the older trip makes it the planner's trip again.
    await page.getByTestId('select_prev_trip').nth(1).locator('..').getByTestId('prev_trip_use').click();
    await page.getByTestId('route_inputs').getByText('Stockholm Centralstation').waitFor();
    // The search is limited to the inputs, because the newer trip's name still stands on its card.
    assert.equal(await page.getByTestId('route_inputs').getByText('Drottninggatan').count(), 0);

    // The full list, newest first; the newer trip is deleted there.
    await page.getByTestId('previous_trips_all').click();
    await page.getByTestId('screen_previous_trips').waitFor({ timeout: 20_000 });
    // A locator looks up its elements anew at each use, so the same one serves after the deletion
    // and after the reload.
    const rows = page.getByTestId('previous_trip');
    assert.deepEqual(await rows.getByTestId('previous_trip_to').allTextContents(), [
      'Drottninggatan',
      'Stockholm Centralstation',
    ]);
    await rows.filter({ hasText: 'Drottninggatan' }).getByTestId('previous_trip_delete').click();
    await rows.filter({ hasText: 'Drottninggatan' }).waitFor({ state: 'detached' });

    // The trip record holds the deletion, so a reload brings the same list back.
    let stored: { waypoints: { to: { name: string } } }[] = [];
    // Polls for up to about 10 seconds (40 times 250 ms). Running out does not fail here; the
    // comparison after the loop does, and shows what was stored.
    for (let i = 0; i < 40; i++) {
      stored = ((await backendUserRecord(page, 'trips'))?.routes ?? []) as typeof stored;
      if (stored.length === 1) break;
      await page.waitForTimeout(250);
    }
    assert.deepEqual(
      stored.map((trip) => trip.waypoints.to.name),
      ['Stockholm Centralstation'],
    );
    // Reloading before the record held the deletion could bring the deleted trip back, which is
    // why the poll comes first.
    await page.reload();
    await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
    await page.getByTestId('select_prev_trip').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(await cardDestinations(page), ['Stockholm Centralstation']);
    await page.getByTestId('previous_trips_all').click();
    await page.getByTestId('screen_previous_trips').waitFor({ timeout: 20_000 });
    assert.deepEqual(await rows.getByTestId('previous_trip_to').allTextContents(), ['Stockholm Centralstation']);
    await screenshot(page, 'previous-trips-after-reload');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
