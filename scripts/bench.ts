import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { coldAndWarmInTurns, median, type StartRuns } from './bench-warm';
import { commonChunkWarnings, duplicatePackageWarnings, largestModules, lateTextWarnings } from './bundleModules';
import { sharedChunksOfSite } from './sharedChunks';
import { ensureWebBuild } from './web-build';
import { chunkKey } from '../src/platform/chunks/sharedChunkMeta';
import { areaTexts } from '../src/translations/areas';
import { startupAreaTexts } from '../src/translations/areas/startup';

/**
 * Start-up figures of the production web export beside the blank Expo app, measured in the same run:
 * cold start to the first tab's text, all JS and the JS loaded before that text (gzip), and what the
 * chunks loaded with the page hold. Prints targets; nothing here passes or fails.
 */
const root = path.resolve(__dirname, '..');

/** `../shared/bench` beside the repo, or beside a folder above it (a worktree lives one level deeper). */
function findYardstick(): string {
  if (process.env.KAVRO_BENCH_DIR) return path.resolve(process.env.KAVRO_BENCH_DIR);
  for (let dir = path.dirname(root); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'bench');
    if (fs.existsSync(path.join(candidate, 'coldstart.mjs'))) return candidate;
    if (path.dirname(dir) === dir) return path.resolve(root, '..', 'shared', 'bench');
  }
}

const yardstick = findYardstick();
const coldstart = path.join(yardstick, 'coldstart.mjs');
const baselineDist = path.join(yardstick, 'baseline', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The first screen's text: each run is a new device, and a new user's app opens on the welcome over the
// charge tab (which may never be seen, so it cannot be what the run waits for).
const READY_TEXT = process.env.BENCH_READY_TEXT ?? 'The smart charging app for your EV';
const BASELINE_TEXT = 'Count 0';
const TARGET_RATIO = 1.5;
const GOAL_RATIO = 1.3;
const TARGET_INITIAL_KB = 450;
const GOAL_INITIAL_KB = 400;
// Through the project's own server: the first visit, and the next one from the browser's cache.
const SERVED_COLD_GOAL = 1.3;
const SERVED_WARM_GOAL = 1.15;

type Coldstart = {
  runs: number;
  median_ms: number;
  min_ms: number;
  max_ms: number;
  js_raw_kb: number;
  js_gzip_kb: number;
  initial_js_gzip_kb: number;
};

// An ES module resolves packages from where it lies, whatever NODE_PATH says: run a copy beside ours.
function localColdstart(): string {
  const copy = path.join(root, 'node_modules', '.cache', 'kavro-bench', 'coldstart.mjs');
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  fs.copyFileSync(coldstart, copy);
  return copy;
}

function measure(dist: string, text: string): Coldstart {
  const out = execFileSync(process.execPath, [localColdstart(), dist, text, String(RUNS)], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, NODE_PATH: path.join(root, 'node_modules') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as Coldstart;
}

/** The scripts the page loads (runtime, entry). */
function pageScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
}

/** The parts of the code that lazily loaded chunks share, each with how many chunks load it. */
function sharedParts(dist: string): { file: string; users: number }[] {
  const list = sharedChunksOfSite(dist);
  if (!list) return [];
  // The list also says which parts a part needs: only chunks count here.
  const partKeys = new Set(list.parts.map((part) => chunkKey(part, list.key)));
  const needs = Object.entries(list.needs)
    .filter(([key]) => !partKeys.has(key))
    .map(([, parts]) => parts);
  return list.parts.map((part, index) => ({
    file: path.join(dist, list.dir, part),
    users: needs.filter((parts) => parts.includes(index)).length,
  }));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// BENCH_PART=start: only the served cold and warm starts, of this export (kept, rebuilt when its inputs change)
// and of each export named in BENCH_ALSO (folders, comma-separated), in the same turns as the blank app.
const startOnly = process.env.BENCH_PART === 'start';
const alsoDists = (process.env.BENCH_ALSO ?? '')
  .split(',')
  .filter(Boolean)
  .map((dir: string) => path.resolve(dir));

function printServed(label: string, runs: StartRuns, blank: StartRuns) {
  for (const [kind, goal] of [
    ['cold', SERVED_COLD_GOAL],
    ['warm', SERVED_WARM_GOAL],
  ] as const) {
    const [mine, base] = [median(runs[kind]), median(blank[kind])];
    const verdict = mine / base <= goal ? 'meets the goal' : 'over the goal';
    console.log(
      `  ${kind}  ${label} ${mine} ms, baseline ${base} ms: ${(mine / base).toFixed(2)}× (goal ≤ ${goal}×): ${verdict}`,
    );
  }
}

async function servedStarts(out: string, runs: number) {
  const sites = [out, ...alsoDists].map((dist) => ({ dist, readyText: READY_TEXT }));
  const [blank, ...found] = await coldAndWarmInTurns(
    [{ dist: baselineDist, readyText: BASELINE_TEXT }, ...sites],
    runs,
  );
  console.log(
    `served as npm start serves it, cold then warm in the same browser, app and baseline in turns (median of ${runs}):`,
  );
  printServed('app', found[0], blank);
  // Timed in the page: what the yardstick counts runs on until its locator has answered.
  const beforeText = found[0].beforeText.reduce(
    (sum, script) => sum + zlib.gzipSync(fs.readFileSync(path.join(out, decodeURIComponent(script)))).length,
    0,
  );
  const kb = Math.round(beforeText / 1024);
  console.log(
    `  JS asked for before the frame that shows the text: ${kb} KB gzip in ${found[0].beforeText.length} scripts (goal ≤ ${GOAL_INITIAL_KB} KB): ${kb <= GOAL_INITIAL_KB ? 'meets the goal' : 'over the goal'}`,
  );
  for (const [index, dist] of alsoDists.entries()) printServed(path.relative(root, dist), found[index + 1], blank);
}

async function main() {
  if (!fs.existsSync(coldstart) || !fs.existsSync(baselineDist)) {
    throw new Error(`The yardstick is missing: ${path.relative(root, yardstick)} (coldstart.mjs, baseline/dist)`);
  }
  const out = path.join(root, 'dist-bench');
  if (!startOnly) fs.rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  // The build a user gets: no test switch; the stand-in address only so that no request leaves the machine.
  ensureWebBuild(out, 'production', { KAVRO_STANDIN_URL: 'http://127.0.0.1:8787' }, ['--source-maps']);
  const exportSeconds = (Date.now() - started) / 1000;
  if (startOnly) {
    await servedStarts(out, RUNS * 2);
    return;
  }

  const chunks = fs.readdirSync(path.join(out, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  // Alternating would mix their caches; each gets its fresh contexts, one after the other in this run.
  const app = measure(out, READY_TEXT);
  const baseline = measure(baselineDist, BASELINE_TEXT);
  const ratio = app.median_ms / baseline.median_ms;

  console.log('');
  console.log(`web export: ${exportSeconds.toFixed(1)} s, ${chunks.length} JS chunks`);
  console.log(`cold start to "${READY_TEXT}" (median of ${RUNS}, min–max):`);
  console.log(`  app      ${app.median_ms} ms (${app.min_ms}–${app.max_ms})`);
  console.log(`  baseline ${baseline.median_ms} ms (${baseline.min_ms}–${baseline.max_ms})`);
  const verdict = ratio <= GOAL_RATIO ? 'meets the goal' : ratio <= TARGET_RATIO ? 'meets the target' : 'over target';
  console.log(`  ratio    ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×, goal ${GOAL_RATIO}×): ${verdict}`);
  console.log('JS, gzip:');
  console.log(`  app      total ${app.js_gzip_kb} KB (raw ${app.js_raw_kb} KB), initial ${app.initial_js_gzip_kb} KB`);
  console.log(
    `  baseline total ${baseline.js_gzip_kb} KB (raw ${baseline.js_raw_kb} KB), initial ${baseline.initial_js_gzip_kb} KB`,
  );
  const initialVerdict =
    app.initial_js_gzip_kb <= GOAL_INITIAL_KB
      ? 'meets the goal'
      : app.initial_js_gzip_kb <= TARGET_INITIAL_KB
        ? 'meets the target'
        : 'over target';
  // The yardstick's initial JS is what the page asked for until its locator answered, which takes in what
  // the page asks for just after its first frame; the served starts below time it in the page as well.
  console.log(`  initial JS target ≤ ${TARGET_INITIAL_KB} KB, goal ≤ ${GOAL_INITIAL_KB} KB: ${initialVerdict}`);

  // Twice the runs of the yardstick's own figures: the warm start is short, and the machine's load swings.
  await servedStarts(out, RUNS * 2);

  const warnings: string[] = [];
  const pageSources: string[] = [];
  for (const script of pageScripts(out)) {
    if (!fs.existsSync(`${script}.map`)) continue;
    pageSources.push(...(JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')) as { sources: string[] }).sources);
    const size = zlib.gzipSync(fs.readFileSync(script)).length;
    console.log(
      `\n${path.basename(script)} (loaded with the page, ${kb(size)} gzip), largest modules (gzip alone / raw):`,
    );
    const modules = largestModules(script, Infinity);
    for (const { name, gzip, raw } of modules.slice(0, 15)) {
      console.log(`  ${kb(gzip).padStart(9)} ${kb(raw).padStart(10)}  ${name}`);
    }
    if (path.basename(script).startsWith('index')) {
      const appModules = modules.filter(({ name }) => name.startsWith('src/') && fs.existsSync(path.join(root, name)));
      const sources = new Map(appModules.map(({ name }) => [name, fs.readFileSync(path.join(root, name), 'utf8')]));
      const keysOf = (areas: typeof areaTexts) => new Set(areas.flatMap((texts) => Object.keys(texts)));
      warnings.push(...lateTextWarnings(sources, keysOf(startupAreaTexts), keysOf(areaTexts)));
    }
  }
  const parts = sharedParts(out);
  const partSizes = parts.map(({ file }) => zlib.gzipSync(fs.readFileSync(file)).length);
  console.log(
    `\nshared parts: ${parts.length}, ${kb(partSizes.reduce((a, b) => a + b, 0))} gzip in all; each loads only with the chunks that need it (gzip, chunks, largest modules):`,
  );
  parts.forEach(({ file, users }, index) => {
    if (!fs.existsSync(`${file}.map`)) return;
    pageSources.push(...(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { sources: string[] }).sources);
    const modules = largestModules(file, Infinity);
    const largest = modules.slice(0, 3).map(({ name }) => name);
    console.log(`  ${kb(partSizes[index]).padStart(9)} ${String(users).padStart(3)}  ${largest.join(', ')}`);
    warnings.push(...commonChunkWarnings(partSizes[index], modules, path.basename(file)));
  });
  warnings.push(...duplicatePackageWarnings(pageSources));
  for (const warning of warnings) console.log(`WARNING: ${warning}`);
  // BENCH_KEEP=1 leaves the export (with its source maps) for a closer look.
  if (!process.env.BENCH_KEEP) fs.rmSync(out, { recursive: true, force: true });
}

function runTheRest() {
  return import('./bench-prices')
    .then((prices) => prices.benchPrices())
    .then(() => import('./bench-screens'))
    .then((screens) => screens.benchScreens());
}

void main().then(() => (startOnly ? undefined : runTheRest()));
