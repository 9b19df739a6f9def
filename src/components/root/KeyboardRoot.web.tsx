import type { KeyboardRoot as NativeRoot } from './KeyboardRoot';

/**
 * The browser has no keyboard events for the controller (its web form answers with its defaults
 * without a provider), so the first paint does not carry the library.
 */
export const KeyboardRoot: typeof NativeRoot = ({ children }) => <>{children}</>;
