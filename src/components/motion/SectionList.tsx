import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import {
  createContext,
  createElement,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
} from 'react';
import {
  Platform,
  SectionList as PlatformSectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
  type ViewProps,
} from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { KKText } from '@/components/kit/KKText';
import { createStyles, useStyles } from '@/components/theme';

import { idOf, PLACEHOLDER_ROW_HEIGHT, withPlaceholders, type KitSection, type KitSectionListProps } from './props';
import { staticSectionProps } from './sectionDefaults';
import { SkeletonBar } from './SkeletonBar';

// Rows fade in one after another down the first screenful; a row drawn later, as it scrolls near, waits no
// longer than the last of those.
const ROW_DELAY_MS = 40;
const STAGGERED_ROWS = 10;

// The space between the list's parts. A gap in the content's own style would leave offsets that lie in no
// cell, and the list then takes the end of the list for its window's end and draws every row: each part
// carries the space below it instead, inside what the list measures.
const SPACE = 8;
const spaces = StyleSheet.create({ below: { paddingBottom: SPACE } });

/** The index of the list's last cell and whether a footer follows it. */
const LastCell = createContext({ index: -1, spaced: false });

type CellProps = ViewProps & { index: number; cellKey?: string; item?: unknown };

function SpacedCell({ index, cellKey: _cellKey, item: _item, style, children, ...cell }: CellProps) {
  const last = useContext(LastCell);
  const spaced = index < last.index || last.spaced;
  return (
    <View {...cell} style={spaced ? [style, spaces.below] : style}>
      {children}
    </View>
  );
}

// Each section adds a header and a footer cell to its rows.
const cellCount = (sections: readonly KitSection<unknown>[]) =>
  sections.reduce((count, section) => count + section.data.length + 2, 0);

const sheet = createStyles((theme) => ({
  header: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.margins.edge,
    backgroundColor: theme.colors.backgroundAlt,
  },
}));

type RowProps<T> = {
  info: SectionListRenderItemInfo<T, KitSection<T>>;
  placeholder: boolean;
  renderItem: KitSectionListProps<T>['renderItem'];
  extraData: unknown;
};

function RowBody<T>({ info, placeholder, renderItem }: RowProps<T>) {
  return (
    <Animated.View
      entering={FadeIn.duration(150).delay(ROW_DELAY_MS * Math.min(info.index, STAGGERED_ROWS))}
      exiting={FadeOut.duration(100)}
      layout={LinearTransition.springify().damping(15)}
    >
      {placeholder ? (
        <SkeletonBar style={{ height: PLACEHOLDER_ROW_HEIGHT }} testID="section_list_placeholder" />
      ) : (
        renderItem(info)
      )}
    </Animated.View>
  );
}

// The list draws its cells again whenever its window moves; a row whose item is unchanged is left as it
// is, so that its layout animation does not measure it again. The separators' handlers are new on every
// drawing and are not compared; `extraData` is, as it is what the row draws beyond its item.
const Row = memo(
  RowBody,
  (before, after) =>
    before.info.item === after.info.item &&
    before.info.index === after.info.index &&
    before.info.section === after.info.section &&
    before.placeholder === after.placeholder &&
    before.renderItem === after.renderItem &&
    before.extraData === after.extraData,
) as <T>(props: RowProps<T>) => ReturnType<typeof RowBody>;

/** A section list with placeholder rows while loading and rows that fade in one after another. */
export function SectionList<T>({
  sections,
  renderItem,
  loading = false,
  idKey = 'id',
  isBottomSheet = true,
  containerStyle,
  contentStyle,
  sectionHeaderStyle,
  ...rest
}: KitSectionListProps<T>) {
  const { styles } = useStyles(sheet);
  const shown = useMemo(() => withPlaceholders<T>(sections, loading), [sections, loading]);

  const renderRow = useCallback(
    (info: SectionListRenderItemInfo<T, KitSection<T>>) => {
      const id = idOf(info.item, idKey);
      return (
        <Row<T>
          key={`${String(id)}-${info.index}`}
          info={info}
          placeholder={loading && (id === undefined || id === null)}
          renderItem={renderItem}
          extraData={rest.extraData}
        />
      );
    },
    [loading, renderItem, idKey, rest.extraData],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<T, KitSection<T>> }) =>
      section.data.length ? (
        <View style={[styles.header, sectionHeaderStyle]}>
          <KKText size="h6">{section.title}</KKText>
        </View>
      ) : null,
    [styles.header, sectionHeaderStyle],
  );

  const keyExtractor = useCallback(
    (item: T, index: number) => `${String(idOf(item, idKey) ?? 'placeholder')}-${index}`,
    [idKey],
  );

  const { focusHook, ...platformDefaults } = staticSectionProps;
  const { ListHeaderComponentStyle, ListEmptyComponent: Empty, ListFooterComponent, ...others } = rest;
  const cells = cellCount(shown);
  const last = useMemo(() => ({ index: cells - 1, spaced: !!ListFooterComponent }), [cells, ListFooterComponent]);
  const empty =
    Empty && ListFooterComponent ? (
      <View style={spaces.below}>{isValidElement(Empty) ? Empty : createElement(Empty as ComponentType)}</View>
    ) : (
      Empty
    );
  const common = {
    ...platformDefaults,
    keyExtractor,
    renderSectionHeader,
    ...others,
    ListEmptyComponent: empty,
    ListFooterComponent,
    ListHeaderComponentStyle:
      cells || Empty || ListFooterComponent ? [ListHeaderComponentStyle, spaces.below] : ListHeaderComponentStyle,
    CellRendererComponent: SpacedCell,
    sections: shown,
    renderItem: renderRow,
    style: containerStyle,
    contentContainerStyle: contentStyle,
  };

  // The sheet's own list hooks its scroll events on a browser element, which a section list does not hand
  // it in the browser (it fails while drawing); there the platform's list scrolls inside the sheet.
  return (
    <LastCell.Provider value={last}>
      {isBottomSheet && Platform.OS !== 'web' ? (
        <BottomSheetSectionList focusHook={focusHook} {...(common as any)} />
      ) : (
        <PlatformSectionList {...common} />
      )}
    </LastCell.Provider>
  );
}
