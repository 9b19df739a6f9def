/*
 * Plays the car against the controller: a test calls controller methods or emits bridge events,
 * then reads the calls, templates and sessions that the recording bridge kept. `connected()` gives
 * a controller with its map root in place, and `mapNow()` with `barIds()` cuts the latest map
 * template down to its button ids. A fixed fake clock lets tests step over the delays of pans,
 * pops and retries. The later groups check the icon choice, the charger grouping, the station
 * setup and the bridge of this platform.
 */
import { carTemplates } from '@/platform/carTemplates';
import type { ListTemplate, MapTemplate, RecordingCarTemplates } from '@/platform/carTemplates/fake';
import type { Route } from '@/util/route/types';
import type { ChargerItem } from '@/util/station/types';

import { CarPlay, NavigationAlert } from '../..';
import { groupChargersForCar } from '../chargerGroups';
import { createCarTemplateController } from '../controller';
import { registerCarRunner, setUpStationChargers } from '../runner';
import { getStatusIcon } from '../statusIcon';

/**
 * The double cast opens up the fake's own helpers, such as `argsOf`, `emit`, `sessions` and
 * `clearCalls`, with which the tests play the car and read what it was sent.
 */
const car = carTemplates as unknown as RecordingCarTemplates;

/**
 * Distances go in as metres. The two battery figures differ, so an expected percentage shows which
 * one a text uses.
 */
const route = (index: number, totalDistance: number, totalDuration: number): Route => ({
  id: `plan-${index}`,
  index,
  steps: [],
  path: [] as unknown as Route['path'],
  chargeDuration: 0,
  totalDuration,
  totalDistance,
  totalConsumption: '0.00',
  arrivalBattery: 30,
  departureBattery: 42,
});
const waypoints = {
  from: { name: 'Karl Johans gate 1, 0154 Oslo, Norway', lat: 59.91, lon: 10.75 },
  to: { name: 'Storgata 5, Lillehammer', lat: 61.11, lon: 10.46 },
};

/**
 * A compatible, available charger of power 50 unless told otherwise; `over` is spread last, so a
 * test can also set a field to undefined.
 */
const charger = (evse: string, over: Partial<ChargerItem> = {}): ChargerItem => ({
  evse,
  operator: 'Op',
  commonEvseStart: '',
  status: 'AVAILABLE',
  standard: 'IEC_62196_T2_COMBO',
  power: 50,
  tariff: {},
  compatible: true,
  ...over,
});

/**
 * `init()` must come before `connect`, because it registers the callback that builds the map
 * template.
 */
function connected(width = 800) {
  const controller = createCarTemplateController(carTemplates);
  controller.init();
  car.connect(width);
  return controller;
}
/**
 * Connecting already sends one `updateMapTemplate`, so this is defined after a connect even when
 * no button has changed since.
 */
const mapNow = () => car.argsOf('updateMapTemplate').at(-1)?.[0] as MapTemplate;
const barIds = (template: MapTemplate) => [
  ...template.leadingNavigationBarButtons.map((button) => button.id),
  ...template.trailingNavigationBarButtons.map((button) => button.id),
];

// The fake clock also drives `Date.now()`, so the 100 ms limit on pans and the retry delays pass
// only when a test advances the time.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('what the car screen shows', () => {
  it('a planned trip: the preview of every route, the first route in kilometres, planning buttons', () => {
    const controller = connected();
    controller.previewTrip([route(0, 183_400, 9000), route(1, 190_000, 9600)], waypoints);
    const [trip, titles] = car.argsOf('showTripPreviews').at(-1)!;
    expect(titles).toEqual({
      startButtonTitle: 'Navigate',
      additionalRoutesButtonTitle: 'Alternatives',
      overviewButtonTitle: 'Details',
    });
    expect(trip).toMatchObject({
      origin: { name: 'Karl Johans gate 1, 0154 Oslo, Norway', latitude: 59.91, longitude: 10.75 },
      destination: { latitude: 61.11, longitude: 10.46 },
    });
    const choices = (trip as { routeChoices: { summaryVariants: string[]; selectionSummaryVariants: string[] }[] })
      .routeChoices;
    // The 183,400 m of the first route read 184 km here, while the estimate below keeps the exact
    // 183.4.
    expect(choices.map((choice) => choice.summaryVariants)).toEqual([['184 km'], ['190 km']]);
    // The 42 is the fixture's `departureBattery`; the 30 of `arrivalBattery` is not what this text
    // shows.
    expect(choices[0].selectionSummaryVariants[0]).toContain('42% at destination');
    expect(car.argsOf('updateTripEstimates').at(-1)?.[1]).toEqual({
      timeRemaining: 9000,
      distanceRemaining: 183.4,
      distanceUnits: 'kilometers',
    });
    expect(barIds(mapNow())).toEqual(['cancelRoutePlanning']);
  });

  it('a navigation with a maneuver: the session gets it, and the estimates of maneuver 0', async () => {
    const controller = connected();
    controller.previewTrip([route(0, 10_000, 600)], waypoints);
    const maneuver = { instructionVariants: ['Turn left onto Storgata'] };
    // Sent before the session exists: kept for its retries.
    const sent = controller.updateTravelManeuvers([maneuver]);
    await controller.startNavigationSession();
    // The first try found no session and waits 100 ms; this step lets the second try run, and by
    // then the session exists.
    await jest.advanceTimersByTimeAsync(100);
    await sent;
    controller.updateManeuverEstimates({ distanceRemaining: 300, distanceUnits: 'meters' });
    const [session] = car.sessions;
    expect(session.maneuvers).toEqual([[maneuver]]);
    expect(session.estimates).toEqual([{ index: 0, estimates: { distanceRemaining: 300, distanceUnits: 'meters' } }]);
    // Both flags are the reverse of the values set on connect.
    expect(mapNow()).toMatchObject({ automaticallyHidesNavigationBar: true, hidesButtonsWithNavigationBar: false });
    expect(barIds(mapNow())).toEqual(['stopNavigation']);
  });

  it('drops maneuvers after four tries without a session', async () => {
    const controller = connected();
    const sent = controller.updateTravelManeuvers([{ instructionVariants: ['x'] }]);
    // The tries fall at 0, 100, 200 and 300 ms, so 400 ms lies past the last one.
    await jest.advanceTimersByTimeAsync(400);
    await sent;
    controller.previewTrip([route(0, 1000, 60)], waypoints);
    await controller.startNavigationSession();
    // Nothing is queued after the last try, so a session started later gets no maneuvers.
    expect(car.sessions[0].maneuvers).toEqual([]);
  });

  it('a charger list of a station: sections by status, sorted by power, rows enabled where chargeable', () => {
    const controller = connected();
    // Five chargers, five cases: 49.2 is rounded up to 50; a busy one stays enabled because it was
    // updated recently; one out of order does not; one without an evse gets no row despite its
    // 300; one without power or standard gets fallback texts and sorts last.
    const groups = groupChargersForCar([
      charger('NO*OP*E1*01', { power: 49.2 }),
      charger('NO*OP*E2*02', { power: 150, status: 'CHARGING', recentlyUpdated: true }),
      charger('NO*OP*E3*03', { power: 22, status: 'OUTOFORDER' }),
      charger('', { power: 300 }),
      charger('NO*OP*E4*04', { power: undefined as unknown as number, standard: undefined as never }),
    ]);
    controller.showChargersAtStation('Storgata', groups);
    const list = car.argsOf('pushTemplate').at(-1)?.[0] as ListTemplate;
    expect(list.id).toBe('chargerList');
    expect(
      list.sections.map((section) => [section.header, section.items.map((row) => [row.detailText, row.enabled])]),
    ).toEqual([
      [
        'Available',
        [
          ['50kW · CCS', true],
          ['?kW · Unknown Standard', true],
        ],
      ],
      ['Occupied', [['150kW · CCS ◉ Plugged in', true]]],
      ['Out of order', [['22kW · CCS', false]]],
    ]);
    expect(list.sections[2].items[0].image).toBe('charger_slow_ooo');
  });

  it('a connect during navigation: the flag first, then a new map root and a new session for the trip', async () => {
    const controller = createCarTemplateController(carTemplates);
    // Notes how many map roots had been set at the moment of each flag change, which reveals the
    // order of the two.
    const rootsAtFlag: number[] = [];
    const setConnected = jest.fn(() => void rootsAtFlag.push(car.argsOf('setRootTemplate').length));
    // The runner is registered before `init()` and `connect()`, so its connect handler is in place
    // for the first connection.
    registerCarRunner(controller, { setConnected, logEvent: jest.fn(), navigateDeep: jest.fn() });
    controller.init();
    car.connect();
    controller.previewTrip([route(0, 5000, 300)], waypoints);
    await controller.startNavigationSession();
    car.disconnect();
    // From here the recorded calls cover only the second connect; `sessions` survives the
    // clearing, hence the two sessions expected below.
    car.clearCalls();
    car.connect();
    // The connect callback does not wait for the new session, so pending promises must run before
    // the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(setConnected.mock.calls).toEqual([[true], [false], [true]]);
    // The flag is set before each connection's map root.
    expect(rootsAtFlag).toEqual([0, 1, 0]);
    expect(car.argsOf('setRootTemplate')).toHaveLength(1);
    // With a session to restore, the trip goes straight into navigation and its preview is not
    // shown again.
    expect(car.argsOf('showTripPreviews')).toHaveLength(0);
    expect(car.sessions).toHaveLength(2);
    expect(barIds(mapNow())).toEqual(['stopNavigation']);
  });
});

describe('the template stack', () => {
  it('with the root and five pushed, a further push returns to the map and shows nothing', () => {
    const controller = connected();
    // Stations and lists alternate because a list over a list takes its place instead of adding an
    // entry. `fresh` makes the second search a push rather than an update. Three stations, two
    // lists and the map make six.
    for (let i = 0; i < 5; i += 1) {
      if (i % 2) controller.openSearch([], true);
      else controller.openStation({ name: `S${i}` });
    }
    expect(controller.listedTemplates()).toHaveLength(6);
    car.clearCalls();
    controller.openStation({ name: 'one more' });
    expect(car.argsOf('pushTemplate')).toEqual([]);
    expect(car.argsOf('popToRootTemplate')).toHaveLength(1);
    expect(controller.listedTemplates().map((entry) => entry.id)).toEqual(['map']);
  });

  it('a list over a list of the same id without fresh pops and pushes nothing', () => {
    const controller = connected();
    const groups = groupChargersForCar([charger('NO*OP*E1*01')]);
    controller.openSearch([]);
    // The nearby list takes the place of the search list, so one entry lies above the map and not
    // two.
    controller.showNearbyStations([]);
    expect(controller.listedTemplates().map((entry) => entry.id)).toEqual(['map', 'nearbyStations']);
    car.clearCalls();
    // Steps past the 200 ms in which pops count as one, so the earlier replacement does not affect
    // the next.
    jest.advanceTimersByTime(300);
    controller.showChargersAtStation('A', groups);
    expect(car.argsOf('popTemplate')).toHaveLength(1);
    expect(controller.listedTemplates().map((entry) => entry.id)).toEqual(['map', 'chargerList']);
  });

  it('two pops within 200 ms remove one entry', () => {
    const controller = connected();
    const close = controller.openSearch([]);
    jest.advanceTimersByTime(300);
    controller.showChargersAtStation('A', groupChargersForCar([charger('NO*OP*E1*01')]));
    jest.advanceTimersByTime(300);
    // The closer names no template when it pops, so here it removes the charger list that has
    // replaced the search list.
    close();
    close();
    // The count includes the pop that made room for the charger list.
    expect(car.argsOf('popTemplate').length).toBeGreaterThanOrEqual(2);
    expect(controller.listedTemplates().map((entry) => entry.id)).toEqual(['map']);
  });
});

describe('panning', () => {
  // Builds its own controller because `connected()` passes no map handle, and without one a pan
  // moves nothing.
  function withMap() {
    const moves: unknown[] = [];
    const handle = {
      setMapState: jest.fn(),
      setContent: jest.fn(),
      fitBounds: jest.fn(),
      followUser: jest.fn(),
      getCenter: () => Promise.resolve([10, 60] as [number, number]),
      // The centre lies at [400, 300] on the screen whatever coordinate is asked for, which is the
      // base of the expected numbers below.
      getPointInView: () => Promise.resolve([400, 300] as [number, number]),
      // The screen point itself stands for the coordinate, so the applied offset shows.
      getCoordinateFromView: (point: [number, number]) => Promise.resolve(point),
      setCamera: (camera: unknown) => void moves.push(camera),
    };
    const controller = createCarTemplateController(carTemplates, handle);
    controller.init();
    car.connect();
    return { moves, handle };
  }

  // Each expected centre is [400, 300] shifted by 50 on one axis; "up" lowers y.
  it.each([
    ['up', [400, 250]],
    ['down', [400, 350]],
    ['left', [350, 300]],
    ['right', [450, 300]],
  ] as const)('a pan %s moves the centre by one step', async (direction, centre) => {
    const { moves, handle } = withMap();
    car.emit('panInDirection', { direction });
    // No time has to pass: the three map lookups are promises and only need their turns.
    await jest.advanceTimersByTimeAsync(0);
    expect(moves).toEqual([{ centerCoordinate: centre, animationDuration: 100, animationMode: 'none' }]);
    expect(handle.followUser).toHaveBeenCalledWith(false);
  });

  it('pans within 100 ms of a move only add to the offset, which the next move applies', async () => {
    const { moves } = withMap();
    car.emit('panInDirection', { direction: 'up' });
    await jest.advanceTimersByTimeAsync(0);
    // The clock has not moved since the first pan, so this event and the next only build up the
    // offset [10, 50].
    car.emit('panWithTranslation', { x: 10, y: 0 });
    car.emit('panInDirection', { direction: 'up' });
    await jest.advanceTimersByTimeAsync(0);
    expect(moves).toHaveLength(1);
    jest.advanceTimersByTime(100);
    car.emit('panWithTranslation', { x: 5, y: 0 });
    await jest.advanceTimersByTimeAsync(0);
    // The last event makes the offset [15, 50], and [400, 300] less that is [385, 250]. Exactly
    // 100 ms is enough, because only a shorter gap is held back.
    expect(moves.at(-1)).toMatchObject({ centerCoordinate: [385, 250] });
  });

  it('panMode shows the panning buttons and Close brings back the state before', () => {
    withMap();
    car.emit('mapButton', { id: 'panMode' });
    expect(barIds(mapNow())).toEqual(['closePanningInterface']);
    car.emit('barButton', { id: 'closePanningInterface' });
    expect(car.argsOf('dismissPanningInterface')).toHaveLength(1);
    // These are the buttons of the default state set on connect; panning itself is not remembered
    // as a state to return to.
    expect(barIds(mapNow())).toEqual(['navigate', 'nearbyStations']);
  });
});

describe('navigation alerts', () => {
  // Without a duration, rerouting gets 3 and a charger stop 0; the given 8 is passed on unchanged.
  it.each([
    [NavigationAlert.Rerouting, undefined, { titleVariants: ['Recalculating...'], duration: 3 }],
    [
      NavigationAlert.ArrivingStation,
      undefined,
      { titleVariants: ['Charger stop'], secondaryAction: { title: 'Skip', style: 'cancel' }, duration: 0 },
    ],
    [NavigationAlert.FindingRoute, 8, { titleVariants: ['Loading routes...'], duration: 8 }],
  ])('%s given %s seconds', (kind, duration, shown) => {
    const controller = connected();
    controller.showNavigationAlert(kind, ['Arriving Storgata now'], duration);
    // The match is partial, so the primary action of each alert is not checked here.
    expect(car.argsOf('presentNavigationAlert').at(-1)?.[0]).toMatchObject({
      ...shown,
      subtitleVariants: ['Arriving Storgata now'],
    });
  });

  it('the action handler gets the kind of the alert once', () => {
    const controller = connected();
    const handler = jest.fn();
    controller.onAlertActionPressed(handler);
    controller.showNavigationAlert(NavigationAlert.ArrivingStation);
    car.emit('alertAction', { primary: true });
    // The first press used up the remembered kind, so the second one reports undefined.
    car.emit('alertAction', { primary: true });
    expect(handler.mock.calls).toEqual([
      [{ primary: true }, 'arrivingStation'],
      [{ primary: true }, undefined],
    ]);
  });
});

describe('bar buttons', () => {
  it('the charging button without a charging card goes back to the default set', () => {
    const controller = connected();
    // This builds the charging card without pushing it; what shows on the map is the extra button.
    controller.updateChargingSession([{ title: 'kWh', detail: '12' }], []);
    expect(barIds(mapNow())).toEqual(['navigate', 'nearbyStations', 'chargingSession']);
    controller.stopChargingSession();
    // Plays a press that arrives after the card is gone; the controller answers by drawing the
    // default set again.
    car.emit('barButton', { id: 'chargingSession' });
    expect(barIds(mapNow())).toEqual(['navigate', 'nearbyStations']);
  });

  it('navigate opens a fresh empty search list and then the handler', () => {
    const controller = connected();
    // The check sits inside the handler to see the stack at that very moment; the call count below
    // shows that it ran.
    const handler = jest.fn(() => expect(controller.listedTemplates().at(-1)?.id).toBe('searchHistory'));
    controller.onNavigatePressed(handler);
    car.emit('barButton', { id: 'navigate' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(car.argsOf('pushTemplate').at(-1)?.[0]).toMatchObject({
      title: 'Where to go?',
      emptyViewTitle: 'Loading...',
      emptyViewSubtitle: 'This may take a few seconds. Go back and reopen to try again.',
    });
  });
});

describe('the search list', () => {
  it('pictures by place type, and a chosen row pops the list before the handler', () => {
    const controller = connected();
    const place = (type?: string) => ({
      place_id: `p-${type}`,
      type,
      structured_formatting: { main_text: 'M', secondary_text: 'S' },
    });
    controller.openSearch([]);
    // Without `fresh` the second call refreshes the known list, so its rows are found in
    // `updateListSections` and not in a push.
    controller.openSearch([place('home'), place('work'), place('favorite'), place(undefined)] as never);
    const [, sections] = car.argsOf('updateListSections').at(-1)!;
    // "favorite" is missing from the picture table and gets none, while a place without a type
    // counts as history.
    expect((sections as ListTemplate['sections'])[0].items.map((row) => row.image)).toEqual([
      'home',
      'office',
      undefined,
      'history',
    ]);
    // Checked inside the handler, since afterwards the order of pop and call could no longer be
    // seen.
    const handler = jest.fn(() => expect(car.argsOf('popTemplate')).toHaveLength(1));
    controller.onSearchItemSelect(handler);
    car.emit('listSelect', { templateId: 'searchHistory', index: 2 });
    expect(handler).toHaveBeenCalledWith(2);
  });
});

describe('the station card', () => {
  it('sums the available counts, and "Navigate here" calls the handler before returning to the map', () => {
    const controller = connected();
    const order: string[] = [];
    controller.onStationButtonPressed((_station, id) => order.push(`handler ${id}`));
    // The "?" counts as 0, so the sum is 2 + 0 + 1 = 3. No address is given, so the card has two
    // rows.
    controller.openStation({
      name: 'Storgata',
      chargers: [{ available: 2 }, { available: '?' }, { available: 1 }] as never,
    });
    const card = car.argsOf('pushTemplate').at(-1)?.[0];
    expect(card).toMatchObject({
      items: [
        { title: 'Name', detail: 'Storgata' },
        { title: 'Available chargers', detail: '3' },
      ],
      actions: [{ id: 'navigate', title: 'Navigate here' }],
    });
    // Earlier returns to the map are counted first, so the check is on the one this press adds.
    const pops = car.argsOf('popToRootTemplate').length;
    car.emit('actionButton', { templateId: 'station', actionId: 'navigate' });
    expect(order).toEqual(['handler navigate']);
    expect(car.argsOf('popToRootTemplate')).toHaveLength(pops + 1);
  });
});

describe('getStatusIcon', () => {
  // The name joins a speed class and a status ending. Incompatible overrides the class, and a
  // missing status or "PLANNED" adds no ending.
  it.each([
    [{ power: 100, status: 'AVAILABLE' }, 'charger_fast_available'],
    [{ power: 10, compatible: false, status: 'AVAILABLE' }, 'charger_plug_incompatible'],
    [{ speed: 0, status: 'AVAILABLE' }, 'charger_slow'],
    [{ speed: 4, status: 'BLOCKED' }, 'charger_turbo_busy'],
    [{ power: 30, status: 'INOPERATIVE' }, 'charger_slow_ooo'],
    [{ power: 30 }, 'charger_slow'],
    [{ speed: 3, status: 'PLANNED' }, 'charger_fast'],
  ])('%j gives %s', (input, picture) => {
    expect(getStatusIcon(input)).toBe(picture);
  });
});

describe('the station charger setup', () => {
  it('groups by status in the order of first appearance, incompatible apart, names breaking ties', () => {
    const groups = groupChargersForCar([
      charger('E1', { displayName: 'B' }),
      charger('E2', { status: 'CHARGING' }),
      charger('E3', { displayName: 'A' }),
      charger('E4', { compatible: false }),
      charger('E5', { power: 150 }),
    ]);
    // E5 leads with 150; E3 and E1 tie at 50 and go by their names, A before B. E4 is available
    // too, but being incompatible it gets a key of its own.
    expect([...groups].map(([key, list]) => [key, list.map((item) => item.evse)])).toEqual([
      ['AVAILABLE', ['E5', 'E3', 'E1']],
      ['CHARGING', ['E2']],
      ['INCOMPATIBLE', ['E4']],
    ]);
  });

  it.each([
    ['no car connected', false, [charger('E1')]],
    ['no chargers', true, []],
  ])('registers nothing with %s', (_name, isConnected, chargers) => {
    // The controller itself is connected in both cases; only the `connected` argument tells the
    // setup otherwise.
    const controller = connected();
    const select = jest.spyOn(controller, 'onChargerSelect');
    setUpStationChargers(controller, { chargers, connected: isConnected, tripConfig: {}, navigateDeep: jest.fn() });
    expect(select).not.toHaveBeenCalled();
  });

  it('a chosen row opens its charger card; "Start charging" only asks to start from the app', () => {
    const controller = connected();
    const navigateDeep = jest.fn();
    const chargers = [charger('NO*OP*E1*01', { power: 22 }), charger('', { power: 350 }), charger('NO*OP*E2*02')];
    setUpStationChargers(controller, { chargers, connected: true, tripConfig: {}, navigateDeep });
    // By power the order is 350, 50, 22, and the 350 has no evse and so no row. Index 0 is
    // therefore the charger with 50.
    car.emit('listSelect', { templateId: 'chargerList', index: 0 });
    expect(car.argsOf('pushTemplate').at(-1)?.[0]).toMatchObject({
      id: 'charger',
      items: [{ title: 'EVSE' }, { title: 'Standard' }, { title: 'Power', detail: '50kW' }],
    });
    car.emit('actionButton', { templateId: 'charger', actionId: 'start_charging' });
    expect(car.argsOf('presentTemplate').at(-1)?.[0]).toMatchObject({
      titleVariants: ['Please start charging from the app.'],
      actions: [{ id: 'ok' }],
    });
    expect(navigateDeep).not.toHaveBeenCalled();
  });

  it('"Navigate here" plans to the station from the position with the trip batteries', () => {
    const controller = connected();
    const navigateDeep = jest.fn();
    setUpStationChargers(controller, {
      chargers: [charger('E1')],
      connected: true,
      tripConfig: { endBattery: 20 },
      navigateDeep,
    });
    // The station's coordinates are longitude first, so [10.46, 61.11] must come out as lat 61.11
    // and lon 10.46.
    controller.openStation({ name: 'Storgata', coordinates: [10.46, 61.11] });
    car.emit('actionButton', { templateId: 'station', actionId: 'navigate' });
    // The trip config has no start battery, so 100 is expected in its place; the 20 comes from the
    // config.
    expect(navigateDeep).toHaveBeenCalledWith('route', 'planner', {
      waypoints: {
        to: { lat: 61.11, lon: 10.46, name: 'Storgata' },
        from: { isCurrentPosition: true, name: '@' },
        via: [],
      },
      startBattery: 100,
      endBattery: 20,
      instant: true,
    });
  });
});

describe('on this platform', () => {
  it('every operation returns at once and no car ever connects', async () => {
    expect(CarPlay.showNavigationAlert(NavigationAlert.Rerouting)).toBeUndefined();
    // `requireActual` fetches the platform's own module, while the import at the top gives the
    // recording fake.
    const { carTemplates: none } =
      jest.requireActual<typeof import('@/platform/carTemplates')>('@/platform/carTemplates');
    expect(none.isConnected()).toBe(false);
    // The controller takes an undefined result as "no session" and leaves the map's buttons alone.
    await expect(none.startNavigationSession({} as never)).resolves.toBeUndefined();
  });
});
