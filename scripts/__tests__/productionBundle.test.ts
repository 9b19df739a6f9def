/**
 * The production export must not carry what only the browser tests may open: the developer pages, the
 * test hooks, the forced payment handler and `APP_ENV` read from the page query. Both exports are the
 * ones `npm start` and the browser tests make (same folders, same settings), so their caches serve here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sharedChunksOfSite } from '../sharedChunks';
import { webBuildSettings } from '../stack';
import { bundleText, occurrences, TEST_BUILD_MARKERS } from '../testing/exports';
import { ensureWebBuild } from '../web-build';

const root = path.resolve(__dirname, '../..');
const EXPORT_TIMEOUT_MS = 240_000;

/** The scripts the page itself loads (the runtime and the entry), as one text. */
function pageText(outDir: string): string {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)]
    .map((match) => fs.readFileSync(path.join(outDir, match[1]), 'utf8'))
    .join('\n');
}

let production = '';
let productionHtml = '';
let productionPage = '';
let testBuild = '';

// The test build first: the production export then runs after it, where a cache that mixed builds would
// hand it the test build's modules.
beforeAll(() => {
  const testDir = path.join(root, 'dist-e2e');
  ensureWebBuild(testDir, 'test', webBuildSettings(Number(process.env.KAVRO_E2E_STANDIN_PORT ?? 8797)));
  testBuild = bundleText(testDir);
  const prodDir = path.join(root, 'dist');
  ensureWebBuild(prodDir, 'production', webBuildSettings(Number(process.env.KAVRO_STANDIN_PORT ?? 8787)));
  production = bundleText(prodDir);
  productionPage = pageText(prodDir);
  productionHtml = fs.readFileSync(path.join(prodDir, 'index.html'), 'utf8');
}, 2 * EXPORT_TIMEOUT_MS);

describe('the production web export', () => {
  it('is a real bundle of the app', () => {
    expect(occurrences(production, 'main_tab_')).toBeGreaterThan(0);
  });

  it.each(TEST_BUILD_MARKERS)('leaves out %s', (_what, marker) => {
    // The test build has it, so the search would find it if it were there.
    expect(occurrences(testBuild, marker)).toBeGreaterThan(0);
    expect(occurrences(production, marker)).toBe(0);
  });
});

describe('the first paint', () => {
  it.each([
    ['the vector-animation player', 'dotlottie'],
    ['the charging artwork', '"minimal charging"'],
  ])('leaves %s to a chunk of its own', (_what, marker) => {
    // The page's scripts hold the welcome (a new user's first screen), so the search would find the rest there.
    expect(occurrences(productionPage, 'screen_welcome')).toBeGreaterThan(0);
    expect(occurrences(production, marker)).toBeGreaterThan(0);
    expect(occurrences(productionPage, marker)).toBe(0);
  });

  it('leaves the code the lazily loaded parts share to the parts that need it, and lists it', () => {
    expect(productionHtml).not.toMatch(/<script[^>]+__common-/);
    const list = sharedChunksOfSite(path.join(root, 'dist'))!;
    expect(list.parts.length).toBeGreaterThan(1);
    for (const part of list.parts) {
      // A part only defines modules: nothing in it runs before the chunk that needs it.
      const shared = fs.readFileSync(path.join(root, 'dist', list.dir, part), 'utf8');
      expect(occurrences(shared, '__d(')).toBeGreaterThan(0);
      expect(occurrences(shared, '__r(')).toBe(0);
    }
  });
});
