import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './baseTheme';

const { Regular, Medium, Bold } = fontFamilies.DMSans;

/** The kit's font files under the family names its styles use, and the icon fonts. */
export const kitFonts = {
  [Regular]: DMSans_400Regular,
  [Medium]: DMSans_500Medium,
  [Bold]: DMSans_700Bold,
  ...FontAwesome6.font,
  ...MaterialCommunityIcons.font,
};

/** True once the fonts are loaded, or when loading failed (texts then fall back to the system font). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || !!error;
}
