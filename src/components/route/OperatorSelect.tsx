/*
 * Lets the driver tick charging networks in a modal list and reports the ticked ids upwards. The
 * selection lives here: onlyOperators seeds it at mount, and later changes of that prop are not
 * read back. A tick passes through toggle into the selection, and an effect then hands each
 * changed selection to update, so choices count at once and closing the modal only hides it. The
 * search narrows the visible rows and leaves the selection alone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { networkEntries, useNetworks, type NetworkEntry } from '@/api/routing/networks';
import { ButtonKit, KKText, Loading } from '@/components/kit';
import { CheckButton } from '@/components/kit/inputs/CheckButton';
import { InputKit } from '@/components/kit/inputs/InputKit';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';

/**
 * Ids may come in as strings or numbers, but they go out as numbers.
 */
export type OperatorSelectProps = {
  onlyOperators?: (string | number)[];
  update: (key: 'onlyOperators', selection: number[]) => void;
};

/**
 * Order counts as well as content: [1, 2] and [2, 1] are different lists.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** The networks the planner may be limited to: a searchable multiple choice in a full-screen list. */
export function OperatorSelect({ onlyOperators = [], update }: OperatorSelectProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Converted to numbers because the rows compare ids with strict equality; what does not parse is
  // dropped, so ['12', 'abc'] starts as [12].
  const [selection, setSelection] = useState<number[]>(() => onlyOperators.map(Number).filter(Number.isFinite));
  const networks = useNetworks();
  // The order is settled from the starting selection, so rows do not jump while they are ticked.
  const [starting] = useState(onlyOperators);
  // Null means that there are no networks to show yet, while a search without hits gives an empty
  // list; the loading state depends on that difference.
  const entries = useMemo(
    () => (networks.data?.length ? networkEntries(networks.data, starting) : null),
    [networks.data, starting],
  );
  // Loading until networks arrive; a failed or empty answer leaves it so.
  const loading = !entries;

  // The last selection handed on. It begins as the seed, so mounting reports nothing. It also
  // guards against a caller that passes a new update function at each render: the effect then runs
  // again, but finds the same list and stops before calling update.
  const reported = useRef(selection);
  useEffect(() => {
    if (sameList(reported.current, selection)) return;
    reported.current = selection;
    update('onlyOperators', selection);
  }, [selection, update]);

  // Matches anywhere in the label, ignoring case and outer spaces; a blank search keeps every
  // entry.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    return (entries ?? []).filter((entry) => !wanted || entry.label.toLowerCase().includes(wanted));
  }, [entries, search]);

  // Works from the current state, so quick successive ticks build on one another. A new id goes to
  // the end: ticking 5 in [3, 7] gives [3, 7, 5], and unticking 7 then gives [3, 5].
  const toggle = (entry: NetworkEntry) =>
    setSelection((current) =>
      current.includes(entry.value) ? current.filter((id) => id !== entry.value) : [...current, entry.value],
    );

  const summary = selection.length
    ? t('{count} operator(s) chosen', { count: selection.length })
    : t('Select charging operator(s)');

  return (
    <View>
      {loading ? (
        <Loading testID="operator_select_loading" />
      ) : (
        <ButtonKit fill="tertiary" trailingIcon="chevron-down" onPress={() => setOpen(true)} testID="operator_select">
          {summary}
        </ButtonKit>
      )}
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={styles.modal} testID="operator_select_modal">
          <View style={styles.header}>
            {/* The list's own heading, as the selector library shows it. */}
            <KKText size="h4">Select an item</KKText>
            <ButtonKit fill="tertiary" leadingIcon="xmark" onPress={() => setOpen(false)} testID="operator_select_done">
              {t('Close')}
            </ButtonKit>
          </View>
          <InputKit
            value={search}
            onChangeText={setSearch}
            placeholder={t('Search for an operator')}
            leadingIcon="search"
            autoCorrect={false}
            testID="operator_select_search"
          />
          <FlatList
            data={shown}
            keyExtractor={(entry) => String(entry.value)}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<KKText size="h6">{t('No results found')}</KKText>}
            renderItem={({ item }) => (
              <CheckButton
                active={selection.includes(item.value)}
                onPress={() => toggle(item)}
                style={styles.row}
                testID={`operator_option_${item.value}`}
              >
                {item.label}
              </CheckButton>
            )}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, padding: baseTheme.margins.edge, gap: 12, backgroundColor: baseTheme.colors.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { marginVertical: 8 },
});
