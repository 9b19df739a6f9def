/*
 * Assembles the station screen from one record kept in state, which starts from the route and can
 * be filled in by fetched details. Whether the station can be charged at decides the layout: a
 * charger list that does the scrolling itself, or a plain scroll view around a read-only list.
 * Either one can be drawn into a map sheet's scroll view or stand on its own. The same top and
 * bottom parts serve both layouts. Refs connect the "choose charger" button to whichever scroller
 * is mounted, and the pull gesture to the refresh function the charger list hands up.
 */
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type SectionList,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetSingleStationQuery } from '@/api/stations/details';
import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { ButtonKit, Icon, KKText } from '@/components/kit';
import type { KitSection } from '@/components/kit/SectionList';
import { Separator } from '@/components/legacy/sections';
import { Padd } from '@/components/legacy/styled';
import { NavigateButton } from '@/components/route/NavigateButton';
import { baseTheme, palette } from '@/components/theme';
import { CarPlay, Template } from '@/interfaces/carPlay';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import type { StationScreensParamList } from '@/util/navigation/routes';
import type { ScreenProps, StationScreensNavigation } from '@/util/navigation/screens';
import { convertStationToLocation, mergeProps, stationOperatorName } from '@/util/station/screenRecord';
import type { ChargerItem, LocationDto, LocationOperator } from '@/util/station/types';
import { LAST_SHEET_INDEX, useMapContext } from '@/views/map/MapContext';
import { Chargers } from '@/views/stations/chargerLists/Chargers';
import { PlugCategories } from '@/views/stations/chargerLists/PlugCategories';

import { AlertInfo } from './AlertInfo';
import { AnimatedButtonBar } from './AnimatedButtonBar';
import { AnimatedHeaderQRButton } from './AnimatedHeaderQRButton';
import { scrollTo } from './scrollTo';
import { StationHeader } from './StationHeader';

/** The map sheet's scroll view, which the screen scrolls inside (the sheet drags by it). */
export type SheetScroll = {
  /**
   * The component must accept a ref, since the plain layout scrolls through it. Keep its identity
   * stable between renders, or React remounts the whole scroll view.
   */
  Scroll: ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn first inside the sheet's scroll view. */
  header?: ReactNode;
};

export type StationScreenProps = ScreenProps<StationScreensParamList, 'station'> & {
  navigation?: StationScreensNavigation;
  sheet?: SheetScroll;
  standalone?: boolean;
};

/** One station: its header, notice, chargers and, standalone, the ways on. */
export function StationScreen(props: StationScreenProps) {
  const { route, navigation: given, sheet, standalone = false } = props;
  const t = useT();
  const own = useNavigation<StationScreensNavigation>();
  // The hook above runs whether or not a navigation prop is given, as hooks must; the prop then
  // takes precedence.
  const navigation = given ?? own;
  const insets = useSafeAreaInsets();
  const vehicle = useCurrentVehicle();
  const { sheetIndex, bottomSheetRef } = useMapContext();
  const params = route?.params;

  const [station, setStation] = useState<LocationDto>(() => mergeProps(props));
  const [shownParams, setShownParams] = useState(params);
  // State is adjusted during render rather than in an effect, so React renders again before the
  // children draw the previous station. Storing the new params first ends the loop.
  if (params !== shownParams) {
    setShownParams(params);
    // The very same record needs no rebuild.
    if (!params?.station || params.station !== station) setStation(mergeProps(props));
  }
  // Only an exact true counts. A stub that leaves the flag undefined starts with the read-only
  // layout and waits for the details.
  const [canCharge, setCanCharge] = useState(station.canChargeWithKavro === true);
  // Set when a scroll was asked for before the sheet was fully open, and cleared once the repeated
  // scroll has run.
  const scrollPending = useRef(false);
  const refresh = useRef<(() => void | Promise<void>) | null>(null);
  const ownScroll = useRef<ScrollView>(null);
  const plugsAnchor = useRef<View>(null);
  // Filled only while the charger list is mounted, which is how scrollNow tells the two layouts
  // apart.
  const ownList = useRef<SectionList<ChargerItem, KitSection<ChargerItem>>>(null);
  const listTop = useRef<View>(null);

  const { data: details } = useGetSingleStationQuery(station.id, vehicle, true);

  // A layout effect sets the header button before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <AnimatedHeaderQRButton /> });
  }, [navigation]);

  // A station from a map pin takes its fields from the details once they come; a list's keeps its own.
  const detailsId = details?.id;
  const [seenDetailsId, setSeenDetailsId] = useState(detailsId);
  if (detailsId !== seenDetailsId) {
    setSeenDetailsId(detailsId);
    if (details && detailsId) {
      // A total of -1 marks the pin's stub. The converted details are spread last, so their fields
      // win over the stub's, while a listed station with a total of 8 is left alone.
      if (station.evsesTotal === -1) setStation({ ...station, ...convertStationToLocation(details) });
      if (details.canChargeWithKavro && !canCharge) setCanCharge(true);
    }
  }

  // Passes the fetched station on to the car display. What onGoBack returns becomes the effect's
  // cleanup, run before the next details object is handled and on unmount.
  useEffect(() => {
    if (!details) return;
    CarPlay.openStation(details);
    return CarPlay.onGoBack((template) => {
      // Going back from another template in the car leaves the phone's screen where it is, as does
      // a stack with nothing to go back to.
      if (template === Template.ChargerList && navigation.canGoBack?.()) navigation.goBack();
    });
  }, [details, navigation]);

  // Reads the refs at call time, so the callback needs no dependencies and keeps its identity
  // across a change of layout.
  const scrollNow = useCallback(() => {
    const list = ownList.current;
    // The charger list scrolls itself: offsets count from the top of its header.
    const scroller = list
      ? {
          scrollTo: (to: { y: number; animated: boolean }) =>
            (list.getScrollResponder() as unknown as Pick<ScrollView, 'scrollTo'> | undefined)?.scrollTo(to),
          // The list's header top serves as the inner node, giving the anchor's position the same
          // origin as the list's scroll offset.
          getInnerViewNode: () => listTop.current,
        }
      : ownScroll.current;
    scrollTo(scroller, plugsAnchor.current, 200);
  }, []);

  // Outside the map sheetIndex is undefined, so nothing is left pending and the one scroll is
  // enough.
  const scrollToPlugs = useCallback(() => {
    bottomSheetRef?.current?.expand();
    scrollNow();
    if (sheetIndex !== undefined && sheetIndex !== LAST_SHEET_INDEX) scrollPending.current = true;
  }, [bottomSheetRef, scrollNow, sheetIndex]);

  // The sheet opens fully after the scroll began: scroll again once it is there.
  useEffect(() => {
    // Steps between lower sheet positions keep the request pending; only the last index carries it
    // out.
    if (!scrollPending.current || sheetIndex !== LAST_SHEET_INDEX) return;
    scrollNow();
    scrollPending.current = false;
  }, [sheetIndex, scrollNow]);

  // The list hands its scroll element every prop it was given, its sections among them.
  const SheetScrollView = sheet?.Scroll;
  // Memoized because a new component function on each render would be a new type to React, which
  // would remount the scroll view and lose its position. The data prop is dropped before the rest
  // is passed on.
  const renderSheetScroll = useMemo(
    () =>
      SheetScrollView &&
      (({ data: _sections, ...scrollProps }: ScrollViewProps & { data?: unknown }) => (
        <SheetScrollView {...scrollProps} />
      )),
    [SheetScrollView],
  );

  // Kept in a ref, so handing over a new refresh function does not render the screen again. Until
  // one arrives, pulling down calls nothing.
  const setRefreshFunction = useCallback((next: () => void | Promise<void>) => {
    refresh.current = next;
  }, []);

  const operatorName = stationOperatorName(station, details);
  const operatorRecord = typeof station.operator === 'object' ? (station.operator as LocationOperator) : undefined;
  // An undefined charging flag counts as unsupported here, so a stub without a logo shows the row
  // until its details say otherwise.
  const showUnsupported = !operatorRecord?.image && station.canChargeWithKavro !== true;
  const openDetails = () => {
    if (details?.id) navigation.navigate('stationDetails', { station, stationDetails: details });
  };

  // Scrolls with the content in both layouts: as part of the list's header, or as the first part
  // of the plain body.
  const top = (
    <>
      <StationHeader station={station} stationDetails={details} />
      <AnimatedButtonBar
        station={station}
        standalone={standalone}
        hideSecondaryButton={sheetIndex !== undefined && sheetIndex > 2}
        secondaryButton={
          canCharge ? (
            <ButtonKit size="primary" fill="primary" leadingIcon="arrow-down" onPress={scrollToPlugs}>
              {t('Velg ladestolpe')}
            </ButtonKit>
          ) : undefined
        }
      />
      {showUnsupported ? (
        <View style={styles.warning} testID="station_unsupported">
          <Icon name="warning" size={16} color={palette.mustard} />
          <KKText size="h8" weight="semibold">
            {t('This station is not supported by Kavro')}
          </KKText>
        </View>
      ) : null}
      <AlertInfo location={station} station={details} />
    </>
  );
  // Shown where charging is not possible: canCharge is fixed to false, so these rows are for
  // reading only.
  const chargers = (
    <View style={styles.edge}>
      <Chargers
        list={details?.chargers}
        operator={operatorName}
        big
        isNewStyle
        canCharge={false}
        tariffs={details?.tariffs}
      />
    </View>
  );
  // Here standalone means "outside the map sheet", taken from sheetIndex; it is not the screen's
  // own prop of that name.
  const plugProps = {
    station,
    stationDetails: details,
    standalone: sheetIndex === undefined,
    scrollToPlugs,
    setRefreshFunction,
  };
  const bottom = (
    <>
      {standalone ? (
        <View style={[styles.edge, styles.options]}>
          <KKText size="h6" weight="semibold">
            {t('Other options')}
          </KKText>
          <View style={styles.optionRow}>
            <NavigateButton
              coordinates={station.coordinates}
              name={station.name}
              text={t('Navigate')}
              multi
              instant
              big
              style={styles.option}
            />
            <ButtonKit
              size="primary"
              fill="secondary"
              leadingIcon="info-circle"
              onPress={openDetails}
              containerStyle={styles.option}
              testID="station_details_button"
            >
              {t('Stasjonsdetaljer')}
            </ButtonKit>
          </View>
        </View>
      ) : null}
      <Separator style={styles.separator} />
      <FeedbackButton
        from="station"
        text={t('Report a problem with this station')}
        feedbackType={FeedbackType.STATION}
        station={{
          id: station.id,
          name: station.name,
          operator: operatorName,
          canChargeWithKavro: station.canChargeWithKavro,
          coordinates: station.coordinates,
          address: station.address,
          city: station.city,
        }}
        style={styles.edge}
      />
      <Padd />
    </>
  );

  const scrollStyle = standalone ? styles.standalone : undefined;
  const contentStyle = standalone ? { paddingTop: baseTheme.margins.edge, paddingBottom: insets.bottom } : undefined;
  // The indicator is not held open while a refresh runs, because refreshing stays false.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={() => void refresh.current?.()} />;

  // As the list's footer this lies outside the plain body's column, so it brings its own top
  // padding to keep the same spacing.
  const footer = <View style={[styles.body, styles.footer]}>{bottom}</View>;
  // The charger list is the scroll view (in the map's sheet, drawn into the sheet's own) and draws only
  // the rows on screen.
  if (canCharge) {
    // In the sheet, the sheet's header, style and scroll component are handed to the list;
    // elsewhere the list gets the pull-to-refresh control and the safe-area padding instead.
    // Nesting the list in another vertical scroll view would break its drawing of only the visible
    // rows.
    return (
      <PlugCategories
        {...plugProps}
        style={styles.body}
        scroll={
          sheet
            ? {
                header: (
                  <>
                    {sheet.header}
                    {top}
                  </>
                ),
                footer,
                style: sheet.style,
                testID: sheet.testID,
                renderScrollComponent: renderSheetScroll,
              }
            : { header: top, footer, refreshControl, style: scrollStyle, contentStyle, testID: 'station_scroll' }
        }
        listRef={ownList}
        originRef={listTop}
        anchorRef={plugsAnchor}
      />
    );
  }
  // The anchor is marked collapsable={false} so that Android keeps a native view for it, which can
  // then be measured.
  const body = (
    <View style={styles.body}>
      {top}
      <View ref={plugsAnchor} collapsable={false}>
        {canCharge ? <PlugCategories {...plugProps} /> : chargers}
      </View>
      {bottom}
    </View>
  );
  // The sheet's scroll view gets no refresh control and no inset padding, unlike the screen's own
  // below.
  if (sheet) {
    const { Scroll } = sheet;
    return (
      <Scroll ref={ownScroll} style={sheet.style} testID={sheet.testID}>
        {sheet.header}
        {body}
      </Scroll>
    );
  }
  return (
    <ScrollView
      ref={ownScroll}
      style={scrollStyle}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      testID="station_scroll"
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { gap: baseTheme.gaps.items },
  footer: { paddingTop: baseTheme.gaps.items },
  edge: { paddingHorizontal: baseTheme.margins.edge },
  standalone: { backgroundColor: baseTheme.colors.backgroundContrast },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: baseTheme.margins.edge },
  options: { gap: baseTheme.gaps.text },
  optionRow: { flexDirection: 'row', gap: baseTheme.gaps.buttons },
  option: { flex: 1 },
  separator: { marginVertical: 8, opacity: 0.5 },
});
