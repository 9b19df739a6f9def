/**
 * In the browser a module loads when it is first used. A module that does something as it loads (restores a
 * store, hands itself to another module) must therefore be loaded as the app starts: by the entry's first
 * imports or by `loadedAtStart.ts`. This walks the app's sources for such modules.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../../..');
const ROOT = path.resolve(SRC, '..');

/** Modules whose load-time work serves only themselves, so loading them late changes nothing. */
const SELF_CONTAINED: Record<string, string> = {
  'App.tsx': 'the root component, loaded by the entry',
  'util/config/index.ts': 'writes the launch line',
  'util/storage/storage-utils.ts': 'drops its own expired entries',
  'util/timers.ts': 'listens for its own background timers',
  'platform/map/index.web.tsx': 'adds the page styles of its own map',
  'platform/camera/index.web.tsx': 'the test build holds codes up to its own cameras',
  'views/map/MapContainer.tsx': "asks for its own map screen's chunk",
  'views/onboarding/login/LoginAlternatives.tsx': 'configures the sign-in it alone uses',
  'views/home/RootStackNavigator.tsx':
    "registers the screens' sheets, loaded with the root component before any screen can open one",
};

const SKIP = /(__tests__|__fixtures__|test-support|\/views\/dev\/|\.test\.tsx?$|\.d\.ts$)/;
// A statement at the top of a module that calls something (`register(x);`, `store.attach(y);`, `void z();`)
// or may (`if (…) { … }`).
const TOP_LEVEL_CALL =
  /^(?:if \(|(?:void )?(?!(?:if|for|while|switch|return|export|import|const|let|var|function|class|type|interface)\b)[A-Za-z_$][\w$]*(?:\.[\w$]+)*\()/m;
// A store restored from device storage as its module loads.
const PERSISTED_STORE = /^(?:export )?const \w+ = (?:createEndpointStore\b|create\b[\s\S]*\bpersist\b)/m;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !SKIP.test(file) ? [file] : [];
  });
}

const VARIANTS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The app files named by a module's bare imports (`import '…';`). */
function bareImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/^import '([^']+)';/gm)].flatMap(([, spec]) => {
    const base = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : path.resolve(path.dirname(file), spec);
    const found = VARIANTS.map((ending) => base + ending).find((candidate) => fs.existsSync(candidate));
    return found ? [path.relative(SRC, found)] : [];
  });
}

describe('modules that act as they load', () => {
  const atStart = new Set([
    ...bareImports(path.join(ROOT, 'index.ts')),
    ...bareImports(path.join(SRC, 'util/startup/loadedAtStart.ts')),
  ]);
  const acting = sources(SRC)
    .map((file) => [path.relative(SRC, file), fs.readFileSync(file, 'utf8')] as const)
    .filter(([, text]) => TOP_LEVEL_CALL.test(text) || PERSISTED_STORE.test(text))
    .map(([name]) => name);

  it('are found (the search would see one)', () => {
    expect(acting).toEqual(
      expect.arrayContaining(['util/links/index.ts', 'stores/TripStore.ts', 'stores/OptionsStore.ts']),
    );
  });

  it('are loaded as the app starts, unless their work serves only themselves', () => {
    const late = acting.filter((name) => !atStart.has(name) && !(name in SELF_CONTAINED));
    expect(late).toEqual([]);
  });

  it('need no exemption they do not use', () => {
    expect(Object.keys(SELF_CONTAINED).filter((name) => !acting.includes(name))).toEqual([]);
  });
});
