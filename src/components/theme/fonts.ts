import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './baseTheme';

const { Regular, Medium, Bold } = fontFamilies.DMSans;

/**
 * The kit's text faces under the family names its styles use. Icon fonts are not among them: each icon
 * set loads its own face when an icon of it is first drawn, so only faces in use are fetched.
 */
export const kitFonts = {
  [Regular]: DMSans_400Regular,
  [Medium]: DMSans_500Medium,
  [Bold]: DMSans_700Bold,
};

/** True once the text faces are loaded, or when loading failed (texts then fall back to the system font). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || !!error;
}
