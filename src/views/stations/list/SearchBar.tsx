/*
 * Draws a search row whose text is owned by the caller. Typing and the clear button both report
 * through onChangeText, the latter with an empty string, and the row changes once the caller
 * passes the new value back. The filter and clear buttons come and go with the props.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonKit, Icon } from '@/components/kit';
import { InputKit } from '@/components/kit/inputs';
import { Spinner } from '@/components/kit/Spinner';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';

export type SearchBarProps = {
  /**
   * An empty string hides the clear button.
   */
  value: string;
  /**
   * Left out, it falls back to the translated default; an empty string is kept as it is.
   */
  placeholder?: string;
  /**
   * Adds a spinner at the end of the field; the buttons do not depend on it.
   */
  loading?: boolean;
  /**
   * Shown on the filter button, so it has no effect without onFilterPress.
   */
  filterBadge?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Receives a string even when the input reports no text.
   */
  onChangeText: (text: string) => void;
  /**
   * Leaving it out removes the filter button.
   */
  onFilterPress?: () => void;
};

/** A search field with an optional filter button and a clear button once something is typed. */
export function SearchBar({
  value,
  placeholder,
  loading = false,
  filterBadge,
  containerStyle,
  inputStyle,
  onChangeText,
  onFilterPress,
}: SearchBarProps) {
  const t = useT();
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.field}>
        <InputKit
          leadingIcon="magnifying-glass"
          placeholder={placeholder ?? t('Søk')}
          placeholderTextColor={baseTheme.colors.text}
          value={value}
          onChangeText={(text) => onChangeText(text ?? '')}
          autoFocus={false}
          returnKeyType="search"
          textStyle={inputStyle}
          testID="search_bar_input"
          TrailingComponent={loading ? <Spinner size="small" testID="search_bar_loading" /> : undefined}
        />
      </View>
      {typeof onFilterPress === 'function' ? (
        <ButtonKit
          size="secondary"
          fill="secondary"
          leadingIcon="sliders"
          badge={filterBadge}
          onPress={onFilterPress}
          testID="search_bar_filter"
        >
          {t('Filter')}
        </ButtonKit>
      ) : null}
      {value ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('Tøm')}
          testID="search_bar_clear"
        >
          <Icon name="xmark" size={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: baseTheme.gaps.buttons },
  field: { flex: 1 },
});
