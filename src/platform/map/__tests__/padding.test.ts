import { paddingWithin } from '../padding';

describe('paddingWithin', () => {
  it.each([
    // The upright navigation padding after the phone turned: the top half of 844 on a 390 high map.
    ['taller than the map', { top: 422, bottom: 114, left: 0, right: 0 }, 844, 390, { top: 307.02, bottom: 82.98 }],
    ['wider than the map', { top: 0, bottom: 0, left: 400, right: 200 }, 300, 600, { left: 200, right: 100 }],
    ['fitting as it is', { top: 195, bottom: 0, left: 337.6, right: 0 }, 844, 390, {}],
    ['exactly the height', { top: 300, bottom: 90, left: 0, right: 0 }, 844, 390, {}],
    // A hidden map: cutting the padding to nothing here lost it for good once the map showed again.
    ['on a map of no size', { top: 633, bottom: 10, left: 20, right: 0 }, 0, 0, {}],
    ['on a map of no height', { top: 633, bottom: 10, left: 400, right: 200 }, 300, 0, { left: 200, right: 100 }],
  ])('%s', (_name, padding, width, height, changed) => {
    const fit = paddingWithin(padding, width, height);
    const expected = { ...padding, ...changed };
    for (const edge of ['top', 'bottom', 'left', 'right'] as const) expect(fit[edge]).toBeCloseTo(expected[edge], 1);
    if (height > 0) expect(fit.top + fit.bottom).toBeLessThanOrEqual(height + 1e-9);
    if (width > 0) expect(fit.left + fit.right).toBeLessThanOrEqual(width + 1e-9);
  });
});
