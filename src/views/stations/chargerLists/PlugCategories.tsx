import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ScrollViewProps,
  type SectionList as PlatformSectionList,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { InputKit } from '@/components/kit/inputs';
import { SectionList, type KitSection } from '@/components/kit/SectionList';
import { ChargePowerIndicator } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import { useCarPlayChargerSetup } from '@/interfaces/carPlay/useCarPlayChargerSetup';
import { usePreferredPayment } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { logChargerViewed } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import { standardName } from '@/util/station/tables';
import type { ChargerItem, LocationDto, StationDetails } from '@/util/station/types';
import { chargerLoadParams, useChargerLoader, type ChargerCategory } from '@/views/stations/chargerLoader';

import { ChargerRow } from './ChargerRow';

export type PlugCategoriesProps = {
  station: LocationDto;
  stationDetails?: StationDetails | null;
  /** False inside the map's bottom sheet. */
  standalone?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The host's pull-to-refresh takes this operation. */
  setRefreshFunction?: (refresh: () => void | Promise<void>) => void;
  scrollToPlugs?: () => void;
  /** Given, the list scrolls itself with the host's parts above and below its rows, so only rows on screen are drawn. */
  scroll?: PlugListScroll;
  listRef?: Ref<PlatformSectionList<ChargerItem, KitSection<ChargerItem>> | null>;
  /** The top of the scrolling list's header, where a scroll offset of 0 lies. */
  originRef?: Ref<View | null>;
  /** The scrolling list's own title, which "scroll to the chargers" brings up. */
  anchorRef?: Ref<View | null>;
};

export type PlugListScroll = {
  header: ReactElement;
  footer?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The scroll element the list draws into (the map sheet's own, inside the sheet). */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
};

// About a screenful of rows below the station's header first; the rest are drawn as they come near.
const FIRST_ROWS = 8;
const WINDOW_SCREENS = 5;

type CategorySection = { title: string; data: ChargerItem[]; category: ChargerCategory };

const NO_SECTIONS: CategorySection[] = [];

const SEARCH_FOCUS_DELAY_MS = 50;
const categoryKey = (category: ChargerCategory) => `${category.plugType}-${category.speed}`;
const EMPTY_CATEGORY: ChargerCategory = {
  chargers: [],
  speedLabel: '',
  plugType: '',
  speed: 0,
  hasAvailableChargers: false,
  hasCompatibleChargers: false,
  hasRecentlyUpdatedChargers: false,
};
// Items without an EVSE draw as skeleton rows while loading.
const PLACEHOLDER: CategorySection[] = [
  { title: 'loading', data: [{}, {}, {}] as ChargerItem[], category: EMPTY_CATEGORY },
];

/** Which sections to show: a placeholder while the first load runs, none when nothing is there. */
export function chargerSections(
  categories: readonly ChargerCategory[],
  collapsed: ReadonlySet<string>,
  loading: boolean,
): CategorySection[] {
  if (!categories.length && loading) return PLACEHOLDER;
  if (categories.every((category) => !category.chargers.length)) return [];
  return categories.map((category) => ({
    title: categoryKey(category),
    data: collapsed.has(categoryKey(category)) ? [] : category.chargers,
    category,
  }));
}

function CategoryHeader({
  category,
  collapsed,
  onToggle,
}: {
  category: ChargerCategory;
  collapsed: boolean;
  onToggle: () => void;
}) {
  const plug = category.plugType ? `  ·  ${standardName(category.plugType)}` : '';
  return (
    <Pressable
      onPress={onToggle}
      style={styles.categoryHeader}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      testID={`category_${categoryKey(category)}`}
    >
      <View style={styles.categoryTitle}>
        <ChargePowerIndicator speed={category.speed} size={12} />
        <KKText size="h8" weight="semibold">{`${category.speedLabel}${plug}`}</KKText>
      </View>
      <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={14} />
    </Pressable>
  );
}

/** Every chargeable connector of a station, by speed and plug, searchable; a row opens the charge confirmation. */
export function PlugCategories({
  station,
  stationDetails,
  standalone = true,
  style,
  setRefreshFunction,
  scrollToPlugs,
  scroll,
  listRef,
  originRef,
  anchorRef,
}: PlugCategoriesProps) {
  const t = useT();
  const focused = useIsFocused();
  const navigation = useNavigation();
  const vehicle = useCurrentVehicle();
  const preferredPayment = usePreferredPayment();
  const usingExternalProfile = UserStore((state) => !!state.config?.externalProfile);
  const loadParams = chargerLoadParams(station, vehicle, stationDetails);
  const { operator } = loadParams;
  const loader = useChargerLoader(loadParams);
  const { categories, loading, loadChargers, setSearch, search } = loader;

  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // A scrolling list opens with the host's header alone and draws its rows and footer in a task of their
  // own: a big station's whole screen in one drawing holds the page (on a phone, the JS thread) too long.
  // Rows fade in from hidden; the footer and the empty-list text come with them.
  const [rowsDrawn, setRowsDrawn] = useState(!scroll);
  useEffect(() => {
    if (rowsDrawn) return;
    const timer = setTimeout(() => setRowsDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [rowsDrawn]);
  const [searchOpen, setSearchOpen] = useState(false);
  const searchField = useRef<TextInput>(null);

  useCarPlayChargerSetup({
    chargers: loader.rawList,
    stationName: station.name,
    preferredPayment,
    usingExternalProfile,
    operator,
  });

  useEffect(() => {
    setRefreshFunction?.(loadChargers);
    return () => setRefreshFunction?.(() => {});
  }, [setRefreshFunction, loadChargers]);

  const detailsId = stationDetails?.id;
  const viewed = useRef({ station, stationDetails, navigation });
  useEffect(() => {
    viewed.current = { station, stationDetails, navigation };
  });
  // Once per station whose details arrive, not on every redraw of the same one.
  useEffect(() => {
    if (!detailsId) return;
    const { station: shown, stationDetails: details, navigation: nav } = viewed.current;
    void logChargerViewed(shown, details, nav as never);
  }, [detailsId]);

  // The placeholder is needed only until the first categories arrive.
  const waiting = loading && !categories.length;
  const sections = useMemo(() => chargerSections(categories, collapsed, waiting), [categories, collapsed, waiting]);

  const toggle = useCallback((key: string) => {
    setCollapsed((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const toggleSearch = () => {
    if (searchOpen) {
      setSearch('');
      setSearchOpen(false);
      return;
    }
    setSearchOpen(true);
    setTimeout(() => searchField.current?.focus(), SEARCH_FOCUS_DELAY_MS);
  };

  const renderItem = useCallback(
    ({ item }: { item: ChargerItem }) => <ChargerRow item={item} station={station} />,
    [station],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: CategorySection }) =>
      section.title === 'loading' ? null : (
        <CategoryHeader
          category={section.category}
          collapsed={collapsed.has(section.title)}
          onToggle={() => toggle(section.title)}
        />
      ),
    [collapsed, toggle],
  );

  if (!focused) return scroll ? <View style={scroll.style}>{scroll.header}</View> : null;
  const top = (
    <>
      <View style={styles.header}>
        <Pressable
          onPress={scrollToPlugs}
          disabled={!standalone || !scrollToPlugs}
          style={styles.title}
          accessibilityRole="button"
        >
          <KKText size="h4">{t('Lad med Kavro')}</KKText>
          {standalone ? <Icon name="arrow-down" size={16} /> : null}
        </Pressable>
        <ButtonKit
          size="tertiary"
          fill="none"
          leadingIcon={searchOpen ? 'close' : 'search'}
          onPress={toggleSearch}
          testID="charger_search_toggle"
        >
          {searchOpen ? t('Lukk') : t('Søk')}
        </ButtonKit>
      </View>
      {searchOpen ? (
        <InputKit
          ref={searchField}
          placeholder={t('Søk etter ladestolpe')}
          leadingIcon="search"
          value={search}
          onChangeText={(text) => setSearch(text ?? '')}
          inBottomSheet={!standalone}
          testID="charger_search"
          TrailingComponent={
            <Pressable
              onPress={() => setSearch('')}
              hitSlop={10}
              accessibilityRole="button"
              testID="charger_search_clear"
            >
              <Icon name="circle-xmark" size={16} />
            </Pressable>
          }
        />
      ) : null}
    </>
  );
  // Without any categories yet the list keeps its loading look instead.
  const empty =
    rowsDrawn && !sections.length && categories.length ? (
      <KKText center style={styles.empty} testID="charger_no_results">
        {t('Ingen resultater')}
      </KKText>
    ) : null;
  const list = {
    sections,
    renderItem,
    renderSectionHeader: renderSectionHeader as never,
    loading: loading || !categories.length,
    idKey: 'evse',
    keyExtractor: (item: ChargerItem, index: number) => `${item.evse ?? index}${item.standard ?? ''}`,
    // Never the sheet's own scrollable, whose web scroll handler needs a scroll element of its own and
    // fails inside another.
    isBottomSheet: false,
  };

  if (scroll) {
    return (
      <SectionList<ChargerItem>
        {...list}
        sections={rowsDrawn ? sections : NO_SECTIONS}
        ref={listRef}
        testID={scroll.testID}
        containerStyle={scroll.style}
        contentStyle={scroll.contentStyle}
        refreshControl={scroll.refreshControl}
        renderScrollComponent={scroll.renderScrollComponent}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={
          <View ref={originRef} collapsable={false} style={[styles.container, style]}>
            {scroll.header}
            <View ref={anchorRef} collapsable={false} style={styles.container} testID="plug_categories">
              {top}
            </View>
          </View>
        }
        ListFooterComponent={
          rowsDrawn ? (
            <>
              {empty}
              {scroll.footer}
            </>
          ) : undefined
        }
      />
    );
  }
  return (
    <View style={[styles.container, style]} testID="plug_categories">
      {top}
      {/* Drawn inside the host's scroll view with its own scrolling off. */}
      <SectionList<ChargerItem> {...list} scrollEnabled={false} />
      {empty}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: baseTheme.gaps.text },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: baseTheme.margins.edge,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  categoryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: baseTheme.margins.edge,
    paddingVertical: 8,
    backgroundColor: baseTheme.colors.backgroundAlt,
  },
  categoryTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  empty: { marginTop: baseTheme.margins.edge },
});
