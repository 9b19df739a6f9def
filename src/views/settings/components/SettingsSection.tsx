import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListButton, type ListButtonIcon, type StatusLabelRecord } from '@/components/kit';

export type SettingsItem = {
  title: string;
  description?: string;
  icon?: ListButtonIcon;
  onPress?: () => void;
  disabled?: boolean;
  hidden?: boolean;
  label?: StatusLabelRecord;
  testID?: string;
};

/** The rows a section draws: empty entries and hidden items are left out, the others keep their order. */
export function visibleItems(items: readonly (SettingsItem | null | undefined | false)[]): SettingsItem[] {
  return items.filter((item): item is SettingsItem => !!item && !item.hidden);
}

/** A column of menu rows; a disabled row cannot be pressed. */
export function SettingsSection({
  items,
  style,
}: {
  items: readonly (SettingsItem | null | undefined | false)[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.column, style]}>
      {visibleItems(items).map((item, index) => (
        <ListButton
          key={item.testID ?? `${index}-${item.title}`}
          title={item.title}
          text={item.description}
          icon={item.icon}
          statusLabel={item.label}
          disabled={item.disabled}
          onPress={item.onPress}
          testID={item.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
