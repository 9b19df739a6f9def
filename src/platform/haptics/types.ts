export type HapticKind =
  'error' | 'success' | 'warning' | 'pressLight' | 'pressMedium' | 'pressHeavy' | 'selectionVibrate';

/** Each asks the device for one haptic feedback and settles when the device call does. */
export type Haptics = Record<HapticKind, () => Promise<void>>;
