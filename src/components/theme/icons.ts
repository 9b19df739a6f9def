import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

export type IconType = 'solid' | 'regular' | 'light';

/** Where a registered icon is drawn from: a style of the free icon font, or the supplementary set. */
export type IconGlyph =
  { set: 'fontAwesome'; style: 'solid' | 'regular'; glyph: string } | { set: 'materialCommunity'; glyph: string };

/** The eight light icons the screens use; each also answers to the set's other names for it. */
export const LIGHT_ICONS = [
  'bars-staggered',
  'location-dot',
  'magnifying-glass',
  'route',
  'user',
  'triangle-exclamation',
  'circle-info',
  'flag',
] as const;

// Names the screens use that the free font lacks, drawn from a free set of another maker.
const SUPPLEMENT: Record<string, IconGlyph> = {
  'battery-bolt': { set: 'materialCommunity', glyph: 'battery-charging' },
};

/** The code points of the other maker's glyphs that the supplement draws; its whole map is far larger than the kit. */
export const SUPPLEMENT_GLYPHS: Record<string, number> = { 'battery-charging': 0xf0084 };

const registry: Record<IconType, Map<string, IconGlyph>> = {
  solid: new Map(),
  regular: new Map(),
  light: new Map(),
};

/**
 * Registers the icon set: the whole solid and regular styles and the eight light icons, each under every
 * name of the set, older aliases included. The free font's regular style is small, so a regular name it
 * lacks is drawn with the solid glyph, and so are the light icons that have no regular glyph.
 */
export function registerIcons() {
  const codepoints = glyphMap as Record<string, number>;
  const meta = glyphMeta as Record<'solid' | 'regular' | 'brands', string[]>;
  const brands = new Set(meta.brands);
  const canonical = (style: 'solid' | 'regular') =>
    new Map(meta[style].map((name) => [codepoints[name], name] as const));
  const solid = canonical('solid');
  const regular = canonical('regular');

  const solidOf = (codepoint: number): IconGlyph | undefined => {
    const glyph = solid.get(codepoint);
    return glyph ? { set: 'fontAwesome', style: 'solid', glyph } : undefined;
  };
  const regularOf = (codepoint: number): IconGlyph | undefined => {
    const glyph = regular.get(codepoint);
    return glyph ? { set: 'fontAwesome', style: 'regular', glyph } : solidOf(codepoint);
  };
  const lightCodepoints = new Set<number>(LIGHT_ICONS.map((name) => codepoints[name]));

  for (const [name, codepoint] of Object.entries(codepoints)) {
    if (brands.has(name)) continue;
    const asSolid = solidOf(codepoint);
    if (asSolid) registry.solid.set(name, asSolid);
    const asRegular = regularOf(codepoint);
    if (asRegular) {
      registry.regular.set(name, asRegular);
      if (lightCodepoints.has(codepoint)) registry.light.set(name, asRegular);
    }
  }
  for (const [name, glyph] of Object.entries(SUPPLEMENT)) {
    registry.solid.set(name, glyph);
    registry.regular.set(name, glyph);
  }
}

/** The registered drawing of (type, name), or undefined when the set lacks it. */
export function findIcon(type: IconType, name: string): IconGlyph | undefined {
  return registry[type]?.get(name);
}
