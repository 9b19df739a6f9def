import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Prints the price-text and charger-grouping timings; nothing here passes or fails on a figure. */
export function benchPrices() {
  const config = path.resolve(__dirname, 'bench', 'jest.config.js');
  const result = spawnSync('npx', ['jest', '--ci', '--silent=false', '--config', config, '--runInBand'], {
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) process.stderr.write(result.stderr);
}

if (require.main === module) benchPrices();
