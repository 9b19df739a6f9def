import { View } from 'react-native';

import type { GestureRoot as NativeRoot } from './GestureRoot';

/**
 * In the browser the gesture handlers need no root (the library's own is a plain view there), so the
 * first paint does not carry the library; the parts that take gestures bring it when they load.
 */
export const GestureRoot: typeof NativeRoot = ({ style, children }) => <View style={style}>{children}</View>;
