/*
 * Wraps InputKit with a slot before the field and one after it, the latter filled by the caller's
 * element or by a go button. The button swaps its arrow for a spinner and stops taking presses
 * while loading. Props that are not handled here pass straight through to InputKit.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { useT } from '@/util/locale';

import { InputKit, type InputKitProps } from './InputKit';

export type LoadingButtonProps = {
  onPress?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Widens the touch area by 12 on each side, so an 18 wide arrow answers over 18 + 12 + 12 = 42.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The go arrow at the end of an input; it ignores presses while loading. */
export function LoadingButton({ onPress, loading = false, style, testID }: LoadingButtonProps) {
  const t = useT();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={loading}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('Continue')}
      aria-busy={loading}
      style={style}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Color.Dark} accessibilityLabel={t('Loading')} />
      ) : (
        <Icon name="arrow-right" type="solid" size={18} />
      )}
    </TouchableOpacity>
  );
}

export type NiceInputProps = Omit<InputKitProps, 'LeadingComponent' | 'TrailingComponent' | 'error'> & {
  PreComponent?: () => ReactNode;
  PostComponent?: ReactNode;
  goAction?: () => void;
  loading?: boolean;
  loadingButtonTestID?: string;
  isError?: string | boolean;
  onFocusHandler?: () => void;
};

/** The input of the sign-in pages and the search boxes, with an optional go button. */
export function NiceInput({
  PreComponent,
  PostComponent,
  goAction,
  loading,
  loadingButtonTestID,
  isError,
  onFocusHandler,
  onFocus,
  ...rest
}: NiceInputProps) {
  // Only null or undefined falls through to the go button; a PostComponent of false leaves the
  // slot empty. Without goAction there is no button, and loading then shows nothing.
  const trailing =
    PostComponent ??
    (goAction ? <LoadingButton onPress={goAction} loading={loading} testID={loadingButtonTestID} /> : undefined);
  // onFocus is taken out of rest so that both callbacks run, onFocusHandler first.
  const handleFocus = (event: NativeSyntheticEvent<TargetedEvent>) => {
    onFocusHandler?.();
    onFocus?.(event as Parameters<NonNullable<typeof onFocus>>[0]);
  };
  // PreComponent is called as a plain function, not mounted as a component, so hooks inside it
  // would count as hooks of NiceInput.
  return (
    <InputKit
      {...rest}
      LeadingComponent={PreComponent?.()}
      TrailingComponent={trailing}
      error={isError}
      onFocus={handleFocus}
    />
  );
}
