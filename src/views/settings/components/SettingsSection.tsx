import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListButton, type ListButtonIcon } from '@/components/kit';

export type SettingsItem = {
  title: string;
  description?: string;
  icon?: ListButtonIcon;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A column of menu rows; a disabled row cannot be pressed. */
export function SettingsSection({ items, style }: { items: readonly SettingsItem[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.column, style]}>
      {items.map((item) => (
        <ListButton
          key={item.title}
          title={item.title}
          text={item.description}
          icon={item.icon}
          disabled={item.disabled}
          onPress={item.onPress}
          testID={item.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
