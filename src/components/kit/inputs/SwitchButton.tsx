/*
 * Draws a row of optional icon, texts and a platform switch. The switch's value and handler arrive
 * in the passed-on props, so the caller owns the state, and a press on the texts does not toggle
 * it.
 */
import { type ComponentType } from 'react';
import { type StyleProp, StyleSheet, Switch, type SwitchProps, View, type ViewStyle } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';

/**
 * A drawing is given both size and width with height, so it may read whichever it supports.
 */
type Drawing = ComponentType<{ size?: number; width?: number; height?: number; color?: string }>;

export type SwitchButtonProps = Omit<SwitchProps, 'style'> & {
  label: string;
  description?: string;
  leadingIcon?: string | Drawing;
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A labelled switch row; value and change handler go to the platform switch. */
export function SwitchButton({ label, description, leadingIcon, iconStyle, style, ...rest }: SwitchButtonProps) {
  // JSX treats a lower-case tag as a built-in element, so a component needs this capitalised name;
  // an icon given by name leaves it undefined.
  const LeadingDrawing = typeof leadingIcon === 'string' ? undefined : leadingIcon;
  // An empty leadingIcon or description draws nothing. The label also names the switch for screen
  // readers unless rest brings its own accessibilityLabel, while trackColor comes after rest and
  // cannot be replaced.
  return (
    <View style={[styles.row, style]}>
      {leadingIcon ? (
        <View style={[styles.icon, iconStyle]}>
          {typeof leadingIcon === 'string' ? (
            <Icon name={leadingIcon} type="regular" size={20} />
          ) : LeadingDrawing ? (
            <LeadingDrawing size={20} width={20} height={20} color={baseTheme.colors.text} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <KKText size="h6" weight="semibold">
          {label}
        </KKText>
        {description ? <KKText size="h8">{description}</KKText> : null}
      </View>
      <Switch accessibilityLabel={label} {...rest} trackColor={{ true: baseTheme.colors.brand }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: baseTheme.gaps.text },
  icon: { marginRight: baseTheme.gaps.text },
  texts: { flex: 1 },
});
