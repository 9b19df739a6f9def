/**
 * Two checkouts on one machine export at the same moment, each a different build against its own stand-in,
 * as helpers' worktrees and CI jobs do: each bundle must carry its own settings and nothing of the other's.
 * The copies share this checkout's installed files by hard links, as such worktrees do, and one bundler
 * cache folder, as jobs that keep node_modules/.cache between runs do: only the cache's keys keep them apart.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webBuildSettings } from '../stack';
import { bundleText, occurrences, TEST_BUILD_MARKERS } from '../testing/exports';

const root = path.resolve(__dirname, '../..');
const EXPORTS_TIMEOUT_MS = 420_000;

type Checkout = { dir: string; build: 'production' | 'test'; port: number; bundle: string; log: string };

/** A copy of this checkout's working files, with node_modules hard-linked and the cache folder `cache`. */
function copyCheckout(dir: string, cache: string) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  fs.rmSync(path.join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
  fs.symlinkSync(cache, path.join(dir, 'node_modules', '.cache'));
}

/** Transforms the production export waits for the test build to cache before it starts. */
const HEAD_START_ENTRIES = 300;

const cachedEntries = (cache: string) =>
  fs.readdirSync(cache, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).length;

const running = new Set<ChildProcess>();

/** Runs the checkout's own export step (stamp and all), in the background; resolves with its output. */
function exportIn(checkout: Checkout): Promise<string> {
  const code = `require('./scripts/web-build.ts').ensureWebBuild(${JSON.stringify(
    path.join(checkout.dir, 'out'),
  )}, ${JSON.stringify(checkout.build)}, ${JSON.stringify(webBuildSettings(checkout.port))})`;
  return new Promise((resolve, reject) => {
    // A group of its own, so that a test that gives up ends the export's whole tree.
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', code], { cwd: checkout.dir, detached: true });
    running.add(child);
    child.on('exit', () => running.delete(child));
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve(output) : reject(new Error(`export in ${checkout.dir} failed:\n${output.slice(-2000)}`)),
    );
  });
}

const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-checkouts-'));
// Ports nothing needs to listen on: the bundles only name them.
const checkouts: Checkout[] = [
  { dir: path.join(base, 'one'), build: 'production', port: 18_711, bundle: '', log: '' },
  { dir: path.join(base, 'two'), build: 'test', port: 18_722, bundle: '', log: '' },
];

beforeAll(async () => {
  const cache = path.join(base, 'cache');
  fs.mkdirSync(cache);
  for (const checkout of checkouts) copyCheckout(checkout.dir, cache);
  // The test build starts first and the production export joins once the test build has cached some of its
  // transforms, so that a cache the two builds could share would hand the production export the test build's.
  const [first, second] = [checkouts[1], checkouts[0]];
  let firstDone = false;
  const firstLog = exportIn(first).finally(() => {
    firstDone = true;
  });
  firstLog.catch(() => {}); // reported by the Promise.all below
  while (!firstDone && cachedEntries(cache) < HEAD_START_ENTRIES) await new Promise((r) => setTimeout(r, 200));
  const logs = (await Promise.all([exportIn(second), firstLog])).reverse();
  checkouts.forEach((checkout, i) => {
    checkout.log = logs[i];
    checkout.bundle = bundleText(path.join(checkout.dir, 'out'));
  });
}, EXPORTS_TIMEOUT_MS);

afterAll(() => {
  for (const child of running) process.kill(-child.pid!, 'SIGTERM');
  fs.rmSync(base, { recursive: true, force: true });
});

describe.each(checkouts.map((checkout, i) => [checkout.build, checkout, checkouts[1 - i]] as const))(
  'the %s export of one of two checkouts exported at once',
  (_build, checkout, other) => {
    it('exported rather than finding an earlier build', () => {
      expect(checkout.log).toContain('Exported in');
    });

    it('calls its own stand-in and not the other checkout’s', () => {
      expect(occurrences(checkout.bundle, `127.0.0.1:${checkout.port}`)).toBeGreaterThan(0);
      expect(occurrences(checkout.bundle, `127.0.0.1:${other.port}`)).toBe(0);
    });

    it.each(TEST_BUILD_MARKERS)('carries %s only in the test build', (_what, marker) => {
      const found = occurrences(checkout.bundle, marker) > 0;
      expect(found).toBe(checkout.build === 'test');
    });

    it('takes its build stamp for up to date on the next run', async () => {
      expect(await exportIn(checkout)).toContain('is up to date');
    });
  },
);
