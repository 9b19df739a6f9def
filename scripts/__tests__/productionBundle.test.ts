/**
 * The production export must not carry what only the browser tests may open: the developer pages, the
 * test hooks, the forced payment handler and `APP_ENV` read from the page query. Both exports are the
 * ones `npm start` and the browser tests make (same folders, same settings), so their caches serve here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { webBuildSettings } from '../stack';
import { ensureWebBuild, sharedChunkOf } from '../web-build';

const root = path.resolve(__dirname, '../..');
const EXPORT_TIMEOUT_MS = 240_000;

/** Every piece of JavaScript the export holds, as one text. */
function bundleText(outDir: string): string {
  const texts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) texts.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(outDir);
  return texts.join('\n');
}

/** The scripts the page itself loads (the runtime and the entry), as one text. */
function pageText(outDir: string): string {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)]
    .map((match) => fs.readFileSync(path.join(outDir, match[1]), 'utf8'))
    .join('\n');
}

const MARKERS: [what: string, marker: string][] = [
  ['the test hooks', 'kavroTest'],
  ['the crash probe', 'Crash requested by the test page'],
  ['the forced payment handler', 'XforcePaymentHandlerX'],
  ['APP_ENV from the page query', '.APP_ENV'],
  ['the kit page (?kit=1)', 'screen_kit'],
  ['the kit inputs page (?kitInputs=1)', 'screen_KitInputs'],
  ['the notices page (?kitNotices=1)', 'screen_kit_notices'],
  ['the user record page (?userRecord=1)', 'screen_UserRecord'],
  ['the payment check page (?payments=1)', 'screen_PaymentCheck'],
  ['the charging animations page (?animations=1)', 'screen_ChargingAnimations'],
  ['the simulated app payment', 'Kavro Simulator'],
];

let production = '';
let productionHtml = '';
let productionPage = '';
let testBuild = '';

beforeAll(() => {
  const prodDir = path.join(root, 'dist');
  ensureWebBuild(prodDir, 'production', webBuildSettings(Number(process.env.KAVRO_STANDIN_PORT ?? 8787)));
  production = bundleText(prodDir);
  productionPage = pageText(prodDir);
  productionHtml = fs.readFileSync(path.join(prodDir, 'index.html'), 'utf8');
  const testDir = path.join(root, 'dist-e2e');
  ensureWebBuild(testDir, 'test', webBuildSettings(Number(process.env.KAVRO_E2E_STANDIN_PORT ?? 8797)));
  testBuild = bundleText(testDir);
}, EXPORT_TIMEOUT_MS);

// Counts rather than the texts themselves: a failure must not print a bundle of megabytes.
const occurrences = (text: string, marker: string) => text.split(marker).length - 1;

describe('the production web export', () => {
  it('is a real bundle of the app', () => {
    expect(occurrences(production, 'main_tab_')).toBeGreaterThan(0);
  });

  it.each(MARKERS)('leaves out %s', (_what, marker) => {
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
    expect(occurrences(productionPage, 'main_tab_')).toBeGreaterThan(0);
    expect(occurrences(production, marker)).toBeGreaterThan(0);
    expect(occurrences(productionPage, marker)).toBe(0);
  });

  it('leaves the chunk the lazily loaded parts share to the first of them, and names it', () => {
    expect(productionHtml).not.toMatch(/<script[^>]+__common-/);
    const named = sharedChunkOf(productionHtml);
    expect(named).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);
    // A chunk only defines modules: nothing in it runs before the part that needs it.
    const shared = fs.readFileSync(path.join(root, 'dist', named!), 'utf8');
    expect(occurrences(shared, '__d(')).toBeGreaterThan(10);
    expect(occurrences(shared, '__r(')).toBe(0);
  });
});
