import fs from 'node:fs';
import path from 'node:path';

import { ensureWebBuild } from './web-build';

/** Prints size and speed figures; nothing here passes or fails. */
function dirSize(dir: string): number {
  let total = 0;
  for (const name of fs.readdirSync(dir)) {
    const p = path.join(dir, name);
    const stat = fs.statSync(p);
    total += stat.isDirectory() ? dirSize(p) : stat.size;
  }
  return total;
}

const out = path.resolve('dist-bench');
fs.rmSync(out, { recursive: true, force: true });
const started = Date.now();
ensureWebBuild(out, { KAVRO_STANDIN_URL: 'http://127.0.0.1:8787' });
const seconds = (Date.now() - started) / 1000;
const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const js = bundles.reduce((sum, f) => sum + fs.statSync(path.join(jsDir, f)).size, 0);

console.log(`web export time: ${seconds.toFixed(1)} s`);
console.log(`web JavaScript: ${(js / 1024).toFixed(0)} KiB in ${bundles.length} bundle(s)`);
console.log(`web build total: ${(dirSize(out) / 1024).toFixed(0)} KiB`);
fs.rmSync(out, { recursive: true, force: true });
void import('./bench-prices').then((prices) => prices.benchPrices());
