/*
 * Exercises the checks that turn a bundle's module list, source texts or file paths into warning
 * lines, and compares the checked-in glyph file with its generator's output. The warning checks
 * get small hand-made inputs, so no bundle has to be built. The glyph check differs: it reads the
 * real file from disk.
 */
import fs from 'node:fs';

import {
  COMMON_BUDGET_KB,
  commonChunkWarnings,
  duplicatePackageWarnings,
  lateTextWarnings,
  moduleName,
  type ModuleSize,
} from '../bundleModules';

const mod = (name: string, gzip = 1000): ModuleSize => ({ name, gzip, raw: gzip * 3 });

describe('commonChunkWarnings', () => {
  // 20 KB with neither heavy library gives an empty list, so neither the size nor these modules
  // may trigger a warning.
  it('says nothing of a small chunk of kit pieces', () => {
    expect(commonChunkWarnings(20 * 1024, [mod('react-native-web'), mod('src/components/kit/TabView.tsx')])).toEqual(
      [],
    );
  });

  it.each([
    ['over its budget', (COMMON_BUDGET_KB + 1) * 1024, [mod('src/components/kit/TabView.tsx')], /budget/],
    ['holding the animation library', 10 * 1024, [mod('react-native-reanimated')], /react-native-reanimated/],
    ['holding the sheet library', 10 * 1024, [mod('@gorhom/bottom-sheet')], /@gorhom\/bottom-sheet/],
  ])('warns of a chunk %s', (_name, size, modules, message) => {
    // Each row breaks a single rule: the first is 1 KB over the budget with a harmless module, the
    // others are small but hold a listed library. Exactly one warning shows that the rules do not
    // trigger each other.
    const warnings = commonChunkWarnings(size, modules);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(message);
  });

  it('names a scoped package as the bench lists it', () => {
    expect(moduleName('/x/node_modules/@gorhom/bottom-sheet/src/index.ts')).toBe('@gorhom/bottom-sheet');
  });
});

describe('lateTextWarnings', () => {
  it('names the first paint’s texts whose area loads later, and no others', () => {
    // "Map" is in the first set, the startup texts, so it passes. "Station Details" is only in the
    // second set, so it is reported. The template literal has no fixed text, and "Unknown key" is
    // in neither set, so both stay silent.
    const sources = new Map([
      ['src/views/home/Tabs.tsx', "t('Map'); t('Station Details'); t(`${dynamic}`); t('Unknown key')"],
      ['src/util/x.ts', "t('Map')"],
    ]);
    expect(lateTextWarnings(sources, new Set(['Map']), new Set(['Map', 'Station Details']))).toEqual([
      'src/views/home/Tabs.tsx shows "Station Details" at first paint, but its area is not in src/translations/areas/startup.ts',
    ]);
  });
});

describe('the icon font glyph lines', () => {
  it('are what the generator makes of the installed font package', () => {
    const { faGlyphsModule, FA_GLYPHS_FILE } = jest.requireActual<typeof import('../faGlyphs')>('../faGlyphs');
    // After an update of the package: npx tsx scripts/faGlyphs.ts
    expect(fs.readFileSync(FA_GLYPHS_FILE, 'utf8')).toBe(faGlyphsModule());
  });
});

describe('duplicatePackageWarnings', () => {
  it('names a package bundled from two places, and not one bundled from one place', () => {
    // The first two paths share one package folder and count once; the nested copy makes the
    // second place.
    const sources = [
      '/repo/node_modules/@tanstack/query-core/build/modern/query.js',
      '/repo/node_modules/@tanstack/query-core/build/modern/utils.js',
      '/repo/node_modules/@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/query.js',
      '/repo/node_modules/react/index.js',
      '/repo/src/App.tsx',
    ];
    expect(duplicatePackageWarnings(sources)).toEqual([
      '@tanstack/query-core is bundled 2 times (node_modules/@tanstack/query-core, node_modules/@tanstack/react-query/node_modules/@tanstack/query-core): align the versions that need it',
    ]);
  });
});
