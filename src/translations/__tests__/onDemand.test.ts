/*
 * Tests that the tables start with the startup areas and gain the remaining texts through
 * `loadAllTexts`. Because loading changes module state, the first tests require fresh copies of
 * the modules and compare them before and after the load. The last test covers the other side of
 * the split: it walks the static imports from an entry screen and reports literal keys that the
 * startup areas lack.
 */
import fs from 'node:fs';
import path from 'node:path';

import { areaTexts } from '../areas';
import { startupAreaTexts } from '../areas/startup';
import { literalKeys } from '../literalKeys';

/**
 * `typeof import` is erased when compiled, so naming the modules here loads none of them.
 */
type Modules = {
  en: typeof import('../en');
  load: typeof import('../loadAllTexts');
  locale: typeof import('@/util/locale');
};

// A fresh copy of the tables, as the app has them before the rest of the texts arrive.
function freshModules(): Modules {
  let modules!: Modules;
  // The three modules are required in one isolated registry so that they share state: `load` then
  // fills the same `en` table that `locale` and the test read. The callback runs synchronously, so
  // `modules` is set before the return.
  jest.isolateModules(() => {
    modules = {
      en: require('../en'),
      load: require('../loadAllTexts'),
      locale: require('@/util/locale'),
    };
  });
  return modules;
}

/**
 * Areas are matched by object identity, which holds because both lists come from the same module
 * registry. The key picked here stands for a text that is absent until the load.
 */
const laterArea = areaTexts.find((texts) => !startupAreaTexts.includes(texts))!;
const [laterKey, laterEntry] = Object.entries(laterArea)[0];

describe('texts on demand', () => {
  it('starts with the first paint’s areas only and takes in the rest when they arrive', async () => {
    const { en, load } = freshModules();
    const [startKey, startEntry] = Object.entries(startupAreaTexts[0])[0];
    expect(en.enTranslations[startKey]).toEqual({ string: startEntry.en });
    expect(en.enTranslations[laterKey]).toBeUndefined();
    await load.loadAllTexts();
    expect(en.enTranslations[laterKey]).toEqual({ string: laterEntry.en });
  });

  it('gives a language first asked for after the rest arrived both the first paint’s texts and the rest', async () => {
    // The order matters: the registry is emptied, English is loaded and completed, and Danish is
    // required only afterwards. Danish must therefore pick up the later texts while it is being
    // built, as no further load follows.
    jest.resetModules();
    const load = require('../loadAllTexts') as Modules['load'];
    require('../en');
    await load.loadAllTexts();
    const { daTranslations } = require('../da') as typeof import('../da');
    const [startKey, startEntry] = Object.entries(startupAreaTexts[0])[0];
    expect(daTranslations[startKey]).toEqual({ string: startEntry.da });
    expect(daTranslations[laterKey]).toEqual({ string: laterEntry.da });
  });

  it('tells the components that showed a text before the tables arrived', async () => {
    const { locale, load } = freshModules();
    const heard = jest.fn();
    // Subscribing has to come before the load, or the single notification would be missed. Until
    // then a lookup of a later key gives back the key itself.
    load.subscribeTexts(heard);
    expect(locale.t(laterKey)).toBe(laterKey);
    await load.loadAllTexts();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(locale.t(laterKey)).toBe(laterEntry.en);
  });
});

const SRC = path.resolve(__dirname, '../..');
/**
 * Order is precedence, since the first existing file wins: for `./Map`, `Map.web.tsx` is taken
 * before `Map.tsx`, and a folder's index file comes last.
 */
const VARIANTS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];
/**
 * Group 1 holds the path of a `from` clause, group 2 that of a bare `import '...'`. Statements
 * must begin at the start of a line and use single quotes; import lists may span lines. `import
 * type` is skipped because it brings no code into the build.
 */
const IMPORT = /^(?:import|export)\s+(?!type\b)[^'"]*?from\s+'([^']+)'|^import\s+'([^']+)'/gm;

/** The app files the browser build reaches from `entry` by static imports (an `import()` ends the walk). */
function staticClosure(entry: string): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    const text = fs.readFileSync(file, 'utf8');
    // The file is recorded before its imports are followed, so that circular imports end at the
    // check above.
    files.set(file, text);
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2];
      // `@/` resolves from `SRC` and a leading dot from the importing file's folder. Package names
      // give `undefined` and are not followed.
      const base = spec.startsWith('@/')
        ? path.join(SRC, spec.slice(2))
        : spec.startsWith('.')
          ? path.resolve(path.dirname(file), spec)
          : undefined;
      const found = base && VARIANTS.map((ending) => base + ending).find((candidate) => fs.existsSync(candidate));
      if (found) visit(found);
    }
  };
  visit(path.join(SRC, entry));
  return files;
}

describe('screens drawn before the tables arrive', () => {
  const startupKeys = new Set(startupAreaTexts.flatMap((texts) => Object.keys(texts)));

  // The onboarding stack comes with the first paint: a new device's first screen draws before the tables come.
  it.each(['views/onboarding/OnboardingNavigator.tsx'])('%s shows only texts of the first paint’s areas', (entry) => {
    // Keys are looked for in every file reached, not just the entry, because a nested component
    // can draw on the first screen too.
    const late = [...staticClosure(entry)].flatMap(([file, text]) =>
      literalKeys(text)
        .filter(({ key }) => !startupKeys.has(key))
        .map(({ key, line }) => `${path.relative(SRC, file)}:${line} ${key}`),
    );
    expect(late).toEqual([]);
  });
});
