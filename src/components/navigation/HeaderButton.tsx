/*
 * Draws a text button for a screen header, with an optional icon after the text, and a ready-made
 * variant that goes back. The pressed state picks both the row's opacity and the colour shared by
 * text and icon. The closing variant passes its props on and supplies the label and the action
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { useT } from '@/util/locale';

export type HeaderButtonProps = {
  children?: ReactNode;
  icon?: string;
  tintColor?: string;
  pressColor?: string;
  /**
   * Used for the disabled look as well as the pressed one; 0.3 when not given.
   */
  pressOpacity?: number;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  /** The name read out, for a button that shows only its icon. */
  accessibilityLabel?: string;
};

/**
 * Widens the touch area by 10 on every side without moving the neighbours.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const DEFAULT_PRESS_OPACITY = 0.3;

/** A header's text button with an optional trailing icon, in the header's tint. */
export function HeaderButton({
  children,
  icon,
  tintColor,
  pressColor,
  pressOpacity,
  disabled,
  onPress,
  testID,
  accessibilityLabel,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        { opacity: pressed || disabled ? (pressOpacity ?? DEFAULT_PRESS_OPACITY) : 1 },
      ]}
    >
      {({ pressed }) => {
        // If `pressColor` is missing, no colour is set during a press, and the text and icon show
        // their own default instead of the tint.
        const color = pressed ? pressColor : tintColor;
        return (
          <>
            <KKText size="h6" style={[styles.label, color ? { color } : null]}>
              {children}
            </KKText>
            {icon ? <Icon name={icon} type="regular" size={20} style={color ? { color } : undefined} /> : null}
          </>
        );
      }}
    </Pressable>
  );
}

/** "Close" in a header: goes back on the current navigator. */
export function HeaderCloseButton(props: Omit<HeaderButtonProps, 'children' | 'onPress'>) {
  const t = useT();
  const navigation = useNavigation();
  // `onPress` comes after the spread, so nothing in `props` can replace going back.
  return (
    <HeaderButton {...props} onPress={() => navigation.goBack()}>
      {t('Close')}
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 3, marginHorizontal: 11 },
  label: { letterSpacing: 0.35 },
});
