/*
 * Lays out one catalogue level as a list, with the search field, breadcrumbs and spinner in its
 * header and a button for reporting a missing car at its end. It holds neither the levels nor the
 * search text: typing and breadcrumb presses go to the parent through callbacks, and new `rows`
 * and `levels` come back as props.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { KKText } from '@/components/kit';
import { InputKit } from '@/components/kit/inputs/InputKit';
import { LoadingSpinner } from '@/components/legacy/PressPanel';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';

import type { CarCatalogEntry, CarCatalogLevel } from './carCatalog';

type HeaderProps = {
  /**
   * `unknown` is enough here, as the header reads only the titles and never the cars.
   */
  levels: CarCatalogLevel<unknown>[];
  loading: boolean;
  placeholder: string;
  /**
   * Gets the position in `levels`, where 0 is the top level.
   */
  onPressBreadcrumb: (index: number) => void;
  onChangeSearch: (text: string) => void;
  /** The search field's test id, one per catalogue. */
  searchTestID?: string;
};

/**
 * Breadcrumbs appear from the second level on. With the levels All and Audi they read "All" and "/
 * Audi", and only "All" is underlined, since the last one is where the driver already is.
 */
export function CarListHeader({
  levels,
  loading,
  placeholder,
  onPressBreadcrumb,
  onChangeSearch,
  searchTestID = 'car_search',
}: HeaderProps) {
  return (
    <View style={styles.header}>
      <InputKit leadingIcon="search" placeholder={placeholder} onChangeText={onChangeSearch} testID={searchTestID} />
      {levels.length > 1 ? (
        <View style={styles.crumbs} testID="car_breadcrumbs">
          {levels.map((level, index) => (
            <Pressable key={index} onPress={() => onPressBreadcrumb(index)} testID={`car_breadcrumb_${index}`}>
              <KKText size="h7" style={index < levels.length - 1 ? styles.underlined : undefined}>
                {index > 0 ? `/ ${level.title}` : level.title}
              </KKText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {loading ? (
        <View style={styles.spinner} testID="car_list_loading">
          <LoadingSpinner color={baseTheme.colors.text} width={28} height={28} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Nothing can be reported as missing while loading, when a car may simply not have arrived yet.
 */
export function CarListFooter({ loading }: { loading: boolean }) {
  const t = useT();
  if (loading) return null;
  return (
    <View style={styles.footer}>
      <FeedbackButton
        text={t('Report missing vehicle')}
        feedbackType={FeedbackType.MISSING_CAR}
        issueType="missing_car"
        from="car-list"
        inModal
      />
    </View>
  );
}

/**
 * Takes the place of the rows when there are none, for example after a search without hits; the
 * search field stays above it.
 */
export function CarListEmpty() {
  const t = useT();
  return (
    <KKText center style={styles.empty} testID="car_list_empty">
      {t('Fant ingen biler som passer.')}
    </KKText>
  );
}

/**
 * `levels` is declared again with `T`, so levels, rows and `renderItem` must agree on one type of
 * car.
 */
type Props<T> = Omit<HeaderProps, 'levels'> & {
  levels: CarCatalogLevel<T>[];
  rows: CarCatalogEntry<T>[];
  renderItem: ListRenderItem<CarCatalogEntry<T>>;
};

/** A catalogue level as a list, under its search field and breadcrumbs. */
export function SearchableCarList<T>({ rows, levels, loading, renderItem, ...header }: Props<T>): ReactElement {
  // The header is passed as an element. A function written inline would be a new component type at
  // each render, and the search field would be mounted afresh, losing its text and focus. Keys
  // include the index because titles can repeat: two rows named "x" become "x-0" and "x-1".
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row, index) => `${row.title}-${index}`}
      ListHeaderComponent={<CarListHeader levels={levels} loading={loading} {...header} />}
      ListFooterComponent={<CarListFooter loading={loading} />}
      ListEmptyComponent={<CarListEmpty />}
      // A row answers the first press while the keyboard is up, and scrolling leaves the keyboard open.
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="none"
      initialNumToRender={15}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: baseTheme.margins.edge, gap: 8 },
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  underlined: { textDecorationLine: 'underline' },
  spinner: { alignItems: 'center', paddingVertical: 12 },
  footer: { padding: baseTheme.margins.edge },
  empty: { padding: baseTheme.margins.edgeLarge },
});
