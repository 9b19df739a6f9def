import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type * from './types';

const { NotificationFeedbackType: Notification, ImpactFeedbackStyle: Impact } = ExpoHaptics;

export const haptics = {
  error: () => ExpoHaptics.notificationAsync(Notification.Error),
  success: () => ExpoHaptics.notificationAsync(Notification.Success),
  warning: () => ExpoHaptics.notificationAsync(Notification.Warning),
  pressLight: () => ExpoHaptics.impactAsync(Impact.Light),
  pressMedium: () => ExpoHaptics.impactAsync(Impact.Medium),
  pressHeavy: () => ExpoHaptics.impactAsync(Impact.Heavy),
  selectionVibrate: () => ExpoHaptics.selectionAsync(),
} satisfies Haptics;
