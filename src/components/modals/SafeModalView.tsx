import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom padding of a modal screen: a root-stack screen reaches the bottom edge and keeps clear
 * of the inset; a screen inside a nested navigator (a tab's stack) has the tab bar under it.
 */
export function useModalSafeStyle(): ViewStyle {
  const navigation = useContext(NavigationContext);
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: navigation?.getParent() ? 0 : bottom };
}

export function SafeModalView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[useModalSafeStyle(), style]} />;
}
