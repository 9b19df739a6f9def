import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, useStyles } from '@/components/theme';

import { KKText } from './KKText';

export type BadgeProps = {
  count?: number;
  size?: number;
  /** Draws nothing for a count of 0 or none (default true). */
  hideZero?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const sheet = createStyles((theme) => ({
  circle: (size: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: theme.colors.text,
    alignItems: 'center' as const,
  }),
  count: (size: number) => ({ color: theme.colors.background, fontSize: size * 0.7, lineHeight: size }),
}));

/** A round count, such as unread items on a button's corner. */
export function Badge({ count, size = 20, hideZero = true, style, testID }: BadgeProps) {
  const { styles } = useStyles(sheet);
  if (hideZero && !count) return null;
  return (
    <View testID={testID} style={[styles.circle(size), style]}>
      <KKText weight="bold" style={styles.count(size)}>
        {count ?? 0}
      </KKText>
    </View>
  );
}
