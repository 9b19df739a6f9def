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

/**
 * The code point of each glyph of the free font's solid and regular faces that has been looked up, for
 * their icon sets: an icon draws only a glyph `findIcon` gave, which puts its code point here first.
 */
export const FA_FACES: Record<'solid' | 'regular', Record<string, number>> = { solid: {}, regular: {} };

const lightNames = new Set<string>(LIGHT_ICONS);

type FontGlyph = Extract<IconGlyph, { set: 'fontAwesome' }>;

type GlyphLine = { code: number; solid?: FontGlyph; regular?: FontGlyph; names: string[] };

function parseLine(line: string): GlyphLine {
  const [code, solidFace, regularFace, ...others] = line.split(' ');
  // "!": the face draws the glyph under a name that is a brand's, not one of the set's.
  const solidName = solidFace.replace(/^!/, '');
  const regularName = regularFace.replace(/^!/, '');
  const solid: FontGlyph | undefined =
    solidName === '-' ? undefined : { set: 'fontAwesome', style: 'solid', glyph: solidName };
  // The free font's regular style is small: a regular name it lacks is drawn with the solid glyph.
  const regular: FontGlyph | undefined =
    regularName === '-' ? solid : { set: 'fontAwesome', style: 'regular', glyph: regularName };
  const names = [solidFace, regularFace, ...others].filter((name) => name !== '-' && !name.startsWith('!'));
  return { code: parseInt(code, 36), solid, regular, names };
}

/** The drawing a line gives a type: the light icons (and the set's other names for them) only in light. */
function drawingOf(line: GlyphLine, type: IconType) {
  if (type === 'solid') return line.solid;
  if (type === 'regular') return line.regular;
  return line.names.some((name) => lightNames.has(name)) ? line.regular : undefined;
}

/**
 * The drawing of (type, name) from the glyph list, searched for the name rather than read whole: the
 * list has some fourteen hundred lines and a screen draws a few dozen names. The last line naming it wins.
 */
function lookUp(type: IconType, name: string): IconGlyph | undefined {
  const text = FA_GLYPH_LINES;
  let end = text.length;
  while (end > 0) {
    const at = text.lastIndexOf(` ${name}`, end - 1);
    if (at < 0) return undefined;
    const start = text.lastIndexOf('\n', at) + 1;
    const next = text.indexOf('\n', at);
    const line = parseLine(text.slice(start, next < 0 ? text.length : next));
    const drawing = line.names.includes(name) ? drawingOf(line, type) : undefined;
    if (drawing) {
      FA_FACES[drawing.style][drawing.glyph] = line.code;
      return drawing;
    }
    end = start;
  }
  return undefined;
}

const found: Record<IconType, Map<string, IconGlyph | undefined>> = {
  solid: new Map(),
  regular: new Map(),
  light: new Map(),
};

/**
 * The registered drawing of (type, name), or undefined when the set lacks it: the whole solid and regular
 * styles and the eight light icons, each under every name of the set, older aliases included.
 */
export function findIcon(type: IconType, name: string): IconGlyph | undefined {
  const known = found[type];
  if (known.has(name)) return known.get(name);
  const drawing = type === 'light' ? lookUp(type, name) : (SUPPLEMENT[name] ?? lookUp(type, name));
  known.set(name, drawing);
  return drawing;
}
