import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  layersDrawnAt,
  mapStill,
  nextPlanAnswer,
  overviewMap,
  pointsOnOverview,
  routeFittedAboveSheet,
  waitForRouteLine,
  type PlanAnswer,
} from './route';
import {
  appUrl,
  newPhonePage,
  resetStandIn,
  screenshot,
  pickPlace,
  signInWithLocation,
  useBrowser,
  waitForRoute,
} from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();

type RawRoute = PlanAnswer['result']['routes'][number];
const chargerIds = (route: RawRoute) => route.steps.filter((step) => step.is_charger).map((step) => step.id);
const pathOf = (route: RawRoute) =>
  route.steps.flatMap((step) => step.path ?? []).map(([lat, lon]) => [lon, lat] as [number, number]);

type Point = { x: number; y: number };

/** A point of the alternative's line in view above the sheet, as far as can be from the main route's line. */
async function alternativeInView(page: Page, alternative: RawRoute, main: RawRoute, altId: string): Promise<Point> {
  const sheetTop = (await page.getByTestId('route_info').boundingBox())!.y - 30;
  const mapTop = (await page.getByTestId('map_view').boundingBox())!.y + 10;
  const mainPoints = await pointsOnOverview(page, pathOf(main));
  const candidates = (await pointsOnOverview(page, pathOf(alternative))).filter(
    ({ x, y }) => y > mapTop && y < sheetTop && x > 10 && x < 380,
  );
  const gap = (p: Point) => Math.min(...mainPoints.map((m) => Math.hypot(m.x - p.x, m.y - p.y)));
  const layers = [`route-line-inner-${altId}-alt`, `route-line-outer-${altId}-alt`];
  for (const point of candidates.filter((p) => gap(p) > 20).sort((a, b) => gap(b) - gap(a))) {
    // The map itself says its line is drawn there.
    if (await layersDrawnAt(page, point, layers)) return point;
  }
  return assert.fail('no stretch of the alternative stands clear of the main route');
}

/** Zooms the map out with the mouse wheel just above the route sheet, so that more of the trip is in view. */
async function zoomOutAboveSheet(page: Page) {
  const sheetTop = (await page.getByTestId('route_info').boundingBox())!.y;
  await page.mouse.move(195, sheetTop - 60);
  for (let turn = 0; turn < 3; turn++) await page.mouse.wheel(0, 240);
  await mapStill(page);
}

async function openRouteTab(page: Page) {
  await signInWithLocation(page);
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
  await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
}

/**
 * A phone on the route tab plans a trip between two places of the search, and waits for the overview to draw
 * the main route's line; prints how long that took after the plan's answer.
 */
async function planTrip(browser: Browser, from: [string, string], to: [string, string]) {
  await resetStandIn();
  const phone = await newPhonePage(browser, { geolocation: OSLO, permissions: ['geolocation'] });
  const { page } = phone;
  await openRouteTab(page);
  await pickPlace(page, 'route_input_field_from', ...from);
  await pickPlace(page, 'route_input_field_to', ...to);
  const answer = nextPlanAnswer(page);
  await page.getByTestId('planner_find_route').click();
  await waitForRoute(page, 'overview');
  const { plan, answeredAt } = await answer;
  assert.equal(plan.status, 'ok');
  const [main, alternative] = plan.result.routes;
  assert.ok(alternative, 'the trip has an alternative');
  const mainId = `${plan.result.plan_uuid}-0`;
  const altId = `${plan.result.plan_uuid}-1`;
  const drawnAt = await waitForRouteLine(page, `route-line-inner-${mainId}`, `route-line-${mainId}`);
  const km = Math.round(main.total_dist / 1000);
  console.log(
    `overview: plan answered to its line drawn in ${Math.round(drawnAt - answeredAt)} ms (${km} km; target ≤ 1000 ms)`,
  );
  return { ...phone, main, alternative, mainId, altId };
}

describe('the route overview', () => {
  const browser = useBrowser();

  it('shows a planned trip with its charging stops, opens a stop’s station, and switches to the alternative', async () => {
    const { context, page, errors, main, alternative, mainId, altId } = await planTrip(
      browser(),
      ['Oslo S', 'Oslo S'],
      ['Stockholm', 'Stockholm Centralstation'],
    );
    assert.equal(chargerIds(main).length, 2, 'the main route stops twice to charge');

    const { layers, pins } = await overviewMap(page);
    const at = (id: string) => layers.findIndex((layer) => layer.id === id);
    const selectedInner = layers[at(`route-line-inner-${mainId}`)];
    assert.deepEqual(
      { width: selectedInner.paint?.['line-width'], colour: selectedInner.paint?.['line-color'] },
      { width: 3, colour: 'hsl(171, 48%, 45%)' },
    );
    assert.equal(layers[at(`route-line-outer-${mainId}`)].paint?.['line-width'], 7);
    assert.equal(layers[at(`route-line-inner-${altId}-alt`)].paint?.['line-color'], '#ccc');
    // Each casing under its line, and the selected route's layers above the alternative's.
    assert.ok(at(`route-line-outer-${altId}-alt`) < at(`route-line-inner-${altId}-alt`));
    assert.ok(at(`route-line-outer-${mainId}`) < at(`route-line-inner-${mainId}`));
    assert.ok(at(`route-line-outer-${altId}-alt`) < at(`route-line-outer-${mainId}`));
    assert.ok(at(`route-line-inner-${altId}-alt`) < at(`route-line-inner-${mainId}`));
    // Every stop of the selected route is pinned; the alternative pins only the stops it does not share.
    const shared = chargerIds(alternative).filter((id) => chargerIds(main).includes(id));
    assert.deepEqual(
      pins.filter((id) => id.startsWith('route-step-')).sort(),
      chargerIds(main)
        .map((id) => `route-step-${id}`)
        .sort(),
    );
    assert.deepEqual(
      pins.filter((id) => id.startsWith('route-icon-')).sort(),
      chargerIds(alternative)
        .filter((id) => !shared.includes(id))
        .map((id) => `route-icon-${id}`)
        .sort(),
    );
    await page.getByTestId('route_info').waitFor();
    await screenshot(page, 'route-overview-two-stops');

    // A stop of the selected route opens its station; back again, the trip is as it was.
    const stop = main.steps.find((step) => step.id === chargerIds(main)[1])!;
    await page.getByTestId(`route-step-${stop.id}`).click();
    const params = await waitForRoute(page, 'station');
    assert.equal((params.station as { id: string }).id, stop.charger!.locationid.split('_')[1]);
    await goBack(page);
    await waitForRoute(page, 'overview');
    await page.getByTestId(`route-step-${stop.id}`).waitFor();

    // The driver zooms out to see more of the map, and taps the alternative's line, which selects it: it is
    // drawn as the selected route, above the other.
    await routeFittedAboveSheet(page);
    await zoomOutAboveSheet(page);
    const point = await alternativeInView(page, alternative, main, altId);
    await page.mouse.click(point.x, point.y);
    await waitForRouteLine(page, `route-line-inner-${altId}`, `route-line-${altId}`);
    const after = await overviewMap(page);
    const index = (id: string) => after.layers.findIndex((layer) => layer.id === id);
    assert.ok(index(`route-line-inner-${mainId}-alt`) >= 0, 'the first route is now an alternative');
    assert.ok(index(`route-line-inner-${mainId}-alt`) < index(`route-line-inner-${altId}`));
    assert.deepEqual(
      after.pins.filter((id) => id.startsWith('route-step-')).sort(),
      chargerIds(alternative)
        .map((id) => `route-step-${id}`)
        .sort(),
    );
    await page.getByTestId('alternative_route_name').getByText('Alternative 2').waitFor();
    await screenshot(page, 'route-overview-alternative');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws a 1,000 km trip, picks its alternative from the list, and opens its details with the charts', async () => {
    const { context, page, errors, main, alternative, altId } = await planTrip(
      browser(),
      ['København', 'København H'],
      ['Helsingin', 'Helsingin päärautatieasema'],
    );
    assert.ok(main.total_dist >= 950_000, `${main.total_dist} m`);

    // "Switch route" opens the sheet on the alternatives; the second one is chosen there.
    await page.getByTestId('route_switch').click();
    await page.getByTestId('alternative_route_1').click();
    await waitForRouteLine(page, `route-line-inner-${altId}`, `route-line-${altId}`);
    await page.getByTestId('alternative_route_name').getByText('Alternative 2').waitFor();
    assert.equal(await page.getByTestId('alternative_route_1').getAttribute('aria-checked'), 'true');

    await page.getByTestId('route_more_details').click();
    await waitForRoute(page, 'details');
    const km = Math.round(alternative.total_dist / 1000);
    assert.equal(await page.getByTestId('details_distance').innerText(), `${km} km`);
    assert.equal(
      await page.getByTestId('details_co2').innerText(),
      `${Math.floor((alternative.total_dist / 1000) * 0.1581)} kg`,
    );
    // The stops of the alternative, and the three charts along it.
    const stops = alternative.steps.filter((step) => step.is_charger).length;
    assert.equal(await page.getByTestId('screen_details').getByTestId('step_station').count(), stops);
    for (const chart of ['soc', 'elevation', 'speed']) {
      await page.getByTestId(`route_chart_${chart}`).scrollIntoViewIfNeeded({ timeout: 20_000 });
    }
    await screenshot(page, 'route-details-charts');
    await goBack(page);
    await waitForRoute(page, 'overview');
    await page.getByTestId('alternative_route_name').getByText('Alternative 2').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
