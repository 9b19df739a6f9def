/*
 * Checks the theme layer: the colour roles, the merging of style variants, the window sizes and
 * the icon lookup. The icon part reads the full glyph list with a simple parser of its own and
 * compares each name and type with what findIcon returns from its search. The window part works on
 * module state and mocked dimensions, which are reset after each of its tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance, Dimensions, StyleSheet } from 'react-native';

import { KKText } from '@/components/kit';
import {
  baseTheme,
  darkTheme,
  FA_FACES,
  findIcon,
  LIGHT_ICONS,
  palette,
  resolveStyles,
  ScreenWidth,
  setInCarWindow,
  windowSize,
} from '@/components/theme';

import { FA_GLYPH_LINES } from '../faGlyphs';

describe('palette and theme', () => {
  // The two counts are exact, so adding or removing a colour or role means changing them here.
  it('has 30 colours and 53 roles, every role a palette colour', () => {
    expect(Object.keys(palette)).toHaveLength(30);
    const colours = new Set<string>(Object.values(palette));
    expect(Object.keys(baseTheme.colors)).toHaveLength(53);
    for (const [role, value] of Object.entries(baseTheme.colors)) {
      // The role is compared along with the result so that a failure names the role and not just
      // false.
      expect([role, colours.has(value)]).toEqual([role, true]);
    }
  });

  it('builds a dark copy that differs only in background and text', () => {
    expect(darkTheme.colors).toEqual({ ...baseTheme.colors, background: palette.darkBlue, text: palette.white });
    // Guards against the dark copy being made by changing the shared base colours in place.
    expect(baseTheme.colors.background).toBe(palette.white);
  });

  it('stays light when the phone is in dark mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await render(<KKText testID="text">Hei</KKText>);
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).color).toBe(palette.darkBlue);
  });
});

describe('resolveStyles', () => {
  const sheet = {
    box: {
      padding: 1,
      variants: { size: { small: { padding: 2 }, big: { padding: 3, margin: 4 } }, on: { true: { opacity: 0.5 } } },
    },
    dynamic: (pressed: boolean) => ({ opacity: pressed ? 0.3 : 1 }),
  };

  // Branch values are looked up as strings, so the boolean true finds the key "true", while false
  // and "huge" find nothing and leave the base. A chosen branch overrides only what it names:
  // small turns padding 1 into 2. The variants key itself must be gone from the result.
  it.each([
    ['no variant values: the base', {}, { padding: 1 }],
    ['one branch', { size: 'big' }, { padding: 3, margin: 4 }],
    ['two branches', { size: 'small', on: true }, { padding: 2, opacity: 0.5 }],
    ['an unknown branch: the base', { size: 'huge', on: false }, { padding: 1 }],
  ])('%s', (_name, variants, expected) => {
    expect(resolveStyles(sheet, variants).box).toEqual(expected);
  });

  it('passes dynamic styles through', () => {
    expect(resolveStyles(sheet).dynamic(true)).toEqual({ opacity: 0.3 });
  });
});

describe('windowSize', () => {
  // Read while the tests are being collected, before any mock of Dimensions is in place, so it
  // holds the real window at load.
  const atLoad = { width: ScreenWidth, height: Dimensions.get('window').height };

  afterEach(() => {
    jest.restoreAllMocks();
    // The car window is module state and would otherwise decide the size in later tests.
    setInCarWindow(undefined);
  });

  it('gives the phone window now, unscaled, with no arguments', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(windowSize()).toEqual({ vertical: 400, horizontal: 800 });
  });

  it('falls back to the phone window at load when no car screen is connected, even after a rotation', () => {
    // The mocked window stands for a phone turned after load. At scale 0.5 it would give 200 by
    // 400, so the test tells the live window from the one kept at load.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(windowSize(0.5, true)).toEqual({ vertical: atLoad.height / 2, horizontal: atLoad.width / 2 });
  });

  it('scales the car screen once it is connected', () => {
    setInCarWindow({ width: 1280, height: 480 });
    expect(windowSize(0.5, true)).toEqual({ vertical: 240, horizontal: 640 });
  });
});

describe('icon registry', () => {
  // The light rows use other names of the listed icons, which must be found too, while bolt exists
  // but is not a light icon. battery-bolt comes from the supplement, and github is refused as a
  // brand name.
  it.each([
    ['solid', 'bolt', true],
    ['regular', 'user', true],
    ['light', 'search', true],
    ['light', 'map-marker-alt', true],
    ['light', 'info-circle', true],
    ['light', 'bolt', false],
    ['solid', 'battery-bolt', true],
    ['solid', 'github', false],
  ] as const)('%s %s registered: %p', (type, name, registered) => {
    expect(!!findIcon(type, name)).toBe(registered);
  });

  it('draws the regular style from its own glyphs where the free font has them', () => {
    expect(findIcon('regular', 'user')).toEqual({ set: 'fontAwesome', style: 'regular', glyph: 'user' });
    expect(findIcon('regular', 'bolt')).toEqual({ set: 'fontAwesome', style: 'solid', glyph: 'bolt' });
  });

  // The whole list read line by line, as the set describes it: what each name draws in each type.
  function wholeSet() {
    const drawn = {
      solid: new Map<string, object>(),
      regular: new Map<string, object>(),
      light: new Map<string, object>(),
    };
    const faces = { solid: new Map<string, number>(), regular: new Map<string, number>() };
    // A later line overwrites an earlier one with the same name, which matches findIcon, where the
    // last line naming an icon wins.
    for (const line of FA_GLYPH_LINES.split('\n')) {
      const [code, solidFace, regularFace, ...others] = line.split(' ');
      const [solidName, regularName] = [solidFace.replace(/^!/, ''), regularFace.replace(/^!/, '')];
      const solid = solidName === '-' ? undefined : { set: 'fontAwesome', style: 'solid', glyph: solidName };
      const regular = regularName === '-' ? solid : { set: 'fontAwesome', style: 'regular', glyph: regularName };
      // The code is written in base 36, so "rz" would read as 27 times 36 plus 35, or 1007. The
      // face is recorded even for a name marked "!", which is left out of the lookup names below.
      if (solid) faces.solid.set(solidName, parseInt(code, 36));
      if (regularName !== '-') faces.regular.set(regularName, parseInt(code, 36));
      const names = [solidFace, regularFace, ...others].filter((name) => name !== '-' && !name.startsWith('!'));
      const light = names.some((name) => (LIGHT_ICONS as readonly string[]).includes(name));
      for (const name of names) {
        if (solid) drawn.solid.set(name, solid);
        if (regular) drawn.regular.set(name, regular);
        if (regular && light) drawn.light.set(name, regular);
      }
    }
    return { drawn, faces };
  }

  it('finds every name of the list, in each type, as the whole list draws it, and gives its font the code point', () => {
    const { drawn, faces } = wholeSet();
    const names = new Set([...drawn.solid.keys(), ...drawn.regular.keys()]);
    // Names that end another name, or begin it, or stand only after a "!" (a brand's), must not be mixed up.
    expect(names.has('user') && names.has('user-xmark')).toBe(true);
    for (const type of ['solid', 'regular', 'light'] as const) {
      for (const name of names) {
        const glyph = findIcon(type, name);
        // A name without a drawing in this type gives undefined on both sides, so the light pass
        // also proves that the other icons are refused.
        expect({ type, name, glyph }).toEqual({ type, name, glyph: drawn[type].get(name) });
        // The code point is in FA_FACES only because findIcon has just put it there, so the lookup
        // has to come first.
        if (glyph?.set === 'fontAwesome')
          expect(FA_FACES[glyph.style][glyph.glyph]).toBe(faces[glyph.style].get(glyph.glyph));
      }
    }
  });

  // findIcon searches the text for a space followed by the name, so "user-" does hit inside
  // "user-xmark" and "-" hits the mark for an absent face. Both must then be rejected by the exact
  // comparison with the line's names.
  it.each(['github', 'nothing-like-it', 'user-', '-', '1c', ''])('finds nothing for %p', (name) => {
    expect(findIcon('solid', name)).toBeUndefined();
  });
});
