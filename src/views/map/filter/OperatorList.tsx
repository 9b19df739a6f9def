/*
 * Shows the operator filter as one group of radio rows: two general choices, then the grouped
 * operators from the stations API. Row presses all go through the choose callback, which writes
 * the filter store; the new state comes back through the selectors and marks the active row. The
 * operator and the showUnsupported flag are stored separately, so the rows derive their state from
 * both.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';

import { useGetOperators, type Operator } from '@/api/stations/operators';
import { Icon } from '@/components/kit';
import { CheckButton } from '@/components/kit/inputs';
import { SectionList, type KitSection } from '@/components/kit/SectionList';
import { OperatorLogo } from '@/components/station/widgets';
import { palette } from '@/components/theme';
import { useFilterStore } from '@/stores/FilterStore';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { useT } from '@/util/locale';

type FilterType = 'kavro' | 'all' | 'operator';

/** Every choice changes the filter first, then lets the owner react, then is counted. */
function useChooseOperator(onPress: (() => void) | undefined) {
  return useCallback(
    (operator: Operator | null, showUnsupported: boolean | undefined, filterType: FilterType) => {
      // Read at press time, so the callback needs no subscription and changes only with onPress.
      const { setOperator, setShowUnsupported } = useFilterStore.getState();
      setOperator(operator);
      // Undefined means leave the flag alone; single operator rows pass it, so clearing an
      // operator later returns to the general choice made before.
      if (showUnsupported !== undefined) setShowUnsupported(showUnsupported);
      onPress?.();
      // Clearing is logged too, with an empty operator name.
      logEvent('operator_filtered', { filter_type: filterType, operator_name: operator?.name ?? '' });
    },
    [onPress],
  );
}

/**
 * Image and icon are tested separately: an empty string draws nothing, and an operator with both
 * shows both.
 */
function OperatorMark({ operator }: { operator: Operator }) {
  return (
    <>
      {operator.image ? <OperatorLogo source={{ uri: operator.image }} small height={14} /> : null}
      {operator.icon ? (
        <Icon
          name={operator.icon}
          size={14}
          color={operator.icon === 'bolt' ? palette.kavroDark70 : palette.black}
          testID="operator_icon"
        />
      ) : null}
    </>
  );
}

/** The operator choice: supported or all operators, or one operator from the nearby and alphabetical lists. */
export function OperatorList({ onPress }: { onPress?: () => void }) {
  const t = useT();
  const operator = useFilterStore((state) => state.operator);
  const showUnsupported = useFilterStore((state) => state.showUnsupported);
  const { groupedOperators } = useGetOperators();
  const choose = useChooseOperator(onPress);

  // Keeps the same sections array until the groups change, so other redraws do not hand the list
  // new data.
  const sections = useMemo<KitSection<Operator>[]>(
    () => groupedOperators.map((group) => ({ title: group.label, data: group.operators })),
    [groupedOperators],
  );

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<Operator, KitSection<Operator>>) => {
      // An operator listed in two sections is marked in both, since the match is by id. With no
      // operator chosen, undefined matches no row.
      const active = operator?.id === item.id;
      return (
        <CheckButton
          type="radio"
          active={active}
          onPress={() => choose(active ? null : item, undefined, 'operator')}
          style={styles.row}
          testID={`operator_${item.id}`}
        >
          {item.name}
          {'  '}
          <OperatorMark operator={item} />
        </CheckButton>
      );
    },
    [operator?.id, choose],
  );

  // A chosen operator switches off both top rows even while showUnsupported is true. The section
  // list does not scroll, because the owner's scroll view already moves the whole content, and it
  // is left out altogether when there are no groups.
  return (
    <View style={styles.list}>
      <CheckButton
        type="radio"
        active={!operator && !showUnsupported}
        onPress={() => choose(null, false, 'kavro')}
        style={styles.row}
        testID="operator_supported"
      >
        {`${t('Supported operators')} ${t('(default)')}`}
      </CheckButton>
      <CheckButton
        type="radio"
        active={!operator && showUnsupported}
        onPress={() => choose(null, true, 'all')}
        style={styles.row}
        testID="operator_all"
      >
        {t('All operators')}
      </CheckButton>
      {sections.length ? (
        <SectionList
          sections={sections}
          renderItem={renderItem}
          isBottomSheet={false}
          scrollEnabled={false}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          maxToRenderPerBatch={50}
          windowSize={50}
          sectionHeaderStyle={styles.sectionHeader}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  row: { paddingVertical: 8 },
  sectionHeader: { paddingHorizontal: 0, paddingTop: 12, backgroundColor: 'transparent' },
});
