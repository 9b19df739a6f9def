import fs from 'node:fs';
import path from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

/**
 * The free icon font's glyphs as the kit draws them, one line per code point: the code point in base 36,
 * its solid and its regular name ("-" for none, "!" before one that only draws) and its other names. The maker's map and style lists
 * carry the brand icons and every name twice; this is about half of them in the bundle.
 */
export function faGlyphLines(): string {
  const codepoints = glyphMap as Record<string, number>;
  const meta = glyphMeta as Record<'solid' | 'regular' | 'brands', string[]>;
  const brands = new Set(meta.brands);
  const canonical = (style: 'solid' | 'regular') =>
    new Map(meta[style].map((name) => [codepoints[name], name] as const));
  const solid = canonical('solid');
  const regular = canonical('regular');
  const names = new Map<number, string[]>();
  for (const [name, codepoint] of Object.entries(codepoints)) {
    if (brands.has(name)) continue;
    names.set(codepoint, [...(names.get(codepoint) ?? []), name]);
  }
  return [...names]
    .map(([codepoint, all]) => {
      // A face's name that is also a brand's draws the glyph but is no name of the kit's set ("!").
      const face = (name: string | undefined) => (!name ? '-' : brands.has(name) ? `!${name}` : name);
      const solidName = solid.get(codepoint);
      const regularName = regular.get(codepoint);
      const others = all.filter((name) => name !== solidName && name !== regularName);
      return [codepoint.toString(36), face(solidName), face(regularName), ...others].join(' ');
    })
    .join('\n');
}

export const FA_GLYPHS_FILE = path.resolve(__dirname, '..', 'src', 'components', 'theme', 'faGlyphs.ts');

export function faGlyphsModule(): string {
  return [
    '// Made by scripts/faGlyphs.ts from the icon font package (npx tsx scripts/faGlyphs.ts): do not edit.',
    '// Each line: code point (base 36), solid name, regular name ("-" for none, "!" draws only), other names.',
    // As the formatter writes it: the names hold neither quotes nor backslashes.
    'export const FA_GLYPH_LINES =',
    `  '${faGlyphLines().replace(/\n/g, '\\n')}';`,
    '',
  ].join('\n');
}

if (require.main === module) fs.writeFileSync(FA_GLYPHS_FILE, faGlyphsModule());
