import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** A scroll view that keeps the focused input above the keyboard. */
export const KeyboardAwareScroll = KeyboardAwareScrollView;
