import { paddingWithin } from '../padding';

describe('paddingWithin', () => {
  it.each([
    // The upright navigation padding after the phone turned: the top half of 844 on a 390 high map.
    ['taller than the map', { top: 422, bottom: 114, left: 0, right: 0 }, 844, 390, { top: 307.02, bottom: 82.98 }],
    ['wider than the map', { top: 0, bottom: 0, left: 400, right: 200 }, 300, 600, { left: 200, right: 100 }],
    ['fitting as it is', { top: 195, bottom: 0, left: 337.6, right: 0 }, 844, 390, {}],
    ['exactly the height', { top: 300, bottom: 90, left: 0, right: 0 }, 844, 390, {}],
    ['on a map of no size', { top: 10, bottom: 10, left: 0, right: 0 }, 0, 0, { top: 0, bottom: 0 }],
  ])('%s', (_name, padding, width, height, changed) => {
    const fit = paddingWithin(padding, width, height);
    const expected = { ...padding, ...changed };
    for (const edge of ['top', 'bottom', 'left', 'right'] as const) expect(fit[edge]).toBeCloseTo(expected[edge], 1);
    expect(fit.top + fit.bottom).toBeLessThanOrEqual(Math.max(height, 0) + 1e-9);
    expect(fit.left + fit.right).toBeLessThanOrEqual(Math.max(width, 0) + 1e-9);
  });
});
