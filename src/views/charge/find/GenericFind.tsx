/*
 * Draws the list that the operator and station finders share and decides when more data is wanted,
 * leaving the loading itself to the caller. Typed text reaches getData through a throttle as a
 * search, while the end of the list calls getData without an argument for the next page. The
 * caller answers through loading and list: an undefined list means that nothing has come yet, an
 * empty one that nothing was found.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText, SkeletonBar } from '@/components/kit';
import { Spinner } from '@/components/kit/Spinner';
import { OperatorLogo } from '@/components/station/widgets/OperatorLogo';
import { palette } from '@/components/theme';
import { useThrottledEffect } from '@/util/format/hooks';
import { useT } from '@/util/locale';
import { SearchBar } from '@/views/stations/list/SearchBar';

/** One row of a finder; a row without a name is a placeholder. */
export type FinderRow = { name?: string; image?: string; sub?: string; [field: string]: unknown };

/**
 * The first letter searches at once; later ones within this time are gathered into one search with
 * the latest text, so V, Vu and Vul typed within 300 ms send V and then Vul.
 */
export const SEARCH_THROTTLE_MS = 500;
/** A further page is asked for only once the list holds this many rows. */
export const PAGE_MIN_ROWS = 10;
/**
 * Rows without a name, which ListItemComponent draws as grey bars that cannot be pressed.
 */
const PLACEHOLDERS: FinderRow[] = Array.from({ length: 6 }, () => ({}));

export function ListItemComponent({
  item,
  image,
  action,
}: {
  item: FinderRow;
  image?: string;
  action: (row: FinderRow) => void;
}) {
  // This check comes first because a placeholder has nothing to press: its row would reach the
  // action without a name or id.
  if (!item.name) {
    return (
      <View style={styles.row} testID="finder_placeholder">
        <View style={styles.logoBlock} />
        <View style={styles.texts}>
          <SkeletonBar fontSize={14} semiBold />
          <SkeletonBar fontSize={12} />
        </View>
      </View>
    );
  }
  return (
    <Pressable onPress={() => action(item)} style={styles.row} testID="finder_row">
      <OperatorLogo source={image ? { uri: image } : undefined} width={35} height={35} />
      <View style={styles.texts}>
        <KKText size="h6" weight="semibold" numberOfLines={1}>
          {item.name}
        </KKText>
        {item.sub ? (
          <KKText size="h8" numberOfLines={1} style={styles.sub}>
            {item.sub}
          </KKText>
        ) : null}
      </View>
      <Icon name="chevron-right" size={14} />
    </Pressable>
  );
}

/**
 * The caller owns the data and the loading flag; the search text stays inside the component.
 */
export type GenericFindProps = {
  loading: boolean;
  list: FinderRow[] | undefined;
  action: (row: FinderRow) => void;
  placeholder?: string;
  forceImage?: string;
  /** With a text: the first page of matches; without: the next page. */
  getData?: (text?: string) => void;
  /**
   * Sets the test ID of the list and has no effect on how it behaves.
   */
  dataType: 'operator' | 'station';
};

/** A list of operators or stations, with search and paging when it can load more. */
export function GenericFind({ loading, list, action, placeholder, forceImage, getData, dataType }: GenericFindProps) {
  const t = useT();
  // Besides feeding the search, this text blocks paging while it stands and moves the loading sign
  // from the footer to the search bar.
  const [text, setText] = useState('');

  // An empty text is no search: it neither requests nor counts as the last call of the throttle.
  useThrottledEffect(
    (value: string) => {
      if (getData) getData(value);
    },
    SEARCH_THROTTLE_MS,
    [text === '' ? null : text],
  );

  const onEndReached = () => {
    // Each condition stops a wrong request: a standing text would mix plain pages into matches, a
    // load under way would ask for the same page twice, and a list of nine rows or fewer is taken
    // as complete.
    if (getData && !text && !loading && (list?.length ?? 0) >= PAGE_MIN_ROWS) getData();
  };

  // Placeholders need both no list and a running load. Once rows exist, a further load keeps them
  // on screen, and a missing list after loading ends as an empty one with the "no results" text.
  const rows = !list && loading ? PLACEHOLDERS : (list ?? []);
  // The index is part of the key because two stations may share a name. An image given for the
  // whole list wins over a row's own, so one operator's stations all carry the same logo.
  return (
    <FlatList
      testID={`finder_${dataType}`}
      data={rows}
      keyExtractor={(row, index) => `${row.name ?? ''}_${index}`}
      renderItem={({ item }) => <ListItemComponent item={item} image={forceImage ?? item.image} action={action} />}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      onEndReached={getData ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        placeholder ? (
          <SearchBar value={text} placeholder={placeholder} loading={loading && !!text} onChangeText={setText} />
        ) : null
      }
      ListFooterComponent={
        <>
          {loading && !text && list ? <Spinner style={styles.footer} testID="finder_more" /> : null}
          {!loading && rows.length === 0 ? (
            <View style={styles.empty} testID="finder_empty">
              <KKText size="h6" center>
                {t('Ingen resultater')}
              </KKText>
            </View>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  logoBlock: { width: 35, height: 35, borderRadius: 4, backgroundColor: palette.seashell },
  texts: { flex: 1, gap: 4 },
  sub: { opacity: 0.6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.seashell, marginHorizontal: 16 },
  footer: { padding: 16 },
  empty: { padding: 24 },
});
