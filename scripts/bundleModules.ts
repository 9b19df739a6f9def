import fs from 'node:fs';
import zlib from 'node:zlib';

import { literalKeys } from '../src/translations/literalKeys';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i] as const));

/** The numbers of one source-map segment (base64 VLQ). */
export function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** One number of a source-map segment in base64 VLQ. */
export function encodeVlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += B64[digit];
  } while (rest > 0);
  return out;
}

type SourceMap = { sources: string[]; mappings: string };

const UNMAPPED = -1;

/**
 * The generated code of each source file: each mapped span, up to the next mapping on its line (or the
 * line's end), counts for the source it maps to; code mapped to no source counts as "(unmapped)".
 */
export function codeBySource(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const sizes = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    let span = { start: 0, source: UNMAPPED };
    const close = (end: number) => {
      const name = span.source === UNMAPPED ? '(unmapped)' : (map.sources[span.source] ?? '?');
      const parts = sizes.get(name) ?? [];
      parts.push(text.slice(span.start, end));
      sizes.set(name, parts);
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      close(column);
      if (fields.length >= 4) source += fields[1];
      span = { start: column, source: fields.length >= 4 ? source : UNMAPPED };
    }
    close(text.length);
  });
  return sizes;
}

/** A source path shortened to its package (for node_modules) or its path in the app. */
export function moduleName(source: string): string {
  const parts = source.split('node_modules/');
  const last = parts[parts.length - 1];
  if (parts.length === 1) return source.replace(/^.*?\/(src|index\.ts)/, '$1');
  const segments = last.split('/');
  return segments[0].startsWith('@') ? `${segments[0]}/${segments[1]}` : segments[0];
}

export type ModuleSize = { name: string; raw: number; gzip: number };

/**
 * The largest packages (node_modules) and app files of a bundle, from its source map, biggest first;
 * gzip is each one's code compressed alone.
 */
export function largestModules(bundlePath: string, top = 15): ModuleSize[] {
  const code = fs.readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundlePath}.map`, 'utf8')) as SourceMap;
  const byModule = new Map<string, string[]>();
  for (const [source, parts] of codeBySource(code, map)) {
    const name = moduleName(source);
    byModule.set(name, [...(byModule.get(name) ?? []), ...parts]);
  }
  return [...byModule.entries()]
    .map(([name, parts]) => {
      const text = parts.join('');
      return { name, raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text).length };
    })
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, top);
}

/** Libraries that must each stay behind one lazy part, never in the chunk two lazy parts share. */
export const LAZY_ONLY_PACKAGES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  '@egjs/hammerjs',
  '@react-native-community/slider',
  'date-fns',
  'expo-device',
  'expo-location',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/dotlottie-web',
  'react-native-gifted-charts',
  'gifted-charts-core',
];

/** A part of the code that lazily loaded parts share: above this it has taken in more than kit pieces. */
export const COMMON_BUDGET_KB = 30;

/** Warnings for a shared part (`chunk`): over its budget, or holding a library that must load on demand. */
export function commonChunkWarnings(gzipBytes: number, modules: ModuleSize[], chunk = '__common'): string[] {
  const warnings: string[] = [];
  const kb = gzipBytes / 1024;
  if (kb > COMMON_BUDGET_KB) {
    warnings.push(
      `${chunk} is ${kb.toFixed(1)} KB gzip (budget ${COMMON_BUDGET_KB} KB): two lazily loaded parts share heavy modules`,
    );
  }
  for (const { name } of modules) {
    if (LAZY_ONLY_PACKAGES.includes(name)) {
      warnings.push(`${chunk} holds ${name}: import it from one lazily loaded part only (see src/components/motion)`);
    }
  }
  return warnings;
}

/**
 * Warnings for texts the entry chunk's own code shows but whose area loads later: until the rest of the
 * tables arrive such a text shows its key. `sources` maps each app module of the chunk to its source.
 */
export function lateTextWarnings(
  sources: ReadonlyMap<string, string>,
  startupKeys: ReadonlySet<string>,
  allKeys: ReadonlySet<string>,
): string[] {
  const warnings: string[] = [];
  for (const [name, text] of sources) {
    for (const { key } of literalKeys(text)) {
      if (allKeys.has(key) && !startupKeys.has(key)) {
        warnings.push(
          `${name} shows "${key}" at first paint, but its area is not in src/translations/areas/startup.ts`,
        );
      }
    }
  }
  return warnings;
}

/** Where a package of a source lies: its path up to the package's own folder, or undefined for app code. */
function packageRoot(source: string): string | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const name = moduleName(source);
  return source.slice(0, at + 'node_modules/'.length + name.length);
}

/**
 * Warnings for a package bundled from two places (two versions that npm could not share): each copy is
 * loaded in full, and two copies of a stateful library do not see each other.
 */
export function duplicatePackageWarnings(sources: readonly string[]): string[] {
  const roots = new Map<string, Set<string>>();
  for (const source of sources) {
    const root = packageRoot(source);
    if (!root) continue;
    const name = moduleName(source);
    roots.set(name, (roots.get(name) ?? new Set()).add(root.replace(/^.*?node_modules\//, 'node_modules/')));
  }
  return [...roots]
    .filter(([, places]) => places.size > 1)
    .map(
      ([name, places]) =>
        `${name} is bundled ${places.size} times (${[...places].join(', ')}): align the versions that need it`,
    );
}
