import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The disc behind the charge tab's icon. */
export function MiddleIcon({ size, color, style }: { size: number; color: string; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]} />;
}
