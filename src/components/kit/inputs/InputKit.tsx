import { type ReactNode, type Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { baseTheme, fontFamilies } from '@/components/theme';

export type InputKitProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** Any truthy value marks the border; a text is also shown under the box. */
  error?: string | boolean;
  LeadingComponent?: ReactNode;
  TrailingComponent?: ReactNode;
  leadingIcon?: string;
  /** The field sits in a bottom sheet and must be the sheet's own text field. */
  inBottomSheet?: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

// The theme's text colour at half opacity.
const PLACEHOLDER = `${baseTheme.colors.text}80`;

/**
 * The kit's text field. Both kinds of field are the platform's text input for now: the bottom sheet's own
 * field joins with the sheet library.
 */
export function InputKit({
  label,
  error,
  LeadingComponent,
  TrailingComponent,
  leadingIcon,
  inBottomSheet: _inBottomSheet,
  disabled = false,
  editable,
  textStyle,
  style,
  placeholderTextColor = PLACEHOLDER,
  ref,
  ...rest
}: InputKitProps) {
  return (
    <View style={styles.column}>
      {label ? (
        <KKText size="h7" weight="semibold">
          {label}
        </KKText>
      ) : null}
      <View style={[styles.box, error ? styles.boxError : null, disabled && styles.disabled, style]}>
        {LeadingComponent}
        {leadingIcon ? <Icon name={leadingIcon} type="light" /> : null}
        <TextInput
          ref={ref}
          {...rest}
          editable={editable ?? !disabled}
          placeholderTextColor={placeholderTextColor}
          style={[styles.field, textStyle]}
        />
        {TrailingComponent}
      </View>
      {typeof error === 'string' && error ? (
        <KKText size="h7" style={styles.error}>
          {error}
        </KKText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: baseTheme.gaps.labels,
    borderRadius: baseTheme.borderRadius.input,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: baseTheme.colors.border,
    backgroundColor: baseTheme.colors.background,
    minHeight: 46,
  },
  boxError: { borderColor: baseTheme.colors.borderError },
  disabled: { opacity: 0.5 },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    color: baseTheme.colors.text,
    fontFamily: fontFamilies.DMSans.Regular,
    fontSize: baseTheme.fontSizes.h7,
  },
  error: { color: baseTheme.colors.textError },
});
