import { getFocusedRouteNameFromRoute, useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ComponentProps,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInert } from '@/components/kit/useInert';
import { CustomBottomSheet } from '@/components/sheets/CustomBottomSheet';
import type { FollowUserMode, LngLat } from '@/platform/map';
import { useT } from '@/util/locale';
import { navigate, navigateDeep } from '@/util/navigation';

import { BottomSheetHandle } from './BottomSheetHandle';
import { LAST_SHEET_INDEX, MapContext, type MapContextValue } from './MapContext';
import { MapErrorBoundary } from './MapErrorBoundary';
import type { MapScreen as MapScreenComponent, MapScreenHandle } from './MapScreen';
import { handleSnapIndex, isSheetExpanded, mapSheetName, useReportingSheet, useSheetFrameKeptStill } from './mapSheet';
import { MapSheetNavigator } from './MapSheetNavigator';

type MapScreenType = ComponentType<ComponentProps<typeof MapScreenComponent>>;

// The map and its library load with the tab, not with the app's first paint. Loaded by hand rather than
// suspended, so that the tab and its sheet show at once while the map's chunk arrives.
let loadedScreen: MapScreenType | null = null;
const loadMapScreen = () => import('./mapChunk').then((module) => (loadedScreen = module.MapScreen));
// Asked for as the tab's code arrives: a chunk fetched ahead is then in by the tab's first drawing.
loadMapScreen().catch(() => {});

function useMapScreen(): MapScreenType | null {
  const [screen, setScreen] = useState<MapScreenType | null>(() => loadedScreen);
  useEffect(() => {
    if (screen) return;
    let live = true;
    loadMapScreen()
      .then((loaded) => live && setScreen(() => loaded))
      .catch((error: unknown) => console.error('MapScreen failed to load', error));
    return () => {
      live = false;
    };
    // Loaded once; a screen drawn from the start needs nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return screen;
}

export const BOTTOM_SHEET_MIDWAY_OPEN_SIZE = 0.75;
export { LAST_SHEET_INDEX } from './MapContext';
const TAB_BAR_HEIGHT = 54;

/** The sheet's heights by index, from the bottom of the tab's area. */
export function sheetSnapPoints(areaHeight: number, topInset: number, screenHeight: number): number[] {
  return [80, 263, areaHeight * BOTTOM_SHEET_MIDWAY_OPEN_SIZE, screenHeight - topInset - TAB_BAR_HEIGHT];
}

// The sheet library draws the handle itself: a component of its own that stays the same across renders
// (a new one each time would be drawn anew, and the keyboard focus on it lost), fed through this.
const HandleContext = createContext<ComponentProps<typeof BottomSheetHandle> | null>(null);
function SheetHandle() {
  const props = useContext(HandleContext);
  return props ? <BottomSheetHandle {...props} /> : null;
}

/** The map tab: the map, and over it the sheet with its stack of screens. */
export function MapContainer() {
  const t = useT();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const mapScreen = useRef<MapScreenHandle>(null);
  const [mapCenter, setMapCenter] = useState<LngLat | undefined>(undefined);
  const [areaHeight, setAreaHeight] = useState(0);
  const [sheetIndex, setSheetIndex] = useState(1);
  const [followUserMode, setFollowUserMode] = useState<FollowUserMode | undefined>(undefined);
  const screenHeight = Dimensions.get('window').height;
  const MapScreen = useMapScreen();
  // The sheet at full height hides the map: nothing of it is reachable behind the sheet, from the moment
  // the sheet starts to rise to the moment it starts to come down.
  const [headingFor, setHeadingFor] = useState(1);
  const { sheet, control, snapTo } = useReportingSheet(setHeadingFor);
  const covered = headingFor === LAST_SHEET_INDEX;
  const [searching, setSearching] = useState(false);
  const sheetName = mapSheetName(getFocusedRouteNameFromRoute(route), searching, t);
  const region = useRef<View>(null);
  useSheetFrameKeptStill(region, () => snapTo(LAST_SHEET_INDEX));
  const mapArea = useRef<View>(null);
  useInert(mapArea, covered);

  const snapPoints = useMemo(
    () => sheetSnapPoints(areaHeight || screenHeight, insets.top, screenHeight),
    [areaHeight, insets.top, screenHeight],
  );

  const onSelectStation = useCallback(
    (station: object | null) => {
      if (station) {
        navigateDeep('map', 'station', station);
        snapTo(2);
      } else {
        snapTo(0);
      }
    },
    [snapTo],
  );

  // Stable, so that a screen acting on the camera when it opens does not act again on every pan.
  const moveMapCamera = useCallback<MapContextValue['moveMapCamera']>(
    (request) => mapScreen.current?.moveMapCamera(request),
    [],
  );
  const selectStationMarker = useCallback<MapContextValue['selectStationMarker']>(
    (station) => mapScreen.current?.selectStationMarker(station),
    [],
  );
  const context = useMemo<MapContextValue>(
    () => ({ mapCenter, sheetIndex, bottomSheetRef: control, moveMapCamera, selectStationMarker, setSearching }),
    [mapCenter, sheetIndex, control, moveMapCamera, selectStationMarker],
  );

  const handle: ComponentProps<typeof BottomSheetHandle> = {
    onPress: ({ byPointer }) => snapTo(handleSnapIndex(headingFor, byPointer)),
    onPressScan: () => navigate('scan', { fromMap: true, source: 'mapHandle' }),
    onPressReposition: () => void mapScreen.current?.refocus(),
    followUserMode,
    covered,
    expanded: isSheetExpanded(headingFor),
  };

  return (
    <MapContext.Provider value={context}>
      <View style={styles.area} testID="screen_MapContainer">
        <View
          ref={mapArea}
          style={styles.area}
          testID="map_screen"
          onLayout={({ nativeEvent }) => {
            const { height } = nativeEvent.layout;
            if (height > 0) setAreaHeight(height);
          }}
        >
          <MapErrorBoundary>
            {MapScreen ? (
              // eslint-disable-next-line react-hooks/static-components -- the one map screen, loaded once with its chunk
              <MapScreen
                ref={mapScreen}
                onSelectStation={onSelectStation}
                onCameraChanged={setMapCenter}
                onFollowUserModeChanged={setFollowUserMode}
                parentHeight={areaHeight}
              />
            ) : null}
          </MapErrorBoundary>
        </View>
        {/* A region of the tab named by what the sheet shows; it stays over the map, nothing to close. */}
        <View
          ref={region}
          role="region"
          aria-label={sheetName}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          testID="map_sheet"
        >
          <HandleContext.Provider value={handle}>
            <CustomBottomSheet
              ref={sheet}
              index={1}
              snapPoints={snapPoints}
              enableDynamicSizing={false}
              enablePanDownToClose={false}
              topInset={insets.top}
              noContainer
              onAnimate={(_from, to) => setHeadingFor(to)}
              onChange={(index) => {
                if (index >= 0) setSheetIndex(index);
                setHeadingFor(index);
              }}
              handleComponent={SheetHandle}
            >
              <View style={styles.sheet}>
                <MapSheetNavigator />
              </View>
            </CustomBottomSheet>
          </HandleContext.Provider>
        </View>
      </View>
    </MapContext.Provider>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 }, sheet: { flex: 1 } });
