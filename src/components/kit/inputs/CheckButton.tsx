import { type ReactNode } from 'react';
import { type GestureResponderEvent, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Icon } from '../Icon';
import { KKText } from '../KKText';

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
  onChange?: (checked: boolean) => void;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A check or radio row; the caller owns the state. */
export function CheckButton({
  children,
  type = 'check',
  status,
  active,
  onChange,
  onPress,
  style,
  ...rest
}: CheckButtonProps) {
  const shown = status ?? (active ? 'enabled' : 'disabled');
  const on = shown === 'enabled';
  return (
    <TouchableOpacity
      accessibilityRole={type === 'radio' ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: on }}
      {...rest}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 16 }, style]}
      onPress={(event) => {
        onChange?.(!on);
        onPress?.(event);
      }}
    >
      <Icon name={type === 'radio' ? (on ? 'circle-check' : 'circle') : on ? 'square-check' : 'square'} size={20} />
      <KKText size="h7">{children}</KKText>
    </TouchableOpacity>
  );
}
