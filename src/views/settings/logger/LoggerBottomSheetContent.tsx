/*
 * Draws the log viewer's filter sheet. The filters belong to the parent: it passes in both groups,
 * hears through callbacks which chip was tapped, and decides what reset and save do. The logging
 * switch is the exception, as it reads and writes `LocalStore` directly and so takes effect at
 * once, without a press on "Save".
 */
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { LinkButton } from '@/components/kit/LinkButton';
import { Toggle } from '@/components/legacy/Toggle';
import { baseTheme } from '@/components/theme';
import { LocalStore } from '@/stores/LocalStore';
import { useT } from '@/util/locale';
import { FilterButtonGroup } from '@/views/payment/receipts/components/activity-list-section/FilterSheetParts';

import type { LoggerFilterGroup } from './loggerFilters';

export type LoggerBottomSheetContentProps = {
  /**
   * Both groups are drawn as given and never changed here; a tapped chip looks different only once
   * the parent passes new data.
   */
  debugLevelFilters: LoggerFilterGroup;
  loggerTypeFilters: LoggerFilterGroup;
  /**
   * Level and type have separate callbacks because an index means something only within its own
   * group.
   */
  onSelectDebugLevelFilter: (index: number) => void;
  onSelectExtensionTypeFilter: (index: number) => void;
  onResetFilters: () => void;
  onSaveFilters: () => void;
  /**
   * Affects the save button alone; chips, switch and reset do not look at it.
   */
  loading?: boolean;
  /**
   * Bound to the outermost view, so the height reported includes the vertical padding.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The viewer's sheet: level and type chips, the ring's switch, reset and save. */
export function LoggerBottomSheetContent(props: LoggerBottomSheetContentProps) {
  const t = useT();
  // Selecting this one field redraws the sheet when the switch changes, even from elsewhere, but
  // not for other changes in the store.
  const activated = LocalStore((state) => state.loggerActivated);
  return (
    <View style={styles.content} onLayout={props.onLayout} testID="logger_sheet">
      <FilterButtonGroup
        testID="logger_filter_level"
        icon="user"
        title={t('Debug Level')}
        items={props.debugLevelFilters.data}
        onSelectItem={props.onSelectDebugLevelFilter}
      />
      <FilterButtonGroup
        testID="logger_filter_type"
        icon="tag"
        title={t('Logger Type')}
        items={props.loggerTypeFilters.data}
        onSelectItem={props.onSelectExtensionTypeFilter}
      />
      <Toggle
        text="Logging"
        subText="Click the enable logger"
        active={activated}
        action={(value: boolean) => LocalStore.setState({ loggerActivated: value })}
        isLast
        testID="logger_switch"
      />
      <View style={styles.actions}>
        <LinkButton onPress={props.onResetFilters} testID="logger_filter_reset">
          {t('Reset')}
        </LinkButton>
        <ButtonKit
          size="primary"
          fill="primary"
          loading={props.loading}
          onPress={props.onSaveFilters}
          testID="logger_filter_save"
        >
          {t('Save')}
        </ButtonKit>
      </View>
    </View>
  );
}

/**
 * The padding is part of the measured content, so changing it changes what `onLayout` reports.
 */
const styles = StyleSheet.create({
  content: {
    gap: baseTheme.gaps.sections,
    paddingVertical: baseTheme.gaps.items,
    paddingHorizontal: baseTheme.margins.edge,
  },
  actions: { alignItems: 'center', gap: baseTheme.gaps.items },
});
