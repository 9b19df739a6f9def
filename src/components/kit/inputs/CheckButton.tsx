/*
 * Draws a pressable row of icon and label and reports the value a press asks for, without storing
 * that value itself. One status is worked out from the props, and the icon, the accessibility
 * state and the value given to onChange all follow from it. A touch and, in a browser, the Space
 * key end in the same handler. The tick changes only once the caller passes new props.
 */
import { type ReactNode, useMemo } from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { keyActivation } from '@/components/kit/keyActivation';
import { KKText } from '@/components/kit/KKText';
import { Spinner } from '@/components/kit/Spinner';
import { baseTheme } from '@/components/theme';

import { iconStyle } from './iconStyle';

export const CheckStatus = {
  enabled: 'enabled',
  disabled: 'disabled',
  loading: 'loading',
  failed: 'failed',
} as const;
export type CheckStatus = (typeof CheckStatus)[keyof typeof CheckStatus];

export type CheckButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  children?: ReactNode;
  type?: 'check' | 'radio';
  status?: CheckStatus;
  active?: boolean;
  /** Called on every press: false when the row is ticked, true otherwise. */
  onChange?: (checked: boolean) => void;
  onPress?: (event: GestureResponderEvent) => void;
};

/**
 * There is no entry for loading, so that status has to be dealt with before a lookup here.
 */
const ICONS = {
  check: { enabled: 'square-check', disabled: 'square', failed: 'square-xmark' },
  radio: { enabled: 'circle-check', disabled: 'circle', failed: 'circle-xmark' },
} as const;

/** A check or radio row; the caller owns the state and passes it back as `status` or `active`. */
export function CheckButton({
  children,
  type = 'check',
  status: givenStatus,
  active,
  onChange,
  onPress,
  style,
  ...rest
}: CheckButtonProps) {
  // An explicit status wins over active: 'disabled' with active true draws the empty box. That
  // status means unticked, not unpressable; presses are blocked by the separate disabled prop in
  // rest.
  const status: CheckStatus = givenStatus ?? (active ? 'enabled' : 'disabled');
  const icon = useMemo(() => {
    if (status === 'loading') return <Spinner size="small" />;
    const color = status === 'failed' ? baseTheme.colors.labelAlert : baseTheme.colors.labelSuccess;
    return (
      <Icon
        name={ICONS[type][status]}
        type={status === 'disabled' ? 'regular' : 'solid'}
        size={20}
        color={color}
        style={iconStyle(color)}
      />
    );
  }, [status, type]);

  // Loading and failed count as unticked, so both report true.
  const handlePress = (event: GestureResponderEvent) => {
    onChange?.(status !== 'enabled');
    onPress?.(event);
  };

  // The order of the props matters: rest may replace the role and aria values, but the key handler
  // and onPress come after it.
  return (
    <TouchableOpacity
      accessibilityRole={type === 'radio' ? 'radio' : 'checkbox'}
      aria-checked={status === 'enabled'}
      aria-busy={status === 'loading'}
      {...rest}
      {...keyActivation(rest.disabled ? undefined : handlePress, [' '])}
      onPress={handlePress}
      style={[styles.row, style]}
    >
      {icon}
      <KKText size="h7" style={styles.label}>
        {children}
      </KKText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { lineHeight: 18 },
});
