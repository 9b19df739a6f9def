import { ScrollView } from 'react-native';

import type { KeyboardAwareScroll as NativeScroll } from './KeyboardAwareScroll';

/**
 * The browser keeps a focused input in view itself, and the keyboard controller has no provider there
 * (see `KeyboardRoot`): its scroll view would fail on its first focus. A plain scroll view serves.
 */
export const KeyboardAwareScroll = ScrollView as unknown as typeof NativeScroll;
