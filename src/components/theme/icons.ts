import { FA_GLYPH_LINES } from './faGlyphs';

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
  'hourglass-clock': { set: 'materialCommunity', glyph: 'timer-sand' },
};

/** The code points of the other maker's glyphs that the supplement draws; its whole map is far larger than the kit. */
export const SUPPLEMENT_GLYPHS: Record<string, number> = { 'battery-charging': 0xf0084, 'timer-sand': 0xf051f };

const registry: Record<IconType, Map<string, IconGlyph>> = {
  solid: new Map(),
  regular: new Map(),
  light: new Map(),
};

/** The code point of each drawn name in the free font's solid and regular faces, for their icon sets. */
export const FA_FACES: Record<'solid' | 'regular', Record<string, number>> = { solid: {}, regular: {} };

/**
 * Registers the icon set: the whole solid and regular styles and the eight light icons, each under every
 * name of the set, older aliases included. The free font's regular style is small, so a regular name it
 * lacks is drawn with the solid glyph, and so are the light icons that have no regular glyph.
 */
export function registerIcons() {
  const lightNames = new Set<string>(LIGHT_ICONS);
  for (const line of FA_GLYPH_LINES.split('\n')) {
    const [code, solidFace, regularFace, ...others] = line.split(' ');
    const codepoint = parseInt(code, 36);
    // "!": the face draws the glyph under a name that is a brand's, not one of the set's.
    const solidName = solidFace.replace(/^!/, '');
    const regularName = regularFace.replace(/^!/, '');
    const asSolid: IconGlyph | undefined =
      solidName === '-' ? undefined : { set: 'fontAwesome', style: 'solid', glyph: solidName };
    const asRegular: IconGlyph | undefined =
      regularName === '-' ? asSolid : { set: 'fontAwesome', style: 'regular', glyph: regularName };
    if (asSolid) FA_FACES.solid[solidName] = codepoint;
    if (regularName !== '-') FA_FACES.regular[regularName] = codepoint;
    const names = [solidFace, regularFace, ...others].filter(
      (name, i, all) => name !== '-' && !name.startsWith('!') && all.indexOf(name) === i,
    );
    const light = names.some((name) => lightNames.has(name));
    for (const name of names) {
      if (asSolid) registry.solid.set(name, asSolid);
      if (asRegular) {
        registry.regular.set(name, asRegular);
        if (light) registry.light.set(name, asRegular);
      }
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
