/*
 * Turns routes, places, stations and chargers into template data for the car screen and passes the
 * driver's presses back to registered handlers. Calls go out through the bridge or the template
 * stack, and bridge events come in through listeners. Both directions share the closure's
 * variables: trip, session, open lists and cards, and the map state to resume. Handlers should be
 * registered before `init()`, which may connect at once. Each connect builds a new map root and
 * then restores the buttons and the trip or navigation kept from before.
 */
import type { Place } from '@/api/queries/google/types';
import { getSpeedName } from '@/components/station/widgets/ChargePowerIndicator';
import type {
  AlertTemplate,
  BarButton,
  CarTemplateBridge,
  InformationRow,
  InformationTemplate,
  ListRow,
  ListSection,
  ListTemplate,
  MapButton,
  MapTemplate,
  NavigationAlertContent,
  NavigationSession,
  TemplateAction,
  TravelEstimates,
  Trip,
} from '@/platform/carTemplates';
import type { TripWaypoints } from '@/stores/trip/types';
import { prettyCloseDist } from '@/util/format/numbers';
import { getPrettyTime } from '@/util/format/time';
import { t } from '@/util/locale';
import { altRouteText } from '@/util/route/altRouteText';
import { getPrettyName } from '@/util/route/prettyName';
import type { Route } from '@/util/route/types';
import { parseChargerCodeFromEvse } from '@/util/station/names';
import { STANDARDS } from '@/util/station/tables';
import type { ChargerItem, LocationDto, StationDetails } from '@/util/station/types';
import { getAvailabilityText } from '@/views/charge/getChargerStatusLabel';

import { NavigationAlert, Template } from '..';
import { ChargerTemplateButton, NavBarButton, StationTemplateButton } from '../enums';
import { getStatusIcon } from './statusIcon';
import { createTemplateStack, debounceLeading } from './templateStack';

/**
 * "panning" is a detour: the other three states are remembered and come back when it closes or
 * when the car reconnects.
 */
export type MapState = 'default' | 'navigating' | 'planning' | 'panning';
type Pan = [number, number];
/**
 * Serves for both map coordinates and screen points, and `Pan` has the same shape, so the compiler
 * does not notice a mix-up.
 */
type Point = [number, number];

/** What the controller asks of the map drawn in the car window. */
export type CarMapHandle = {
  setMapState(state: MapState): void;
  setContent(content: unknown): void;
  fitBounds(ne: Point, sw: Point, padding: [number, number, number, number], duration: number): void;
  followUser(follow: boolean): void;
  /**
   * An undefined answer from one of the three lookups ends a pan step before the camera is
   * touched.
   */
  getCenter(): Promise<Point | undefined>;
  getPointInView(coordinate: Point): Promise<Point | undefined>;
  getCoordinateFromView(point: Point): Promise<Point | undefined>;
  setCamera(camera: { centerCoordinate: Point; animationDuration: number; animationMode: 'none' }): void;
};

const text = (id: string, title: string): BarButton => ({ id, type: 'text', title });

/** The map template's button sets; titles are translated once, on first use. */
function buildButtonSets(): Record<'default' | 'charging' | 'navigate' | 'panning' | 'planning', ButtonSet> {
  // One array shared by three of the sets; planning takes only its first entry, the pan button, so
  // the order matters.
  const mapButtons: MapButton[] = [
    { id: 'panMode', image: 'pan-mode-btn' },
    { id: 'centerOnUser', image: 'center-location-btn' },
  ];
  const leading = [text(NavBarButton.Navigate, t('Navigate')), text(NavBarButton.NearbyStations, t('Stations'))];
  return {
    default: { leading, trailing: [], mapButtons },
    charging: { leading, trailing: [text(NavBarButton.ChargingSession, t('Charging...'))], mapButtons },
    navigate: { leading: [text(NavBarButton.StopNavigation, t('Stop navigation'))], trailing: [], mapButtons },
    panning: { leading: [], trailing: [text(NavBarButton.ClosePanningInterface, t('Close'))], mapButtons: [] },
    planning: {
      leading: [],
      trailing: [text(NavBarButton.CancelRoutePlanning, t('Cancel'))],
      mapButtons: mapButtons.slice(0, 1),
    },
  };
}
type ButtonSet = { leading: BarButton[]; trailing: BarButton[]; mapButtons: MapButton[] };

const PLACE_PICTURES: Record<string, string | undefined> = {
  home: 'home',
  work: 'office',
  cabin: 'cabin',
  history: 'history',
};

/**
 * A place without a type counts as history; a type the table lacks, such as "favorite", gets no
 * picture.
 */
function placePicture(place: Place): string | undefined {
  return place.type ? PLACE_PICTURES[place.type] : 'history';
}

/** The short name of a connector standard; the code itself for one the table lacks. */
function standardName(standard?: string | null): string | undefined {
  // Callers choose the fallback: a charger row shows "Unknown Standard", while the charger card
  // leaves the row out.
  if (!standard) return undefined;
  return (STANDARDS as Record<string, string>)[standard] ?? standard;
}

/**
 * Outside the available group, only a charger with one of these statuses can have an enabled row.
 */
const isBusy = (status?: string | null) => status === 'BLOCKED' || status === 'CHARGING';

/**
 * One slot for each event, so registering again replaces the earlier handler. An empty slot is
 * skipped when its event comes.
 */
type Handlers = {
  connect?: () => void;
  disconnect?: () => void;
  selectedPreviewForTrip?: (event: { tripId: string; routeIndex: number }) => void;
  startedNavigation?: (event: { tripId: string; routeIndex: number }) => void;
  stoppedNavigation?: () => void;
  searchItemSelect?: (index: number) => void;
  alertActionPressed?: (event: { primary: boolean }, kind: NavigationAlert | undefined) => void;
  chargerSelect?: (index: number) => void;
  stationSelect?: (index: number) => void;
  chargerButtonPressed?: (charger: ChargerItem, id: string) => void;
  stationButtonPressed?: (station: StationDetails, id: string) => void;
  cancelRoutePlanningPressed?: () => void;
  navigatePressed?: () => void;
  nearbyStationsPressed?: () => void;
  goBack?: (template: string) => void;
};

/** The in-car controller over a car-template bridge: the car screen as a stack of templates described as data. */
export function createCarTemplateController(bridge: CarTemplateBridge, mapHandle?: CarMapHandle) {
  const stack = createTemplateStack(bridge);
  const handlers: Handlers = {};
  let buttonSets: ReturnType<typeof buildButtonSets> | undefined;
  // Undefined until the first connect; a state change before that reaches only the map handle and
  // `resumeState`.
  let mapTemplate: MapTemplate | undefined;
  let resumeState: MapState = 'default';
  let trip: Trip | undefined;
  let session: NavigationSession | undefined;
  // The bridge's action event does not say which alert it belongs to, so the kind is kept here.
  let alertKind: NavigationAlert | undefined;
  let pan: Pan = [0, 0];
  // Minus infinity makes the first pan pass the 100 ms check whatever the clock says.
  let lastMove = -Infinity;
  // Once one of these three lists is set, later calls refresh its sections by id instead of
  // pushing it again, unless `fresh` is given.
  let searchList: ListTemplate | undefined;
  let nearbyList: ListTemplate | undefined;
  let chargerList: ListTemplate | undefined;
  let chargerCard: InformationTemplate | undefined;
  let chargingCard: InformationTemplate | undefined;
  let station: StationDetails | undefined;
  let charger: ChargerItem | undefined;

  const sets = () => (buttonSets ??= buildButtonSets());

  // Leaves the two visibility flags alone, so planning and panning inherit them from the state
  // before.
  function applyButtons(template: MapTemplate, set: ButtonSet): MapTemplate {
    return {
      ...template,
      leadingNavigationBarButtons: set.leading,
      trailingNavigationBarButtons: set.trailing,
      mapButtons: set.mapButtons,
    };
  }

  // Redraws the map's buttons for a state and tells the drawn map. The default state picks the set
  // with the charging button for as long as a charging card exists.
  function updateMapState(state: MapState) {
    if (mapTemplate) {
      const next =
        state === 'default'
          ? {
              ...applyButtons(mapTemplate, chargingCard ? sets().charging : sets().default),
              automaticallyHidesNavigationBar: false,
              hidesButtonsWithNavigationBar: true,
            }
          : state === 'navigating'
            ? {
                ...applyButtons(mapTemplate, sets().navigate),
                automaticallyHidesNavigationBar: true,
                hidesButtonsWithNavigationBar: false,
              }
            : applyButtons(mapTemplate, state === 'planning' ? sets().planning : sets().panning);
      mapTemplate = next;
      bridge.updateMapTemplate(next);
    }
    mapHandle?.setMapState(state);
    if (state !== 'panning') resumeState = state;
  }

  const previewTitles = () => ({
    startButtonTitle: t('Navigate'),
    additionalRoutesButtonTitle: t('Alternatives'),
    overviewButtonTitle: t('Details'),
  });

  // Turns the collected offset into one camera move: centre to screen point, less the offset, back
  // to a coordinate. With [15, 50] collected, the point [400, 300] becomes [385, 250].
  async function moveMap() {
    if (!mapHandle) return;
    const now = Date.now();
    // A pan too soon after the last move only leaves its offset behind. No timer follows it up;
    // the next pan event applies it.
    if (now - lastMove < 100) return;
    // Set before the first wait, so pans arriving during the lookups are held back too.
    lastMove = now;
    const center = await mapHandle.getCenter();
    if (!center) return;
    const point = await mapHandle.getPointInView(center);
    if (!point) return;
    // `pan` is read after two waits, so steps added in the meantime are part of this move.
    const target = await mapHandle.getCoordinateFromView([point[0] - pan[0], point[1] - pan[1]]);
    if (!target) return;
    // Following stops only once a target is known; a failed lookup leaves it as it was.
    mapHandle.followUser(false);
    mapHandle.setCamera({ centerCoordinate: target, animationDuration: 100, animationMode: 'none' });
    pan = [0, 0];
  }

  function onBarButton({ id }: { id: string }) {
    if (id === NavBarButton.ClosePanningInterface) {
      bridge.dismissPanningInterface();
      updateMapState(resumeState);
    } else if (id === NavBarButton.StopNavigation) controller.stopNavigationSession();
    else if (id === NavBarButton.CancelRoutePlanning) handlers.cancelRoutePlanningPressed?.();
    else if (id === NavBarButton.Navigate) {
      // The empty list comes first, so the handler finds a known list and can fill it by calling
      // `openSearch` without `fresh`.
      controller.openSearch([], true);
      handlers.navigatePressed?.();
    } else if (id === NavBarButton.NearbyStations) {
      controller.showNearbyStations([], true);
      handlers.nearbyStationsPressed?.();
    } else if (id === NavBarButton.ChargingSession) {
      // This press is what brings the charging card onto the screen; updates only build it. If the
      // card is gone, the button is out of date and the default set replaces it.
      if (chargingCard) stack.pushTemplate(chargingCard);
      else updateMapState('default');
    }
  }

  function onConnect() {
    // Runs before the map root is set, so whoever tracks the connection knows of it before any
    // template appears.
    handlers.connect?.();
    // The listener is added anew on each connect; with the old one still there, one press could be
    // handled twice.
    bridge.removeAllListeners('barButton');
    mapTemplate = {
      kind: 'map',
      id: Template.Map,
      leadingNavigationBarButtons: sets().default.leading,
      trailingNavigationBarButtons: [],
      mapButtons: sets().default.mapButtons,
      automaticallyHidesNavigationBar: false,
      hidesButtonsWithNavigationBar: true,
    };
    bridge.addListener('barButton', onBarButton);
    stack.setRootTemplate(mapTemplate);
    // Brings back planning or navigation buttons after a reconnect, since the template above
    // starts with the default ones. It needs `mapTemplate` to be set.
    updateMapState(resumeState);
    // A session kept from the last connection means navigation was running, so a new one starts
    // for the same trip. A trip alone gets its preview back.
    if (trip && session) {
      void startSession(trip);
    } else if (trip) bridge.showTripPreviews(trip, previewTitles());
  }

  async function startSession(forTrip: Trip) {
    const started = await bridge.startNavigationSession(forTrip);
    // An undefined result is stored as well, so that later maneuvers and stops see no session; the
    // buttons change only for a real one.
    session = started;
    if (started) updateMapState('navigating');
  }

  // Run once, when the controller is created. These listeners look up handlers and state at the
  // time of the event, so they need no renewal on a reconnect.
  const listenersOnce = () => {
    bridge.addListener('mapButton', ({ id }) => {
      if (id === 'panMode') {
        bridge.showPanningInterface();
        updateMapState('panning');
      } else if (id === 'centerOnUser') mapHandle?.followUser(true);
    });
    bridge.addListener('alertAction', (event) => {
      // Taken and cleared before the handler runs, so an alert that the handler shows keeps its
      // own kind.
      const kind = alertKind;
      alertKind = undefined;
      handlers.alertActionPressed?.(event, kind);
    });
    bridge.addListener('selectedPreviewForTrip', (event) => handlers.selectedPreviewForTrip?.(event));
    bridge.addListener('startedTrip', (event) => handlers.startedNavigation?.(event));
    bridge.addListener('panInDirection', ({ direction }) => {
      // The offset is subtracted later, so its sign is opposite to the move: "up" adds 50 to y,
      // and a centre at y 300 goes to 250.
      if (direction === 'up') pan = [pan[0], pan[1] + 50];
      else if (direction === 'down') pan = [pan[0], pan[1] - 50];
      else if (direction === 'left') pan = [pan[0] + 50, pan[1]];
      else pan = [pan[0] - 50, pan[1]];
      void moveMap();
    });
    bridge.addListener('panWithTranslation', ({ x, y }) => {
      pan = [pan[0] + x, pan[1] + y];
      void moveMap();
    });
    bridge.addListener('listSelect', ({ templateId, index }) => {
      if (templateId === Template.SearchHistory) {
        // The search list is gone before its handler runs; a choice in the station or charger list
        // leaves that list open.
        stack.popTemplate();
        handlers.searchItemSelect?.(index);
      } else if (templateId === Template.NearbyStations) handlers.stationSelect?.(index);
      else if (templateId === Template.ChargerList) handlers.chargerSelect?.(index);
    });
    bridge.addListener('listBack', ({ templateId }) => {
      stack.onGoBack();
      // Forgetting the list makes the next call push a new one instead of refreshing one the
      // driver has left.
      if (templateId === Template.NearbyStations) nearbyList = undefined;
      if (templateId === Template.ChargerList) chargerList = undefined;
      handlers.goBack?.(templateId);
    });
  };
  listenersOnce();

  // Listeners of the card's action presses are removed before a station card; keep one per card built.
  function listenToActions() {
    bridge.addListener('actionButton', ({ templateId, actionId }) => {
      if (templateId === Template.Station && station) {
        handlers.stationButtonPressed?.(station, actionId);
        // The handler has already run at this point, while the station card was still up.
        if (actionId === StationTemplateButton.Navigate) stack.popToMap();
      } else if (templateId === Template.Charger && charger) handlers.chargerButtonPressed?.(charger, actionId);
      else if (templateId === Template.ChargingSession && actionId === ChargerTemplateButton.DoneCharging) {
        stack.popTemplate();
      } else if (templateId === 'alert' && actionId === 'ok') controller.hideAlert();
    });
  }
  // Needed from the start: charger cards, the charging card and alerts use this listener even if
  // no station card is ever opened.
  listenToActions();

  function presentNavigationAlert(kind?: NavigationAlert, subtitles?: string[], duration = 0) {
    // Set before the check below, so that a dismissal clears the remembered kind too.
    alertKind = kind;
    if (!kind) {
      bridge.dismissNavigationAlert();
      return;
    }
    let content: NavigationAlertContent;
    if (kind === NavigationAlert.ArrivingStation) {
      content = {
        titleVariants: [t('Charger stop')],
        primaryAction: { title: t('See chargers'), style: 'default' },
        secondaryAction: { title: t('Skip'), style: 'cancel' },
        duration,
      };
    } else if (kind === NavigationAlert.FindingRoute) {
      // The search for a route also puts the planning buttons on the map, so it can be cancelled
      // there as well.
      updateMapState('planning');
      content = {
        titleVariants: [t('Loading routes...')],
        primaryAction: { title: t('Cancel'), style: 'cancel' },
        duration,
      };
    } else {
      // Only here does a duration of 0, the default, become 3 seconds; the other two alerts pass
      // the 0 on.
      content = {
        titleVariants: [t('Recalculating...')],
        primaryAction: { title: t('OK'), style: 'default' },
        duration: duration || 3,
      };
    }
    bridge.presentNavigationAlert(subtitles ? { ...content, subtitleVariants: subtitles } : content);
  }

  const chargerName = (item: ChargerItem, word?: string) => parseChargerCodeFromEvse(item.evse, item.displayName, word);

  function chargerRow(item: ChargerItem, enabledGroup: boolean): ListRow {
    // Rounded up, so 49.2 reads 50; a missing power or 0 reads "?".
    const power = item.power ? `${Math.ceil(item.power)}` : '?';
    const plugged = item.recentlyUpdated && isBusy(item.status) ? ` ◉ ${t('Plugged in')}` : '';
    // Besides the available group, a busy charger is enabled if it was updated recently, as when
    // the driver has just plugged in. A missing `compatible` counts as compatible.
    const enabled = enabledGroup || (!!item.recentlyUpdated && isBusy(item.status) && item.compatible !== false);
    return {
      id: item.evse,
      text: chargerName(item, 'charger'),
      image: getStatusIcon({ power: item.power, status: item.status, compatible: item.compatible }),
      detailText: `${power}kW · ${standardName(item.standard) ?? t('Unknown Standard')}${plugged}`,
      showsDisclosureIndicator: enabled,
      enabled,
    };
  }

  // Kept in a constant because the listeners above and the maneuver retry call its methods.
  const controller = {
    onConnect: (handler: () => void) => void (handlers.connect = handler),
    onDisconnect: (handler: () => void) => void (handlers.disconnect = handler),
    onSelectedPreviewForTrip: (handler: Handlers['selectedPreviewForTrip']) =>
      void (handlers.selectedPreviewForTrip = handler),
    onStartedNavigation: (handler: Handlers['startedNavigation']) => void (handlers.startedNavigation = handler),
    onStoppedNavigation: (handler: () => void) => void (handlers.stoppedNavigation = handler),
    // Row choices and going back are wrapped in `debounceLeading`; the other handlers are stored
    // as given.
    onSearchItemSelect: (handler: (index: number) => void) =>
      void (handlers.searchItemSelect = debounceLeading(handler)),
    onAlertActionPressed: (handler: Handlers['alertActionPressed']) => void (handlers.alertActionPressed = handler),
    onChargerSelect: (handler: (index: number) => void) => void (handlers.chargerSelect = debounceLeading(handler)),
    onStationSelect: (handler: (index: number) => void) => void (handlers.stationSelect = debounceLeading(handler)),
    onChargerButtonPressed: (handler: Handlers['chargerButtonPressed']) =>
      void (handlers.chargerButtonPressed = handler),
    onStationButtonPressed: (handler: Handlers['stationButtonPressed']) =>
      void (handlers.stationButtonPressed = handler),
    onCancelRoutePlanningPressed: (handler: () => void) => void (handlers.cancelRoutePlanningPressed = handler),
    onNavigatePressed: (handler: () => void) => void (handlers.navigatePressed = handler),
    onNearbyStationsPressed: (handler: () => void) => void (handlers.nearbyStationsPressed = handler),
    onGoBack: (handler: (template: string) => void) => void (handlers.goBack = debounceLeading(handler)),

    init() {
      bridge.registerOnConnect(onConnect);
      bridge.registerOnDisconnect(() => handlers.disconnect?.());
      // Covers a car that was connected before the callback was registered.
      if (bridge.isConnected()) onConnect();
    },

    showNavigationAlert(kind?: NavigationAlert, subtitles?: string[], duration = 0) {
      presentNavigationAlert(kind, subtitles, duration);
      // Dismisses whichever navigation alert is up at that time, not just the one shown by this
      // call.
      return () => presentNavigationAlert(undefined);
    },

    previewTrip(routes: readonly Route[], waypoints: Pick<TripWaypoints, 'from' | 'to'>) {
      updateMapState('planning');
      bridge.dismissNavigationAlert();
      const routeChoices = routes.map((route) => {
        const texts = altRouteText(route);
        const overview = texts.chargingOverview ?? '';
        // The first variant holds overview and battery percentage, the second the overview alone.
        // Empty parts are filtered out, so no stray comma is left.
        return {
          selectionSummaryVariants: [[overview, texts.destinationPercentage].filter(Boolean).join(', '), overview],
          additionalInformationVariants: [texts.title ?? '', getPrettyTime(route.totalDuration)],
          summaryVariants: [texts.distance ?? ''],
        };
      });
      // Missing or unreadable coordinates become 0, since `Number` may give NaN and `|| 0` catches
      // it.
      const point = (place: TripWaypoints['from']) => ({
        name: getPrettyName(place?.name),
        latitude: Number(place?.lat ?? 0) || 0,
        longitude: Number(place?.lon ?? 0) || 0,
      });
      // The id is constant because one trip is held at a time; a new preview replaces the old
      // trip.
      const built: Trip = { id: 'trip', origin: point(waypoints.from), destination: point(waypoints.to), routeChoices };
      trip = built;
      bridge.showTripPreviews(built, previewTitles());
      // The estimate is that of the first route, in kilometres: 183,400 m gives 183.4. Without
      // routes it is zero.
      bridge.updateTripEstimates(built.id, {
        timeRemaining: routes[0]?.totalDuration ?? 0,
        distanceRemaining: (routes[0]?.totalDistance ?? 0) / 1000,
        distanceUnits: 'kilometers',
      });
    },

    hideTripPreviews() {
      bridge.hideTripPreviews();
      updateMapState('default');
    },

    openSearch(places: readonly Place[], fresh = false) {
      const section: ListSection = {
        items: places.map((place) => ({
          id: place.place_id ?? '',
          text: place.structured_formatting?.main_text ?? '',
          detailText: place.structured_formatting?.secondary_text,
          image: placePicture(place),
          showsDisclosureIndicator: true,
        })),
      };
      if (searchList && !fresh) {
        searchList = { ...searchList, sections: [section] };
        bridge.updateListSections(searchList.id, [section]);
      } else {
        searchList = {
          kind: 'list',
          id: Template.SearchHistory,
          title: t('Where to go?'),
          emptyViewTitle: t('Loading...'),
          emptyViewSubtitle: t('This may take a few seconds. Go back and reopen to try again.'),
          sections: [section],
        };
        stack.pushTemplate(searchList, true);
      }
      return () => {
        // Cleared so that the next `openSearch` pushes a new list instead of refreshing a closed
        // one.
        searchList = undefined;
        stack.popTemplate();
      };
    },

    async startNavigationSession() {
      if (trip) await startSession(trip);
    },

    stopNavigationSession() {
      // A second stop ends here, so the handler hears of each session's end once.
      if (!session) return;
      updateMapState('default');
      session.cancel();
      // Cleared before the handler runs; if the handler stops navigation in turn, that call
      // returns at the check above.
      session = undefined;
      handlers.stoppedNavigation?.();
    },

    updateTravelEstimates(estimates: TravelEstimates) {
      if (trip && mapTemplate) bridge.updateTripEstimates(trip.id, estimates);
    },

    // Maneuvers may arrive before the session has started, so there are four tries, at 0, 100, 200
    // and 300 ms. After the last one they are dropped.
    async updateTravelManeuvers(maneuvers: readonly unknown[], attempt = 0) {
      if (session) session.updateManeuvers(maneuvers);
      else if (attempt < 3) {
        await new Promise((done) => setTimeout(done, 100));
        await controller.updateTravelManeuvers(maneuvers, attempt + 1);
      }
    },

    updateManeuverEstimates(estimates: TravelEstimates) {
      session?.updateTravelEstimates(0, estimates);
    },

    updateMapChildren(content?: unknown, bounds?: { ne: Point; sw: Point }) {
      // Undefined means "leave the content as it is"; null is passed on.
      if (content !== undefined) mapHandle?.setContent(content);
      // The last padding value grows with the window: 15 + 400 = 415 for a width of 800, and 40
      // when the width is unknown.
      if (bounds) mapHandle?.fitBounds(bounds.ne, bounds.sw, [75, 25, 25, 15 + (bridge.windowWidth() ?? 50) / 2], 1000);
    },

    showChargersAtStation(title: string, groups: ReadonlyMap<string, readonly ChargerItem[]>) {
      // A chosen row comes back only as an index, so the order here must match
      // `flatCarChargerList`: groups in map order, highest power first, no rows without an evse.
      // Equal powers keep the order of the group.
      const sections: ListSection[] = [...groups]
        .filter(([, chargers]) => chargers.length > 0)
        .map(([status, chargers]) => ({
          header: getAvailabilityText(status, true) || t('Ukjent'),
          items: chargers
            .filter((item) => !!item.evse)
            .map((item, index) => ({ item, index }))
            .sort((a, b) => (b.item.power || 0) - (a.item.power || 0) || a.index - b.index)
            .map(({ item }) => chargerRow(item, status === 'AVAILABLE')),
        }));
      if (chargerList) {
        chargerList = { ...chargerList, sections };
        bridge.updateListSections(chargerList.id, sections);
      } else {
        chargerList = { kind: 'list', id: Template.ChargerList, title, sections };
        stack.pushTemplate(chargerList);
      }
    },

    openCharger(item: ChargerItem) {
      const items: InformationRow[] = [];
      if (item.evse || item.displayName) items.push({ title: 'EVSE', detail: chargerName(item) });
      const standard = standardName(item.standard);
      if (standard) items.push({ title: t('Standard'), detail: standard });
      if (item.power) items.push({ title: t('Power'), detail: `${item.power}kW` });
      // Remembered so that a press on the card can hand this charger to the handler.
      charger = item;
      chargerCard = {
        kind: 'information',
        id: Template.Charger,
        title: item.displayName || item.operator || t('Charger'),
        items,
        actions: [{ id: ChargerTemplateButton.StartCharging, title: t('Start charging') }],
      };
      stack.pushTemplate(chargerCard);
    },

    openStation(details: StationDetails) {
      const actions: TemplateAction[] = [{ id: StationTemplateButton.Navigate, title: t('Navigate here') }];
      if (details.canChargeWithKavro === true) {
        actions.push({ id: StationTemplateButton.ShowChargers, title: t('Show chargers') });
      }
      const items: InformationRow[] = [];
      if (details.name) items.push({ title: t('Name'), detail: details.name });
      if (details.address) items.push({ title: t('Address'), detail: details.address });
      if (details.chargers?.length) {
        // Counts that are not numbers add nothing: 2, "?" and 1 make 3.
        const available = details.chargers.reduce(
          (sum, entry) => sum + (typeof entry.available === 'number' ? entry.available : 0),
          0,
        );
        items.push({ title: t('Available chargers'), detail: `${available}` });
      }
      // This removes the listener for the other cards and the alert as well, so `listenToActions`
      // must follow directly.
      bridge.removeAllListeners('actionButton');
      listenToActions();
      station = details;
      stack.pushTemplate({
        kind: 'information',
        id: Template.Station,
        title: details.name || t('Station'),
        items,
        actions,
      });
    },

    updateChargingSession(rows: InformationRow[], actions: TemplateAction[]) {
      if (chargingCard) {
        chargingCard = { ...chargingCard, items: rows, actions };
        bridge.updateInformation(chargingCard.id, rows, actions);
      } else {
        chargingCard = {
          kind: 'information',
          id: Template.ChargingSession,
          title: t('Charging session'),
          items: rows,
          actions,
        };
      }
      // The charger card opened last shows the session too, with the session's actions in place of
      // "Start charging".
      if (chargerCard) {
        const items = [...chargerCard.items];
        for (const row of rows) {
          // Rows are matched by title: a "kWh" row is appended the first time and replaced in
          // place on later updates.
          const at = items.findIndex((entry) => entry.title === row.title);
          if (at >= 0) items[at] = row;
          else items.push(row);
        }
        chargerCard = { ...chargerCard, items, actions };
        bridge.updateInformation(chargerCard.id, items, actions);
      }
      updateMapState('default');
    },

    stopChargingSession() {
      // Cleared before the map update, which would otherwise still pick the set with the charging
      // button.
      chargingCard = undefined;
      updateMapState('default');
      // Pops only when the charging card is on top; otherwise another template would be taken
      // away.
      if (stack.getCurrentTemplate()?.id === Template.ChargingSession) stack.popTemplate();
    },

    showNearbyStations(stations: readonly LocationDto[] = [], fresh = false) {
      // Only the speed goes to the icon, so these pictures carry no status. A missing distance is
      // formatted as 0.
      const section: ListSection = {
        items: stations.map((entry) => ({
          id: entry.id,
          text: entry.name,
          detailText: `${getSpeedName(entry.speed) ?? ''} · ${prettyCloseDist(entry.distance ?? 0)}`,
          image: getStatusIcon({ speed: entry.speed }),
          showsDisclosureIndicator: true,
        })),
      };
      if (nearbyList && !fresh) {
        nearbyList = { ...nearbyList, sections: [section] };
        bridge.updateListSections(nearbyList.id, [section]);
      } else {
        nearbyList = {
          kind: 'list',
          id: Template.NearbyStations,
          title: t('Nearby chargers'),
          emptyViewTitle: t('Loading...'),
          emptyViewSubtitle: t('This may take a few seconds. Go back and open the list to try again.'),
          sections: [section],
        };
        stack.pushTemplate(nearbyList, true);
      }
    },

    showAlert(title: string, withOk = true) {
      // Presented over the current template rather than pushed, so it takes no place in the stack.
      // Without the OK button, `hideAlert` has to remove it.
      const alert: AlertTemplate = {
        kind: 'alert',
        id: 'alert',
        titleVariants: [title],
        actions: withOk ? [{ id: 'ok', title: t('OK') }] : [],
      };
      bridge.presentTemplate(alert);
    },

    hideAlert() {
      bridge.dismissTemplate();
    },

    /** The templates the stack holds, root first. */
    listedTemplates: () => stack.listed,
  };
  return controller;
}

/**
 * Derived from the returned object, so a method added there appears in the type by itself.
 */
export type CarTemplateController = ReturnType<typeof createCarTemplateController>;
