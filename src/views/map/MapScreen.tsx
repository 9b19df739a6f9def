/*
 * Draws the map and turns taps, gestures and outside requests into camera moves, a selected marker
 * and a follow state. Requests enter through the imperative handle and taps through the map view's
 * callbacks; a move to a given position first ends following, so the two do not compete for the
 * camera. The outcome leaves through the three callbacks in the props. The follow state stays
 * undefined until something decides it, and only then can the first location ask be scheduled.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapView, type MapViewHandle } from '@/components/map/MapView';
import type { CameraChangedEvent, FeaturePressEvent, FollowUserMode, LngLat } from '@/platform/map';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useCurrentLocale } from '@/util/locale';
import { requestLocationPermission } from '@/util/location';

import { getDefaultLocationBasedOnLanguage, resolveMarkerType, stationStub, useDebounceCamera } from './mapCamera';
import type { MoveCameraRequest, SelectableStation } from './MapContext';

export type MapScreenHandle = {
  refocus(): Promise<void>;
  selectStationMarker(station: SelectableStation): void;
  moveMapCamera(request: MoveCameraRequest): void;
};

type Props = {
  onSelectStation: (station: ReturnType<typeof stationStub> | null) => void;
  onCameraChanged: (centre: LngLat) => void;
  onFollowUserModeChanged: (mode: FollowUserMode | undefined) => void;
  parentHeight: number;
  ref?: Ref<MapScreenHandle>;
};

const FOLLOW_PADDING = { paddingBottom: 240, paddingTop: 0, paddingRight: 0, paddingLeft: 0 };
const FIRST_ASK_DELAY_MS = 1000;

/** The map of the map tab: the driver, the stations, taps on them and camera moves asked by the sheet. */
export function MapScreen({ onSelectStation, onCameraChanged, onFollowUserModeChanged, parentHeight, ref }: Props) {
  const map = useRef<MapViewHandle>(null);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const locale = useCurrentLocale();
  const currentVehicle = useCurrentVehicle();
  const hydrated = UserStore((s) => s.hydrated);
  const uid = UserStore((s) => s.userAuth?.uid);
  const onboarded = LocalStore((s) => s.onboarded);
  const locationAccess = LocalStore((s) => s.locationAccess);
  const [selected, setSelected] = useState<{ id: string } | null>(null);
  const [follow, setFollow] = useState<boolean | undefined>(undefined);
  const [followMode, setFollowMode] = useState<FollowUserMode>('normal');
  const [place, setPlace] = useState<MoveCameraRequest['place']>(null);
  // Taken once on mount: a later change of locale does not move the map.
  const [startCamera] = useState(() => getDefaultLocationBasedOnLanguage(locale));
  const asked = useRef(false);
  const askTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only unmounting cancels the pending ask; losing focus during the delay does not.
  useEffect(() => () => clearTimeout(askTimer.current), []);

  // The first ask for location access, once the driver is signed in and onboarded.
  useEffect(() => {
    // Only a recorded refusal blocks the ask; an access not yet recorded passes. Any answer, false
    // included, makes `follow` defined and so closes this path.
    if (!focused || !hydrated || !uid || !onboarded || locationAccess === false || follow !== undefined) return;
    if (asked.current) return;
    asked.current = true;
    askTimer.current = setTimeout(() => {
      void requestLocationPermission().then(setFollow);
    }, FIRST_ASK_DELAY_MS);
  }, [focused, hydrated, uid, onboarded, locationAccess, follow]);

  // While not following, the mode is reported as undefined, whatever `followMode` holds.
  useEffect(() => {
    onFollowUserModeChanged(follow ? followMode : undefined);
  }, [follow, followMode, onFollowUserModeChanged]);

  const stopFollowingUser = () => {
    setFollow(false);
    setFollowMode('normal');
  };

  const goToCoords = async (latitude?: number, longitude?: number, zoom?: number) => {
    // NaN counts as missing here, so a marker without usable coordinates neither moves the camera
    // nor ends following.
    if (!map.current || !latitude || !longitude) return;
    stopFollowingUser();
    if (zoom !== undefined) {
      map.current.setCamera({ centerCoordinate: [longitude, latitude], zoomLevel: zoom, animationDuration: 500 });
      return;
    }
    // Without a zoom the present one is kept, and the point is centred in the part above the
    // sheet: a height of 800 with a top inset of 40 gives a bottom padding of 560.
    const height = parentHeight || Dimensions.get('window').height;
    map.current.setCamera({
      centerCoordinate: [longitude, latitude],
      zoomLevel: await map.current.getZoom(),
      animationDuration: 500,
      padding: { paddingBottom: height * 0.75 - insets.top, paddingTop: 0, paddingLeft: 0, paddingRight: 0 },
    });
  };

  // No dependency list: the handle is rebuilt on each render, so `refocus` reads the current
  // follow state.
  useImperativeHandle(ref, () => ({
    refocus: async () => {
      // Read before the ask, so the press that first obtains access starts in 'normal'. With
      // access, presses alternate: following in 'normal' goes to 'compass', and 'compass' back to
      // 'normal'.
      const hadAccess = LocalStore.getState().locationAccess === true;
      if (!hadAccess) await requestLocationPermission();
      setFollow(true);
      setFollowMode(hadAccess && follow === true && followMode === 'normal' ? 'compass' : 'normal');
      map.current?.setCamera({ heading: 0, animationDuration: 200 });
    },
    selectStationMarker: (station) => {
      setSelected(station);
      // Coordinates are stored as [longitude, latitude], hence index 1 first.
      if (station.coordinates) void goToCoords(station.coordinates[1], station.coordinates[0]);
    },
    moveMapCamera: ({ latitude, longitude, zoom, bounds, place: next }) => {
      if (!map.current) return;
      stopFollowingUser();
      // A request without a place leaves the earlier place shown.
      if (next) setPlace(next);
      if (bounds) {
        // Bounds win over a latitude and longitude in the same request. The ref is read again when
        // the timer fires, since the map may be gone by then.
        setTimeout(() => map.current?.fitBounds(bounds.ne, bounds.sw, bounds.padding ?? [50, 50, 500, 50], 1000), 1);
      } else if (latitude && longitude) {
        setTimeout(async () => {
          if (!map.current) return;
          map.current.setCamera({
            centerCoordinate: [longitude, latitude],
            zoomLevel: zoom ?? (await map.current.getZoom()),
            animationDuration: 1000,
            padding: { paddingBottom: 200, paddingTop: 0, paddingLeft: 0, paddingRight: 0 },
          });
        }, 1);
      }
    },
  }));

  const onCamera = useDebounceCamera((event: CameraChangedEvent) => {
    if (event.gestureActive) stopFollowingUser();
    onCameraChanged(event.center);
  });

  const onSelectMarker = (event: FeaturePressEvent) => {
    const type = resolveMarkerType(event.features);
    if (!type) return;
    const properties = event.features[0].properties;
    // A missing expansion zoom becomes NaN, fails the finite check and leaves the zoom as it is;
    // an expansion zoom of 9 gives 11.
    const expansion = Number(properties.expansionZoom);
    void goToCoords(
      Number(properties.lat),
      Number(properties.lng),
      type === 'cluster' && Number.isFinite(expansion) ? expansion + 2 : undefined,
    );
    if (type === 'station') {
      setSelected({ id: String(properties.id) });
      onSelectStation(stationStub(properties));
    }
  };

  return (
    <MapView
      ref={map}
      defaultCameraSettings={startCamera}
      followUserLocation={follow}
      followUserMode={followMode}
      followPadding={FOLLOW_PADDING}
      place={place}
      selectedMarkerId={selected?.id}
      currentVehicle={currentVehicle}
      onCameraChanged={onCamera}
      onPress={() => {
        // The selection is not cleared here, so a later press on empty map reports null again.
        if (selected) onSelectStation(null);
      }}
      onSelectMarker={onSelectMarker}
    />
  );
}
