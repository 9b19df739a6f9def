import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { SUPPLEMENT_GLYPHS } from '@/components/theme';

import { DRAWING_GLYPHS } from '../iconFonts';

describe('the cut-down glyph map', () => {
  // A wrong code point draws another picture, or an empty box, with nothing to warn of it.
  it.each(Object.entries({ ...SUPPLEMENT_GLYPHS, ...DRAWING_GLYPHS }))('%s is the font’s own glyph', (name, code) => {
    expect((fullMap as Record<string, number>)[name]).toBe(code);
  });
});
