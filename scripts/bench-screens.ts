import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { median } from './bench-warm';
import { startStack } from './stack';

/**
 * Screen figures in the browser against the stand-in: the big hub's charger list (tap to first rows, tap
 * to every row while scrolling to its end, long tasks and dropped frames) and the map's tap to pins.
 * Prints figures; nothing here passes or fails on one.
 */
const backendPort = Number(process.env.KAVRO_E2E_STANDIN_PORT ?? 8797);
const webPort = Number(process.env.KAVRO_E2E_WEB_PORT ?? 8798);
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
const HUB_ROW = '[data-testid^="charger_NO*KAV*E19"]';
const HUB_LAST_ROW = '[data-testid^="charger_NO*KAV*E19200*1"]';
// The map's camera flight and its drawn debounce, which hold the pins back by design.
const MAP_TIMERS_MS = 3050;
// Pairs of the map and the minimal page; the map's target is its figure less timers at most 1.3× the page's.
const MAP_RUNS = Number(process.env.BENCH_MAP_RUNS ?? 9);
const MAP_GOAL_RATIO = 1.3;

// Long tasks and the frames they cost, counted from a mark the bench sets just before its tap.
function watchFrames() {
  const state = { from: Infinity, longTasks: 0, dropped: 0, longest: 0 };
  (window as unknown as { benchFrames: typeof state }).benchFrames = state;
  // Headless frames are not painted on a clock, so a frame is counted as dropped for every 16.7 ms a
  // long task held the main thread.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime < state.from) continue;
      state.longTasks++;
      state.dropped += Math.floor(entry.duration / 16.7);
      state.longest = Math.max(state.longest, Math.round(entry.duration));
    }
  }).observe({ type: 'longtask', buffered: true });
}

// In the test build the maps are on the page (`window.kavroMaps`): the time of the first idle (every tile
// drawn) once the station layers are in, as the minimal page takes its own; and the time the tap's press
// reached the page (the browser tool first waits for the tab to stand still, which is no time of the app's).
// A script text, as the bench's functions carry helpers the page lacks.
const WATCH_STATION_LAYERS = `(() => {
  addEventListener('pointerdown', (event) => { window.benchPressedAt ??= event.timeStamp; }, { capture: true });
  const seen = new Set();
  const look = () => {
    for (const map of window.kavroMaps ?? []) {
      if (seen.has(map)) continue;
      seen.add(map);
      map.on('idle', () => {
        if (!window.benchStationsDrawn && map.getLayer('unclustered-stations')) window.benchStationsDrawn = performance.now();
      });
    }
    if (!window.benchStationsDrawn) setTimeout(look, 10);
  };
  look();
})()`;

const markTap = (page: Page) =>
  page.evaluate(() => {
    const frames = (window as unknown as { benchFrames: { from: number; longTasks: number; dropped: number } })
      .benchFrames;
    Object.assign(frames, { from: performance.now(), longTasks: 0, dropped: 0, longest: 0 });
    return frames.from;
  });
const framesSince = (page: Page) =>
  page.evaluate(() => {
    const { from, longTasks, dropped, longest } = (
      window as unknown as { benchFrames: { from: number; longTasks: number; dropped: number; longest: number } }
    ).benchFrames;
    return { ms: Math.round(performance.now() - from), longTasks, dropped, longest };
  });

// In the page, as a driver sees it: from the finger leaving the row to the first frame with a charger row
// in it, and the long tasks up to then. The test driver's own reads lag behind by up to its polling step.
const WATCH_FIRST_ROW = `(() => {
  const frames = window.benchFrames;
  document.addEventListener('pointerup', () => {
    window.benchTapAt = performance.now();
    const look = () => {
      if (document.querySelector(${JSON.stringify(HUB_ROW)})) {
        window.benchFirstRow = { ms: Math.round(performance.now() - window.benchTapAt), longTasks: frames.longTasks, longest: frames.longest };
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
})()`;

async function hubList(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  // The map asks for the position the list needs. Its first drawing (the flight, the drawn debounce, the
  // station layers' shaders) is let finish first, so that its long tasks are not counted as the list's.
  await page.getByTestId('main_tab_map').waitFor({ timeout: 30_000 });
  await page.evaluate(WATCH_STATION_LAYERS);
  await page.getByTestId('main_tab_map').click({ timeout: 30_000 });
  await page.getByTestId('map_screen').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => (window as unknown as { benchStationsDrawn?: number }).benchStationsDrawn,
    undefined,
    {
      timeout: 30_000,
    },
  );
  await page.getByTestId('main_tab_list').click();
  await page.getByTestId('screen_StationList').waitFor({ timeout: 30_000 });
  await page.getByTestId('search_bar_input').fill('Gardermoen');
  const hub = page.getByTestId('station_list').getByText('Kavro Hub Gardermoen');
  await hub.waitFor({ timeout: 15_000 });
  await markTap(page);
  await page.evaluate(WATCH_FIRST_ROW);
  await hub.click();
  await page.locator(HUB_ROW).first().waitFor({ timeout: 30_000 });
  const seen = await framesSince(page);
  await page.waitForFunction(() => (window as unknown as { benchFirstRow?: object }).benchFirstRow);
  const first = await page.evaluate(
    () => (window as unknown as { benchFirstRow: { ms: number; longTasks: number; longest: number } }).benchFirstRow,
  );
  // The list settles: how many rows it holds with nothing scrolled.
  await page.waitForTimeout(1000);
  const settled = await page.locator(HUB_ROW).count();
  const built = await framesSince(page);
  // Every row, as a driver sees them: scrolling down to the list's end.
  const list = page.getByTestId('station_scroll');
  for (let tries = 0; !(await page.locator(HUB_LAST_ROW).count()) && tries < 400; tries++) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await page.waitForTimeout(16);
  }
  const all = await framesSince(page);
  return { first, seen, settled, built, all, drawn: await page.locator(HUB_ROW).count() };
}

async function mapPins(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  const tab = page.getByTestId('main_tab_map');
  await tab.waitFor({ timeout: 30_000 });
  await page.evaluate(WATCH_STATION_LAYERS);
  const tapped = await markTap(page);
  await tab.click();
  await page.getByTestId('map_screen').waitFor({ timeout: 30_000 });
  const { waitForDrawn } = await import('../e2e/mapPins');
  await waitForDrawn(page, { timeout: 30_000 });
  const seen = await framesSince(page);
  await page.waitForFunction(() => (window as unknown as { benchStationsDrawn?: number }).benchStationsDrawn);
  const { drawn, pressed } = await page.evaluate(() => {
    const bench = window as unknown as { benchStationsDrawn: number; benchPressedAt: number };
    return { drawn: bench.benchStationsDrawn, pressed: bench.benchPressedAt };
  });
  const clickMs = Math.round(pressed - tapped);
  return { ...seen, ms: seen.ms - clickMs, drawnMs: Math.round(drawn - pressed), clickMs };
}

/**
 * The map library alone, on the stand-in's style and station tiles with the app's pin pictures and five
 * station layers; the page's source lies beside this file.
 */
async function minimalMap(page: Page, appUrl: string, standInUrl: string) {
  const root = path.resolve(__dirname, '..');
  await page.route(`${appUrl}/bench-minimal-map.html*`, (route) =>
    route.fulfill({ contentType: 'text/html', path: path.join(__dirname, 'bench', 'minimal-map.html') }),
  );
  await page.route(`${appUrl}/bench-maplibre-gl.js`, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: fs.readFileSync(path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl.js')),
    }),
  );
  await page.route(`${appUrl}/bench-pins/*.png`, (route) =>
    route.fulfill({
      contentType: 'image/png',
      path: path.join(root, 'src', 'images', 'pins', 'mapPins', path.basename(new URL(route.request().url()).pathname)),
    }),
  );
  // The page is no route of the app's, so the stand-in's answers are opened to it here.
  await page.route(`${standInUrl}/**`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
  await page.goto(`${appUrl}/bench-minimal-map.html?standIn=${encodeURIComponent(standInUrl)}`);
  await page.waitForFunction(() => (window as unknown as { benchPinsDrawn?: number }).benchPinsDrawn, undefined, {
    timeout: 30_000,
  });
  return Math.round(await page.evaluate(() => (window as unknown as { benchPinsDrawn: number }).benchPinsDrawn));
}

type MapRun = Awaited<ReturnType<typeof mapPins>>;

const spread = (values: number[]) => `median ${median(values)} (${Math.min(...values)}–${Math.max(...values)})`;
const ratioSpread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(2)}× (${sorted[0].toFixed(2)}–${sorted[sorted.length - 1].toFixed(2)}×)`;
};

/** Only the figures named on the command line (`hub`, `map`), or all of them. */
const wanted = (name: 'hub' | 'map') => {
  const named = process.argv.slice(2).filter((arg) => arg === 'hub' || arg === 'map');
  return !named.length || named.includes(name);
};

export async function benchScreens() {
  const stack = await startStack({
    backendPort,
    webPort,
    outDir: 'dist-e2e',
    build: 'test',
    portVariables: { backend: 'KAVRO_E2E_STANDIN_PORT', web: 'KAVRO_E2E_WEB_PORT' },
  });
  // The browser helpers read the stand-in's address as they load.
  process.env.KAVRO_STANDIN_URL = stack.standInUrl;
  process.env.KAVRO_APP_URL = stack.appUrl;
  const { launchBrowser, newPhonePage, signInWithLocation } = await import('../e2e/support');
  const browser = await launchBrowser();
  try {
    const open = async () => {
      const phone = await newPhonePage(browser, { geolocation: OSLO, permissions: ['geolocation'] });
      await signInWithLocation(phone.page);
      await phone.page.addInitScript(watchFrames);
      return phone;
    };
    if (wanted('hub')) {
      const listPage = await open();
      const hub = await hubList(listPage.page, stack.appUrl);
      await listPage.context.close();
      console.log('\nhub charger list (200 EVSEs), from the tap on the station:');
      console.log(
        `  first rows ${hub.first.ms} ms in the page (${hub.first.longTasks} long tasks, longest ${hub.first.longest} ms); seen by the test driver ${hub.seen.ms} ms`,
      );
      console.log(
        `  a second later: ${hub.settled} rows drawn, longest long task since the tap ${hub.built.longest} ms (${hub.built.longTasks} long tasks, ${hub.built.dropped} frames dropped)`,
      );
      console.log(
        `  all rows   ${hub.all.ms} ms scrolling to the end (${hub.all.longTasks} long tasks, ${hub.all.dropped} frames dropped, ${hub.drawn} rows drawn there)`,
      );
    }
    if (!wanted('map')) return;

    // The map and the minimal page take turns in the same browser, each in a fresh context, the one going
    // first changing from pair to pair: a swing in the shared machine's load falls on both alike.
    const app: MapRun[] = [];
    const minimal: number[] = [];
    for (let run = 0; run < MAP_RUNS; run++) {
      const appFirst = run % 2 === 0;
      for (const kind of appFirst ? ['app', 'minimal'] : ['minimal', 'app']) {
        if (kind === 'app') {
          const mapPage = await open();
          app.push(await mapPins(mapPage.page, stack.appUrl));
          await mapPage.context.close();
        } else {
          const minimalPage = await newPhonePage(browser, {});
          minimal.push(await minimalMap(minimalPage.page, stack.appUrl, stack.standInUrl));
          await minimalPage.context.close();
        }
      }
    }
    const lessTimers = app.map((run) => run.drawnMs - MAP_TIMERS_MS);
    const ratio = median(lessTimers) / median(minimal);
    const verdict = ratio <= MAP_GOAL_RATIO ? 'meets the goal' : 'over the goal';
    console.log(
      `\nmap, from the tap on its tab (${MAP_RUNS} runs, each beside a run of the minimal page, taking turns at going first; ms):`,
    );
    console.log(`  pins drawn (the map's first idle with its station layers) ${spread(app.map((run) => run.drawnMs))}`);
    console.log(`  the same less the ${MAP_TIMERS_MS} ms of its timers      ${spread(lessTimers)}`);
    console.log(`  minimal map-library page, load to pins drawn   ${spread(minimal)} (scripts/bench/minimal-map.html)`);
    console.log(`  ratio of the medians ${ratio.toFixed(2)}× (goal ≤ ${MAP_GOAL_RATIO}×): ${verdict}`);
    console.log(`  ratio within each pair, ${ratioSpread(lessTimers.map((ms, i) => ms / minimal[i]))}`);
    console.log(`  pins found in a screenshot ${spread(app.map((run) => run.ms))} (the reads themselves take a while)`);
    console.log(
      `  long tasks ${spread(app.map((run) => run.longTasks))}, frames dropped ${spread(app.map((run) => run.dropped))}`,
    );
    console.log(
      `  timed from the press as the page gets it; the browser tool's click came ${spread(app.map((run) => run.clickMs))} after it was asked for`,
    );
    console.log(
      `  each pair (map less timers / minimal): ${lessTimers.map((ms, i) => `${ms}/${minimal[i]}`).join(' ')}`,
    );
  } finally {
    await browser.close();
    await stack.close();
  }
}

if (require.main === module) void benchScreens();
