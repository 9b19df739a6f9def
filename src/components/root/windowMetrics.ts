import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area insets and frame as the app starts: the provider then draws the app at once. */
export const startMetrics = (): Metrics | null => initialWindowMetrics;
