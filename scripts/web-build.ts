import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Everything the exported bundle depends on; a change of any of these rebuilds it. */
const INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
  'assets',
  'public',
  // What the export does to the bundler's chunks (the shared parts), and this step to the page (text faces).
  'scripts/web-build.ts',
  'scripts/sharedChunks.ts',
  'scripts/bundleModules.ts',
];

/** Files at the top that the export reads too: Expo loads `.env` files into the environment it inlines from. */
const isEnvFile = (name: string) => /^\.env(\..+)?$/.test(name);

function hashInputs(inlined: string, args: string[]): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ inlined, args }));
  const walk = (p: string) => {
    if (!fs.existsSync(p)) return;
    const stat = fs.statSync(p);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p).sort()) walk(path.join(p, name));
    } else {
      hash.update(path.relative(root, p));
      hash.update(fs.readFileSync(p));
    }
  };
  for (const input of [...INPUTS, ...fs.readdirSync(root).filter(isEnvFile).sort()]) walk(path.join(root, input));
  return hash.digest('hex');
}

/**
 * "test": the browser tests' build, with the developer pages, the test hooks and `APP_ENV` from the page
 * query; "production": what a user gets, without any of them (the bundler leaves them out).
 */
export type KavroBuild = 'production' | 'test';

/** This process's environment without what would make the export another build (jest sets NODE_ENV=test). */
function inheritedEnv(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => key !== 'NODE_ENV' && key !== 'BABEL_ENV' && !key.startsWith('EXPO_PUBLIC_'),
    ),
  );
}

/** The folder of the exported site whose files the page names by fixed paths (public/index.html). */
export const PAGE_FONTS_DIR = 'fonts';

/**
 * Gives each text face the page names a copy named after its content and points the page at it, so the
 * server can let browsers keep it for good, as it does the bundler's own files, rather than ask again on
 * every visit. The fixed names stay for anything else that links them. Gives the page's new text.
 */
export function nameFontsByContent(outDir: string, html: string): string {
  const dir = path.join(outDir, PAGE_FONTS_DIR);
  if (!fs.existsSync(dir)) return html;
  let page = html;
  for (const name of fs.readdirSync(dir)) {
    const ext = path.extname(name);
    const base = name.slice(0, -ext.length);
    // A copy made by an earlier pass over the same folder.
    if (!ext || /\.[0-9a-f]{32}$/.test(base)) continue;
    const address = `/${PAGE_FONTS_DIR}/${name}`;
    if (!page.includes(address)) continue;
    const digest = createHash('md5')
      .update(fs.readFileSync(path.join(dir, name)))
      .digest('hex');
    const named = `${base}.${digest}${ext}`;
    fs.copyFileSync(path.join(dir, name), path.join(dir, named));
    page = page.split(address).join(`/${PAGE_FONTS_DIR}/${named}`);
  }
  return page;
}

/** The environment an export of `build` runs in. */
function exportEnv(build: KavroBuild, settings: Record<string, string>): NodeJS.ProcessEnv {
  return {
    ...inheritedEnv(),
    NODE_ENV: 'production',
    ...settings,
    // Read by app.config.ts, and inlined into the bundle by the EXPO_PUBLIC_ prefix.
    KAVRO_BUILD: build,
    EXPO_PUBLIC_KAVRO_BUILD: build,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: process.env.CI ?? '1',
  };
}

/**
 * The transform cache an export in `env` uses, named by the build kind and a digest of every value it inlines
 * (the configuration as expo-constants carries it, the EXPO_PUBLIC_ variables): the same key in the stamp.
 */
export function bundlerCacheKey(env: Record<string, string | undefined>): string {
  return execFileSync(process.execPath, [path.join(__dirname, 'bundlerCache.js')], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

/** Exports the web app into `outDir` unless the same inputs built it already. */
export function ensureWebBuild(
  outDir: string,
  build: KavroBuild,
  settings: Record<string, string>,
  extraArgs: string[] = [],
): void {
  const env = exportEnv(build, settings);
  const stamp = path.join(outDir, '.build-hash');
  const hash = hashInputs(bundlerCacheKey(env), extraArgs);
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash) {
    console.log(`Web build in ${path.relative(root, outDir)} is up to date.`);
    return;
  }
  console.log('Exporting the web app…');
  const started = Date.now();
  // No --clear: the cache of this build's inlined values holds nothing of another build's.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, nameFontsByContent(outDir, fs.readFileSync(page, 'utf8')));
  fs.writeFileSync(stamp, hash);
  console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}
