import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo } from 'react';
import {
  Platform,
  SectionList as PlatformSectionList,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { KKText } from '@/components/kit/KKText';
import { createStyles, useStyles } from '@/components/theme';

import {
  idOf,
  PLACEHOLDER_ROW_HEIGHT,
  staticSectionProps,
  withPlaceholders,
  type KitSection,
  type KitSectionListProps,
} from './props';
import { SkeletonBar } from './SkeletonBar';

// Rows fade in one after another down the first screenful; a row drawn later, as it scrolls near, waits no
// longer than the last of those.
const ROW_DELAY_MS = 40;
const STAGGERED_ROWS = 10;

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
          entering={FadeIn.duration(150).delay(ROW_DELAY_MS * Math.min(info.index, STAGGERED_ROWS))}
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

  // The sheet's own list hooks its scroll events on a browser element, which a section list does not hand
  // it in the browser (it fails while drawing); there the platform's list scrolls inside the sheet.
  return isBottomSheet && Platform.OS !== 'web' ? (
    <BottomSheetSectionList focusHook={focusHook} {...(common as any)} />
  ) : (
    <PlatformSectionList {...common} />
  );
}
