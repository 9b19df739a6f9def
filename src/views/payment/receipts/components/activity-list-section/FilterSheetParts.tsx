/*
 * Holds the visible parts of activity filtering: a labelled row of chips, the sheet content built
 * from three such rows, and the header button with its count. None of them keeps state. The owner
 * passes in the filter items with their selected flags, gets back the position of a pressed chip,
 * and must pass new items for the selection to show. Reset and save are likewise only reported to
 * the owner.
 */
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ActivityFilterItem } from '@/api/activities/filters';
import { ButtonKit } from '@/components/kit/ButtonKit';
import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { LinkButton } from '@/components/kit/LinkButton';
import { createStyles, useStyles } from '@/components/theme';
import { useT } from '@/util/locale';

/**
 * The count badge is 16 by 16 with a radius of 8, which makes it a circle, and its negative
 * offsets move it out past the top left of the button.
 */
const sheet = createStyles((theme) => ({
  group: { gap: theme.gaps.labels },
  label: { flexDirection: 'row', alignItems: 'center', gap: theme.gaps.icon },
  chips: { gap: theme.gaps.buttons, paddingRight: theme.margins.edge },
  content: { gap: theme.gaps.sections, paddingVertical: theme.gaps.items },
  actions: { alignItems: 'center', gap: theme.gaps.items },
  // A function rather than a fixed style, because the opacity depends on the disabled state; call
  // it to get the style.
  filterButton: (disabled: boolean) => ({
    height: 24,
    justifyContent: 'center' as const,
    marginRight: theme.margins.edge,
    opacity: disabled ? 0.5 : 1,
  }),
  filterIcon: { width: 20, height: 20, color: theme.colors.icon },
  count: {
    position: 'absolute',
    top: -6,
    left: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: theme.colors.textSuccess,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadow,
    shadowOpacity: 0.15,
  },
  countText: { color: theme.colors.textOnBrand, fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
}));

export type FilterButtonGroupProps = {
  icon?: string;
  title: string;
  /**
   * Without items, or with an empty list, the label is drawn alone and the scroll view is left
   * out.
   */
  items?: readonly Pick<ActivityFilterItem, 'title' | 'selected'>[];
  /**
   * Gets the index within items, not an id, so the owner has to look it up in the same list, in
   * the same order, as it passed in.
   */
  onSelectItem: (position: number) => void;
  /**
   * Applied after the group's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One labelled row of single-choice chips. */
export function FilterButtonGroup({ icon, title, items = [], onSelectItem, style, testID }: FilterButtonGroupProps) {
  // Single choice is not enforced here: each chip simply follows its own selected flag, so the
  // owner must clear the old one when it sets the new. The chip key combines position and title,
  // which keeps it unique even if two titles are equal.
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.group, style]} testID={testID}>
      <View style={styles.label}>
        {icon ? <Icon name={icon} size={14} /> : null}
        <KKText size="h7">{title}</KKText>
      </View>
      {items.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {items.map((item, position) => (
            <ButtonKit
              key={`${position}-${item.title}`}
              size="secondary"
              fill="secondary"
              active={item.selected}
              accessibilityState={{ selected: item.selected }}
              onPress={() => onSelectItem(position)}
            >
              {item.title}
            </ButtonKit>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export type ActivityBottomSheetContentProps = {
  profileFilters: readonly ActivityFilterItem[];
  typeFilters: readonly ActivityFilterItem[];
  datePresetFilters: readonly ActivityFilterItem[];
  /**
   * Each of the three handlers gets a position in its own list, so position 1 in the type row has
   * nothing to do with position 1 in the time row.
   */
  onSelectProfileFilter: (position: number) => void;
  onSelectTypeFilter: (position: number) => void;
  onSelectDatePresetFilter: (position: number) => void;
  onResetFilters: () => void;
  onSaveFilters: () => void;
  /**
   * Reaches the save button only; the chips and the reset link do not change with it.
   */
  loading?: boolean;
  /**
   * Reports the layout of the outermost view, so the owner can learn the height of the whole
   * content.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The filter sheet's content: profile, type and time, then reset and save. */
export function ActivityBottomSheetContent(props: ActivityBottomSheetContentProps) {
  const t = useT();
  const { styles } = useStyles(sheet);
  // The rows are described as tuples and mapped to groups. The const assertion keeps each
  // position's own type; without it the elements would merge into one union and the destructured
  // handler and items would not type-check. The first entry is both key and test id.
  return (
    <View style={styles.content} onLayout={props.onLayout}>
      {(
        [
          ['filter_profile', 'user', t('Profile'), props.profileFilters, props.onSelectProfileFilter],
          ['filter_type', 'zap', t('Type'), props.typeFilters, props.onSelectTypeFilter],
          ['filter_time', 'calendar', t('Time'), props.datePresetFilters, props.onSelectDatePresetFilter],
        ] as const
      ).map(([testID, icon, title, items, onSelectItem]) => (
        <FilterButtonGroup
          key={testID}
          testID={testID}
          icon={icon}
          title={title}
          items={items}
          onSelectItem={onSelectItem}
        />
      ))}
      <View style={styles.actions}>
        <LinkButton onPress={props.onResetFilters} testID="filter_reset">
          {t('Reset')}
        </LinkButton>
        <ButtonKit
          size="primary"
          fill="primary"
          loading={props.loading}
          onPress={props.onSaveFilters}
          testID="filter_save"
        >
          {t('Save')}
        </ButtonKit>
      </View>
    </View>
  );
}

/**
 * Children are excluded because the button draws its own icon and badge.
 */
export type TopbarFilterButtonProps = Omit<PressableProps, 'children'> & { count?: number };

/** The header's filter button, with the number of applied filters on its corner. */
export function TopbarFilterButton({ count = 0, disabled, style, ...rest }: TopbarFilterButtonProps) {
  const t = useT();
  const { styles } = useStyles(sheet);
  // The other props are spread after the defaults, so a caller can replace the label or the test
  // id. The style is taken out and merged instead, as replacing it would lose the dimming;
  // Pressable also accepts a function of the press state, so that form is called first. A count of
  // 0 draws no badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Filter')}
      testID="activity_filter_button"
      disabled={disabled}
      {...rest}
      style={(state) => [styles.filterButton(!!disabled), typeof style === 'function' ? style(state) : style]}
    >
      <Icon name="filter" size={20} style={styles.filterIcon} />
      {count > 0 ? (
        <View style={styles.count} testID="activity_filter_count">
          <KKText style={styles.countText}>{count}</KKText>
        </View>
      ) : null}
    </Pressable>
  );
}
