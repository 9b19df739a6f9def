import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { FA_FACES, SUPPLEMENT_GLYPHS } from '@/components/theme';

/**
 * The glyphs the legacy pictures and the payment marks draw. The maker's own glyph map names some seven thousand icons
 * (about 50 KB gzip in the bundle); only these are ever drawn, so the set carries only them.
 */
export const DRAWING_GLYPHS = {
  'chevron-right': 0xf0142,
  'check-circle': 0xf05e0,
  'arrow-right': 0xf0054,
  check: 0xf012c,
  'checkbox-blank-circle-outline': 0xf0130,
  'checkbox-marked': 0xf0132,
  'checkbox-blank-outline': 0xf0131,
  'information-outline': 0xf02fd,
  loading: 0xf0772,
  'trash-can-outline': 0xf0a7a,
  'cellphone-message': 0xf08d3,
  'message-lock-outline': 0xf116d,
  'account-key-outline': 0xf0be4,
  'ev-station': 0xf05f1,
  'ev-plug-type2': 0xf151e,
  'credit-card-outline': 0xf019b,
  'percent-circle-outline': 0xf1a05,
  'map-marker-path': 0xf0d20,
  'handshake-outline': 0xf15a1,
  'cellphone-check': 0xf17fd,
  'cellphone-marker': 0xf183a,
  'bell-ring-outline': 0xf009f,
  'email-outline': 0xf01f0,
  'email-fast-outline': 0xf1870,
  apple: 0xf0035,
  google: 0xf02ad,
  domain: 0xf01d7,
  'alert-circle': 0xf0028,
  'alert-circle-outline': 0xf05d6,
  'eye-outline': 0xf06d0,
  'eye-off-outline': 0xf06d1,
} as const;

export type DrawingGlyph = keyof typeof DRAWING_GLYPHS;

/** The other maker's font under its usual family name, with only the glyphs the app draws. */
export const MaterialCommunityIcons = createIconSet(
  { ...SUPPLEMENT_GLYPHS, ...DRAWING_GLYPHS },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// The free font's two faces under the family names of its package, with the glyphs the kit registered.
export const FontAwesomeSolid = createIconSet(
  FA_FACES.solid,
  'FontAwesome6Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '900' }, default: {} }),
);
export const FontAwesomeRegular = createIconSet(
  FA_FACES.regular,
  'FontAwesome6Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);
