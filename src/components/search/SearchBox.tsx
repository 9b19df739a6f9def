/*
 * Draws a search field that keeps no text of its own: the caller passes `value` in and gets each
 * edit back through `onChangeText`. The end of the field holds a spinner while `loading` is set
 * and a clear button while the text is not empty, so both can show at once.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/kit';
import { NiceInput } from '@/components/kit/inputs';
import { Spinner } from '@/components/kit/Spinner';
import { palette } from '@/components/theme';

export type SearchBoxProps = {
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the clear button, which changes nothing itself: the caller has to empty `value`
   * here, and the button then goes away with the text.
   */
  clear: () => void;
  loading?: boolean;
  styles?: StyleProp<ViewStyle>;
};

/** The common search's field: focused when shown, a spinner while searching and a clear button. */
export function SearchBox({ value, placeholder, onChangeText, clear, loading, styles: style }: SearchBoxProps) {
  return (
    <NiceInput
      autoFocus
      value={value}
      placeholder={placeholder}
      onChangeText={onChangeText}
      // Submitting hands the same text on again; the throttle sees no change and starts nothing.
      onSubmitEditing={() => onChangeText(value)}
      returnKeyType="search"
      textContentType="fullStreetAddress"
      autoComplete="street-address"
      autoCorrect={false}
      style={style}
      PreComponent={() => <Icon name="magnifying-glass" type="regular" size={18} />}
      PostComponent={
        <View style={local.end}>
          {loading ? <Spinner size="small" color={palette.darkBlue} testID="search_box_loading" /> : null}
          {value ? (
            <Pressable onPress={clear} hitSlop={12} accessibilityRole="button" testID="search_box_clear">
              <Icon name="xmark" size={12} />
            </Pressable>
          ) : null}
        </View>
      }
      testID="search_box"
    />
  );
}

/**
 * The gap separates spinner and clear button when both are drawn.
 */
const local = StyleSheet.create({ end: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
