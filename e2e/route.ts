import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  newPhonePage,
  pickPlace,
  pressAtCentre,
  signInWithLocation,
  standsStill,
  waitForRoute,
} from './support';

type RawStep = { id: number; name?: string; is_charger?: boolean; path?: number[][]; charger?: { locationid: string } };
export type PlanAnswer = {
  status: string;
  result: { plan_uuid: string; routes: { total_dist: number; steps: RawStep[] }[] };
};

/** Every plan the page asks for, from now on: the body sent and the stand-in's answer. */
export function recordPlans<Body = Record<string, unknown>>(page: Page) {
  const plans: { body: Body; answer: Promise<PlanAnswer> }[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/iternio/1/plan')) return;
    plans.push({ body: request.postDataJSON(), answer: request.response().then((res) => res!.json()) });
  });
  return plans;
}

/* The overview's map, read through the map's own layers and markers. */

/** The answer to the next plan request, and when the page had it (the page's clock, ms). */
export function nextPlanAnswer(page: Page): Promise<{ plan: PlanAnswer; answeredAt: number }> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith('/iternio/1/plan'), { timeout: 60_000 })
    .then(async (response) => {
      const plan = (await response.json()) as PlanAnswer;
      const answeredAt = await page.evaluate((url) => {
        const entries = performance.getEntriesByName(url) as PerformanceResourceTiming[];
        return entries[entries.length - 1]?.responseEnd ?? Number.NaN;
      }, response.url());
      return { plan, answeredAt };
    });
}

type MapLike = {
  isMoving(): boolean;
  loaded(): boolean;
  queryRenderedFeatures(point: [number, number], options: { layers: string[] }): unknown[];
  getContainer(): HTMLElement;
  getStyle(): { layers: { id: string; paint?: Record<string, unknown> }[] };
  getLayer(id: string): unknown;
  isSourceLoaded(id: string): boolean;
  project(at: [number, number]): { x: number; y: number };
};

/** Waits until the overview's map draws the route's inner line from a loaded source; the page's clock then. */
export async function waitForRouteLine(page: Page, layerId: string, sourceId: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([layer, source]) => {
      const maps = (window as { kavroMaps?: Set<MapLike> }).kavroMaps;
      const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_overview"]'));
      if (!map?.getLayer(layer)) return false;
      try {
        return map.isSourceLoaded(source) ? performance.now() : false;
      } catch {
        return false;
      }
    },
    [layerId, sourceId],
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The overview map's layers, bottom to top, with their paint, and its pins' ids. */
export async function overviewMap(page: Page) {
  return page.evaluate(() => {
    const maps = (window as { kavroMaps?: Set<MapLike> }).kavroMaps;
    const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_overview"]'))!;
    const layers = map.getStyle().layers.map(({ id, paint }) => ({ id, paint }));
    const pins = Array.from(map.getContainer().querySelectorAll('[data-testid^="route-"]'), (e) =>
      e.getAttribute('data-testid'),
    ).filter((id): id is string => !!id);
    return { layers, pins };
  });
}

/** Where on the page each [longitude, latitude] of the overview's map is drawn. */
export async function pointsOnOverview(page: Page, points: [number, number][]) {
  return page.evaluate((lngLats) => {
    const maps = (window as { kavroMaps?: Set<MapLike> }).kavroMaps;
    const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_overview"]'))!;
    const box = map.getContainer().getBoundingClientRect();
    return lngLats.map((lngLat) => {
      const point = map.project(lngLat);
      return { x: box.left + point.x, y: box.top + point.y };
    });
  }, points);
}

/** Waits until the map stands still with the selected route's pins above the route sheet. */
export async function routeFittedAboveSheet(page: Page) {
  await page.waitForFunction(
    () => {
      const maps = (window as { kavroMaps?: Set<MapLike> }).kavroMaps;
      const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_overview"]'));
      const sheet = document.querySelector('[data-testid="route_info"]')?.getBoundingClientRect();
      const pins = Array.from(document.querySelectorAll('[data-testid^="route-step-"]'), (e) =>
        e.getBoundingClientRect(),
      );
      const still = !!map && !map.isMoving() && map.loaded();
      return still && !!sheet && pins.length > 0 && pins.every((pin) => pin.bottom < sheet.top);
    },
    undefined,
    { polling: 200, timeout: 15_000 },
  );
}

/** Whether the overview's map draws one of the layers at a point of the page. */
export async function layersDrawnAt(page: Page, at: { x: number; y: number }, layers: string[]) {
  return page.evaluate(
    ([point, ids]) => {
      const maps = (window as { kavroMaps?: Set<MapLike> }).kavroMaps;
      const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_overview"]'))!;
      const box = map.getContainer().getBoundingClientRect();
      return map.queryRenderedFeatures([point.x - box.left, point.y - box.top], { layers: ids }).length > 0;
    },
    [at, layers] as const,
  );
}

// Runs in the page: whether the navigation map's station layer draws stations in view (`some`) or none.
const stationsDrawn = (some: boolean) => {
  const maps = (window as { kavroMaps?: Set<MapLike> }).kavroMaps;
  const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_navigation"]'));
  const ids = ['unclustered-stations', 'clusters'].filter((id) => map?.getLayer(id));
  const query = map?.queryRenderedFeatures as unknown as ((options: { layers: string[] }) => unknown[]) | undefined;
  const count = map && ids.length ? query!.call(map, { layers: ids }).length : 0;
  return some ? count > 0 : count === 0;
};

/** Waits until the navigation map's station layer draws stations in view, or (`some` false) none at all. */
export const waitForStationsOnNavigationMap = (page: Page, some = true) =>
  page.waitForFunction(stationsDrawn, some, { polling: 200, timeout: 20_000 });

/** Waits until the overview's map stands still with all it draws loaded. */
export async function mapStill(page: Page) {
  await page.waitForFunction(
    () => {
      const maps = (window as { kavroMaps?: Set<MapLike> }).kavroMaps;
      const map = [...(maps ?? [])].find((m) => m.getContainer().closest('[data-testid="screen_overview"]'));
      return !!map && !map.isMoving() && map.loaded();
    },
    undefined,
    { polling: 200, timeout: 15_000 },
  );
}

/** Waits until the page has asked for `count` plans. */
export async function untilPlans(plans: unknown[], count: number, timeout = 30_000) {
  const deadline = Date.now() + timeout;
  while (plans.length < count) {
    if (Date.now() > deadline) throw new Error(`${plans.length} plans asked for, not ${count}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
/** Moves a preference slider to a level by keyboard, as a driver without a mouse does: Home, then steps. */
async function setSlider(page: Page, testId: string, level: number) {
  const slider = page.getByTestId(testId);
  await slider.waitFor({ timeout: 10_000 });
  await slider.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < 200; i++) {
    const now = Number(await slider.getAttribute('aria-valuenow'));
    if (now === level) return;
    await page.keyboard.press(now < level - 10 ? 'PageUp' : now < level ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error(`${testId} never reached ${level}`);
}

/**
 * Ingrid's phone in Oslo, signed in, on the route tab's planner, with every plan it asks for recorded from
 * the start; she is given her position.
 */
export async function openPlannerInOslo(browser: Browser) {
  const phone = await newPhonePage(browser, { geolocation: OSLO, permissions: ['geolocation'] });
  const plans = recordPlans(phone.page);
  await signInWithLocation(phone.page);
  await phone.page.goto(`${appUrl}/?APP_ENV=test`);
  await phone.page.getByTestId('main_tab_route').click({ timeout: 20_000 });
  await phone.page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });
  return { ...phone, plans };
}

/**
 * From the planner: the app's own navigation turned on in the trip preferences (with voice guidance when
 * asked), a trip from Oslo S to Osloveien in Drammen planned, and its navigation opened by the route sheet's
 * navigate button, as a driver does.
 */
export async function navigateOsloToDrammen(
  page: Page,
  { speak = false, battery }: { speak?: boolean; battery?: { start: number; end: number } } = {},
) {
  await page.getByTestId('planner_preferences').click();
  await page.getByTestId('screen_preferences').waitFor({ timeout: 20_000 });
  if (battery) {
    await page.getByTestId('pref_battery_header').click();
    await setSlider(page, 'pref_start_slider_input', battery.start);
    await setSlider(page, 'pref_end_slider_input', battery.end);
  }
  await page.getByTestId('pref_navigation_header').click();
  // Turned on, unless the driver's saved preferences already have it on.
  if (!(await page.getByTestId('pref_nav_builtin').locator('input').isChecked())) {
    await page.getByTestId('pref_nav_builtin').click();
  }
  if (speak) await page.getByTestId('pref_navSpeak').click();
  await page.getByTestId('preferences_submit').click();
  await waitForRoute(page, 'planner');

  // The driver's last trip from their record: the fixture's, or this trip when an earlier test drove it.
  await page
    .getByTestId('route_inputs')
    .getByText(/Lillehammer|Osloveien/)
    .first()
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('route_input_1').getByTestId('route_input_remove').click();
  await pickPlace(page, 'route_input_field_from', 'Oslo S');
  await pickPlace(page, 'route_input_add', 'Osloveien');
  await page.getByTestId('planner_find_route').click();
  await waitForRoute(page, 'overview');
  const button = page.getByTestId('route_navigate');
  await button.waitFor({ timeout: 30_000 });
  // The route sheet slides up as the overview opens: a press aimed at the button while it still moves
  // lands where it was. The driver presses once it stands, as a finger does (no scrolling it into view).
  await standsStill(page, button);
  await pressAtCentre(button);
  await page.getByTestId('screen_navigation').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => !!(globalThis as { kavroTest?: unknown }).kavroTest);
}

/* The navigation's test hooks. */

export type NavSnapshot = {
  isNavigating: boolean;
  currentIndex: number;
  offTrack: boolean;
  atCharger: boolean;
  routeId: string | null;
  pathLength: number;
};
type NavHooks = {
  startReplay(options: object): void;
  stopReplay(): void;
  resumeReplay(): void;
  leaveRoute(metres?: number): void;
  replayStatus(): { held: boolean; finished: boolean };
  navState(): NavSnapshot;
};

/** Calls one of the test build's navigation hooks in the page. */
export const callHook = <T = void>(page: Page, name: keyof NavHooks, ...args: unknown[]) =>
  page.evaluate(
    ([hook, values]) =>
      (globalThis as unknown as { kavroTest: Record<string, (...a: unknown[]) => unknown> }).kavroTest[hook](...values),
    [name, args] as const,
  ) as Promise<T>;

export const navState = (page: Page) => callHook<NavSnapshot>(page, 'navState');

/** Waits until the navigation state passes the check, naming the last state seen when it never does. */
export async function waitForNav(page: Page, check: (nav: NavSnapshot) => boolean, what: string, timeout = 60_000) {
  const deadline = Date.now() + timeout;
  let nav = await navState(page);
  while (!check(nav)) {
    if (Date.now() > deadline) throw new Error(`${what}: never came (last ${JSON.stringify(nav)})`);
    await page.waitForTimeout(250);
    nav = await navState(page);
  }
  return nav;
}

/** The next refresh request the page sends to the routing service. */
export const nextRefresh = (page: Page) =>
  page
    .waitForRequest((request) => new URL(request.url()).pathname.endsWith('/iternio/1/refresh_plan'), {
      timeout: 20_000,
    })
    .then((request) => new URL(request.url()));
