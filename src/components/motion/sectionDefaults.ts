// Apart from the props the kit's wrappers import: the focus hook is the navigation's, which the first
// screen is drawn without.
import { useFocusEffect } from '@react-navigation/native';

/** What every kit section list starts from; a sheet list becomes the sheet's scrollable when its screen gains focus. */
export const staticSectionProps = {
  keyboardShouldPersistTaps: 'handled',
  stickySectionHeadersEnabled: true,
  keyboardDismissMode: 'on-drag',
  focusHook: useFocusEffect,
} as const;
