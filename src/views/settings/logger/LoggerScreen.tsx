/*
 * Shows the log entries pushed by subscribeToLogs, after filterLogEntries has narrowed and
 * reversed them, or a notice while the stored loggerActivated flag is off. Log entries live in
 * component state, the filter choice in useLoggerFilters and the flag in LocalStore, so the three
 * change independently. A header button opens the bottom sheet, whose selections go straight back
 * into the filter state and re-filter the list behind it.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type LogEntry, subscribeToLogs } from '@/api/logger';
import { CustomBottomSheet, CustomBottomSheetBackdrop, CustomBottomSheetHandle } from '@/components/sheets';
import { baseTheme } from '@/components/theme';
import { LocalStore } from '@/stores/LocalStore';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';
import { TopbarFilterButton } from '@/views/payment/receipts/components/activity-list-section/FilterSheetParts';

import { LoggerBottomSheetContent } from './LoggerBottomSheetContent';
import { filterLogEntries, useLoggerFilters } from './loggerFilters';
import { LogItemComponent } from './LogItemComponent';

/**
 * The index keeps two entries with the same date apart. It is the position in the reversed list,
 * so a new entry at the top shifts the index, and with it the key, of the rows below.
 */
const keyOf = (entry: LogEntry, index: number) => `${entry.date}-${index}`;
const renderItem = ({ item }: { item: LogEntry }) => <LogItemComponent item={item} />;

/** The in-memory log, newest first, by level and extension; its sheet switches the log on and off. */
export function LoggerScreen() {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const activated = LocalStore((state) => state.loggerActivated);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const { filters, actions } = useLoggerFilters();
  const sheet = useRef<BottomSheet>(null);
  const openSheet = useCallback(() => sheet.current?.expand(), []);
  const closeSheet = useCallback(() => sheet.current?.close(), []);

  // The effect returns what subscribeToLogs returns, and React runs that as the cleanup on
  // unmount. Adding braces without a return would drop the unsubscribe.
  useEffect(() => subscribeToLogs(setEntries), []);
  // The button lives in the navigator's header, outside this component's tree, so it is handed
  // over as an option. openSheet has a stable identity, which keeps this from running on each
  // render.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <TopbarFilterButton count={0} onPress={openSheet} testID="logger_filter_button" />,
    });
  }, [navigation, openSheet, activated]);

  const shown = useMemo(() => filterLogEntries(entries, filters), [entries, filters]);

  // The sheet sits outside the activated condition because it must be reachable while the logger
  // is off. It starts closed at index -1. Choices apply as they are tapped, so onSaveFilters has
  // nothing to store and just closes it.
  return (
    <View style={styles.page} testID="screen_LoggerScreen">
      {activated ? (
        <FlatList data={shown} keyExtractor={keyOf} renderItem={renderItem} testID="logger_list" />
      ) : (
        <View style={styles.off}>
          <Text style={styles.offText}>Logger is deactivated. Open the filter to enable it.</Text>
        </View>
      )}
      <CustomBottomSheet
        ref={sheet}
        index={-1}
        title={t('Filter')}
        snapPoints={['80%']}
        enablePanDownToClose
        backdropComponent={CustomBottomSheetBackdrop}
        handleComponent={() => <CustomBottomSheetHandle title={t('Filter')} onPressCancel={closeSheet} />}
      >
        <LoggerBottomSheetContent
          debugLevelFilters={filters.debugLevel}
          loggerTypeFilters={filters.loggerType}
          onSelectDebugLevelFilter={actions.onSelectDebugLevel}
          onSelectExtensionTypeFilter={actions.onSelectLoggerType}
          onResetFilters={actions.onResetFilters}
          onSaveFilters={closeSheet}
        />
      </CustomBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  off: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: baseTheme.margins.edge },
  offText: { color: '#8A8F98', textAlign: 'center' },
});
