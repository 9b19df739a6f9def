import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { baseTheme } from '@/components/theme';

/** The charge tab's disc, and how far it is lifted out of the bar. */
export const CHARGE_DISC = 58;
export const CHARGE_DISC_RAISE = 14;
/** How far the lifted disc reaches above the tab bar's top edge (22–23 px as drawn), with a little air. */
export const CHARGE_DISC_OVERHANG = 28;

/**
 * The room a screen's bottom buttons keep below them: above the tabs the bar already holds the safe area,
 * but its raised charge button stands out over the screen; elsewhere the safe area itself.
 */
export function useBottomActionInset(): number {
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const insets = useContext(SafeAreaInsetsContext);
  return tabBarHeight !== undefined ? CHARGE_DISC_OVERHANG : (insets?.bottom ?? 0);
}

/** A screen's bottom button row, kept clear of the tab bar's raised button and the phone's home bar. */
export function BottomActions({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const inset = useBottomActionInset();
  const padding = baseTheme.paddings.cell;
  return (
    <View style={[{ padding, paddingBottom: padding + inset }, style]} testID={testID}>
      {children}
    </View>
  );
}
