/*
 * Lists the user's payments in sections, loads further pages on scrolling, and opens the matching
 * receipt on a press. The filter hook holds the selection; its params feed the activity query and
 * its count goes to the header button. Changes made in the bottom sheet are applied when the sheet
 * closes, so the save button, the cancel button and a swipe all take the same path through the
 * close handler. The reserved money comes from a query of its own and sits above the list. Header,
 * footer and empty view are derived from the state of the two queries.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';

import type { ActivitySection } from '@/api/activities/grouping';
import { useActivities, usePaymentReservationsQuery } from '@/api/activities/hooks';
import type { PaymentActivity } from '@/api/activities/requests';
import { useActivityFilters } from '@/api/activities/useActivityFilters';
import { CustomBottomSheet, CustomBottomSheetBackdrop, CustomBottomSheetHandle } from '@/components/sheets';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';

import { ActivityListItem, SubscriptionListItem } from './components/activity-list-section/ActivityRows';
import { ActivityBottomSheetContent, TopbarFilterButton } from './components/activity-list-section/FilterSheetParts';
import {
  ActivityListEnd,
  ActivityListItemSkeleton,
  ActivityListSectionHeader,
  NoActivitiesPlaceholder,
  PaymentReservations,
} from './components/activity-list-section/ListStates';

/** Placeholder rows under the list: one while a next page loads, five for any other fetch. */
const SKELETONS_NEXT_PAGE = 1;
const SKELETONS_OTHER = 5;

/**
 * An item with an empty id falls back to its position, for example index_3, so that rows without
 * ids do not share one key.
 */
const keyOf = (item: PaymentActivity, index: number) => item.id || `index_${index}`;

function Skeletons({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <ActivityListItemSkeleton key={index} />
      ))}
    </>
  );
}

/** The driver's payment history by month, with its filter sheet and the money still reserved. */
export function ReceiptsScreen() {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'activity'>>();
  // The filters are what the sheet displays, while params are what the query asks for. The two are
  // kept apart so that a selection can change in the sheet before it is applied.
  const { filters, params, count, actions } = useActivityFilters();
  const { data: sections, query } = useActivities(params);
  const reservations = usePaymentReservationsQuery();
  const sheet = useRef<BottomSheet>(null);

  // A ref rather than state, because only the close handler reads it and a change needs no new
  // render.
  const sheetOpen = useRef(false);
  const openSheet = useCallback(() => sheet.current?.expand(), []);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const { onSaveFilters } = actions;
  // Every way of closing the sheet ends here and applies what it shows; no close keeps the old filter.
  // The back key only reports the close, so the sheet is closed here too when it is still open.
  const onSheetClosed = useCallback(() => {
    // After a swipe or a button the change handler has already cleared this flag, and close() is
    // skipped. When only the close is reported, the flag is still set; it is cleared before
    // close() so that a second close report does not call close() again.
    if (sheetOpen.current) {
      sheetOpen.current = false;
      sheet.current?.close();
    }
    onSaveFilters();
  }, [onSaveFilters]);
  // The sheet reports its snap point: 0 is the single open position and -1 means closed.
  const onSheetChange = useCallback((index: number) => {
    sheetOpen.current = index >= 0;
  }, []);

  // The button is drawn by the navigator, outside this component's tree, so it has to be set again
  // whenever the filter count changes.
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <TopbarFilterButton count={count} onPress={openSheet} /> });
  }, [navigation, count, openSheet]);

  // The two kinds of receipt have separate routes, and both take just the id.
  const openReceipt = useCallback(
    (item: PaymentActivity) =>
      navigation.navigate(item.type === 'SUBSCRIPTION' ? 'subReceipt' : 'receipt', { id: item.id }),
    [navigation],
  );
  const openHelp = useCallback(() => navigation.navigate('help', { tag: 'payment' }), [navigation]);

  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<PaymentActivity, ActivitySection>) => {
      const Row = item.type === 'SUBSCRIPTION' ? SubscriptionListItem : ActivityListItem;
      // The last row is judged within its own section, not the whole list: in a section of three
      // rows it is the one at index 2.
      return <Row item={item} onPress={openReceipt} isLast={index === section.data.length - 1} />;
    },
    [openReceipt],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ActivitySection }) => <ActivityListSectionHeader title={section.startDate} />,
    [],
  );

  const { isFetching, isFetchingNextPage, hasNextPage, isFetched, isError, fetchNextPage, refetch } = query;
  const hasSections = sections.length > 0;
  // The order of the cases matters. Any fetch shows placeholders first; after that, a list with
  // more pages or with no sections shows nothing, and only a complete, non-empty history gets the
  // end note.
  const footer = isFetching ? (
    <Skeletons count={isFetchingNextPage ? SKELETONS_NEXT_PAGE : SKELETONS_OTHER} />
  ) : hasNextPage || !hasSections ? null : (
    <ActivityListEnd />
  );
  // One placeholder row stands in while the reservations load, also on a refetch. An empty answer
  // leaves the header out.
  const header = reservations.isFetching ? (
    <ActivityListItemSkeleton />
  ) : reservations.data.length ? (
    <PaymentReservations summary={reservations.data} onPress={openHelp} />
  ) : null;

  // The list can report its end several times during one scroll, so both conditions are checked on
  // each call.
  const loadMore = useCallback(() => {
    // Never while any fetch runs: pages arrive in order and none is asked for twice.
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  // A failed history replaces the whole list, and the reserved amount goes with it because it is
  // the list's header. The empty view inside the list waits for isFetched, so it does not flash
  // during the first load. Refreshing stays false because the footer placeholders already show a
  // running fetch. The sheet's save button only closes it; the close handler does the applying.
  return (
    <View style={styles.fill} testID="screen_ReceiptsScreen">
      {isError ? (
        <NoActivitiesPlaceholder />
      ) : (
        <SectionList<PaymentActivity, ActivitySection>
          testID="activity_list"
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={isFetched ? <NoActivitiesPlaceholder /> : null}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshing={false}
          onRefresh={() => void refetch()}
        />
      )}
      <CustomBottomSheet
        ref={sheet}
        index={-1}
        title={t('Filter')}
        snapPoints={['80%']}
        enablePanDownToClose
        onChange={onSheetChange}
        onClose={onSheetClosed}
        backdropComponent={CustomBottomSheetBackdrop}
        handleComponent={() => <CustomBottomSheetHandle title={t('Filter')} onPressCancel={closeSheet} />}
      >
        <ActivityBottomSheetContent
          profileFilters={filters.profile.data}
          typeFilters={filters.type.data}
          datePresetFilters={filters.datePreset.data}
          onSelectProfileFilter={actions.onSelectProfileFilter}
          onSelectTypeFilter={actions.onSelectTypeFilter}
          onSelectDatePresetFilter={actions.onSelectDatePresetFilter}
          onResetFilters={actions.onResetFilters}
          onSaveFilters={closeSheet}
          loading={false}
        />
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The root must fill the screen, as both the list and the sheet take their height from it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
