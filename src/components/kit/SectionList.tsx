import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  SectionList as PlatformSectionList,
  View,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { createStyles, useStyles } from '@/components/theme';

import { KKText } from './KKText';
import { SkeletonBar } from './SkeletonBar';

export type KitSection<T> = { title: string; data: readonly T[] };

export type KitSectionListProps<T> = Omit<
  SectionListProps<T, KitSection<T>>,
  'sections' | 'renderItem' | 'contentContainerStyle' | 'style'
> & {
  sections: readonly KitSection<T>[] | unknown;
  renderItem: (info: SectionListRenderItemInfo<T, KitSection<T>>) => ReactElement | null;
  loading?: boolean;
  /** The item field that identifies a row. */
  idKey?: string;
  /** The bottom sheet's own list (default), or the screen toolkit's. */
  isBottomSheet?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  sectionHeaderStyle?: StyleProp<ViewStyle>;
};

/** What every kit section list starts from; a sheet list becomes the sheet's scrollable when its screen gains focus. */
export const staticSectionProps = {
  keyboardShouldPersistTaps: 'handled',
  stickySectionHeadersEnabled: true,
  keyboardDismissMode: 'on-drag',
  focusHook: useFocusEffect,
} as const;

export const PLACEHOLDER_ROW_HEIGHT = 84;

const sheet = createStyles((theme) => ({
  content: { gap: 8 },
  header: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.margins.edge,
    backgroundColor: theme.colors.backgroundAlt,
  },
}));

type Row = Record<string, unknown> | undefined;
const idOf = (item: unknown, idKey: string) => (item as Row)?.[idKey];

/** While loading, an empty section gets one placeholder row. */
export function withPlaceholders<T>(sections: unknown, loading: boolean): KitSection<T>[] {
  if (!Array.isArray(sections)) return [];
  const list = sections as KitSection<T>[];
  if (!loading) return list;
  return list.map((section) => (section.data.length ? section : { ...section, data: [{} as T] }));
}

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
        <Animated.View
          key={`${String(id)}-${info.index}`}
          entering={FadeIn.duration(150).delay(40 * info.index)}
          exiting={FadeOut.duration(100)}
          layout={LinearTransition.springify().damping(15)}
        >
          {loading && (id === undefined || id === null) ? (
            <SkeletonBar style={{ height: PLACEHOLDER_ROW_HEIGHT }} testID="section_list_placeholder" />
          ) : (
            renderItem(info)
          )}
        </Animated.View>
      );
    },
    [loading, renderItem, idKey],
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
  const common = {
    ...platformDefaults,
    keyExtractor,
    renderSectionHeader,
    ...rest,
    sections: shown,
    renderItem: renderRow,
    style: containerStyle,
    contentContainerStyle: [styles.content, contentStyle],
  };

  return isBottomSheet ? (
    <BottomSheetSectionList focusHook={focusHook} {...(common as any)} />
  ) : (
    <PlatformSectionList {...common} />
  );
}
