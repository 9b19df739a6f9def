/*
 * Drives the plan flow reducer with lists of events and checks the state they leave behind. Each
 * case starts from an empty state, or one built by its own first events, and folds the events in
 * order, so the outcome depends on which request was asked for last. Request ids tie an answer to
 * its question: an answer counts only while its request is the one in planRequest. The two longer
 * cases at the end follow a route update into the selected route, the plan's route list and the
 * raw plan together.
 */
import { planFlowReducer, type PlanFlowEvent, type PlanFlowState } from '../planFlow';
import type { Route, RoutePlan } from '../types';

/**
 * The path entries are empty and only their number matters: a route made with 7 points must come
 * out of a refresh with an orinalDataLength of 7. The double cast lets the fixture omit the other
 * Route fields.
 */
const routeOf = (id: string, points = 3): Route =>
  ({
    id,
    index: 0,
    steps: [],
    path: { data: Array.from({ length: points }) },
    totalDistance: 1000,
  }) as unknown as Route;
/**
 * Route ids follow from the uuid, so 'p1' yields 'p1-0' and 'p1-1'. The raw routes stand in the
 * same order as the parsed ones, which lets a case check that an update replaces both at one
 * index.
 */
const planOf = (uuid: string, status = 'ok'): RoutePlan => ({
  uuid,
  status,
  routes: [routeOf(`${uuid}-0`), routeOf(`${uuid}-1`)],
  rawPlan: { plan_uuid: uuid, routes: ['raw-0', 'raw-1'] },
});

const empty: PlanFlowState = {
  routePlan: null,
  route: null,
  selectedRouteId: null,
  selectedRouteIndex: null,
  planRequest: null,
};
/**
 * Array reduce also hands the callback the event's position and the whole array, so a third
 * parameter added to the reducer would receive that position here.
 */
const run = (events: PlanFlowEvent[], from: PlanFlowState = empty) => events.reduce(planFlowReducer, from);

const refreshed = routeOf('p2-1', 7);
/**
 * Replaces the second route of a plan: currentIndex 42 must come back as preRefreshIndex on the
 * new route, and planUuid becomes the id of the whole plan.
 */
const update = { route: refreshed, rawRoute: 'raw-new', index: 1, refresh: true, currentIndex: 42, planUuid: 'p2' };

describe('the route plan flow', () => {
  // A refused plan leaves selectedRouteIndex at 0 and an unknown id leaves it at -1, both with a
  // null route, so a non-null index does not prove that a route is selected.
  it.each<[string, PlanFlowEvent[], Partial<PlanFlowState>]>([
    [
      'a stored plan selects its first route',
      [{ type: 'stored', plan: planOf('p1') }],
      { selectedRouteId: 'p1-0', selectedRouteIndex: 0, planRequest: null },
    ],
    [
      'a refused plan selects nothing',
      [{ type: 'stored', plan: planOf('p1', 'notfound') }],
      { selectedRouteId: null, route: null, selectedRouteIndex: 0 },
    ],
    [
      'asking clears the plan and waits for that request',
      [
        { type: 'stored', plan: planOf('p1') },
        { type: 'planRequested', requestId: 1 },
      ],
      { routePlan: null, route: null, selectedRouteId: null, planRequest: { id: 1, kind: 'plan' } },
    ],
    [
      'the answer of the current request lands',
      [
        { type: 'planRequested', requestId: 1 },
        { type: 'planAnswered', requestId: 1, plan: planOf('p1') },
      ],
      { selectedRouteId: 'p1-0', planRequest: null },
    ],
    [
      'a late answer of an older request is dropped',
      [
        { type: 'planRequested', requestId: 1 },
        { type: 'planRequested', requestId: 2 },
        { type: 'planAnswered', requestId: 2, plan: planOf('p2') },
        { type: 'planAnswered', requestId: 1, plan: planOf('p1') },
      ],
      { selectedRouteId: 'p2-0', planRequest: null },
    ],
    [
      'a plan stored meanwhile drops the answer in flight',
      [
        { type: 'planRequested', requestId: 1 },
        { type: 'stored', plan: null },
        { type: 'planAnswered', requestId: 1, plan: planOf('p1') },
      ],
      { routePlan: null, planRequest: null },
    ],
    [
      'choosing a route selects it by id',
      [
        { type: 'stored', plan: planOf('p1') },
        { type: 'routeSelected', id: 'p1-1' },
      ],
      { selectedRouteId: 'p1-1', selectedRouteIndex: 1 },
    ],
    [
      'an unknown id selects no route',
      [
        { type: 'stored', plan: planOf('p1') },
        { type: 'routeSelected', id: 'nope' },
      ],
      { selectedRouteId: 'nope', selectedRouteIndex: -1, route: null },
    ],
    ['a refresh needs a plan', [{ type: 'refreshRequested', requestId: 1 }], { planRequest: null }],
    [
      'a refresh does not overtake a plan being asked for',
      [
        { type: 'planRequested', requestId: 1 },
        { type: 'refreshRequested', requestId: 2 },
      ],
      { planRequest: { id: 1, kind: 'plan' } },
    ],
    [
      'a refresh that declines settles without changing the route',
      [
        { type: 'stored', plan: planOf('p1') },
        { type: 'refreshRequested', requestId: 1 },
        { type: 'refreshAnswered', requestId: 1, update: null },
      ],
      { selectedRouteId: 'p1-0', planRequest: null },
    ],
    [
      'a refresh answer after a new plan was asked for is dropped',
      [
        { type: 'stored', plan: planOf('p1') },
        { type: 'refreshRequested', requestId: 1 },
        { type: 'planRequested', requestId: 2 },
        { type: 'refreshAnswered', requestId: 1, update },
      ],
      { routePlan: null, route: null, planRequest: { id: 2, kind: 'plan' } },
    ],
  ])('%s', (_name, events, expected) => {
    // The match is partial: state fields that a row leaves out are not checked.
    expect(run(events)).toMatchObject(expected);
  });

  it('a refreshed route replaces the route and the raw route at its index, and the plan takes on the new plan’s id', () => {
    const state = run([
      { type: 'stored', plan: planOf('p1') },
      { type: 'routeSelected', id: 'p1-1' },
      { type: 'refreshRequested', requestId: 1 },
      { type: 'refreshAnswered', requestId: 1, update },
    ]);
    expect(state.routePlan!.uuid).toBe('p2');
    expect(state.route).toMatchObject({ id: 'p2-1', preRefreshIndex: 42, path: { orinalDataLength: 7 } });
    expect(state.routePlan!.routes!.map((r) => r.id)).toEqual(['p1-0', 'p2-1']);
    // Identity, not mere equality: the selected route and the entry in the plan must be one
    // object, or the two could drift apart.
    expect(state.routePlan!.routes![1]).toBe(state.route);
    expect(state.routePlan!.rawPlan!.routes).toEqual(['raw-0', 'raw-new']);
    expect(state.planRequest).toBeNull();
  });

  it('an update without a refresh marks nothing and keeps the plan’s id', () => {
    const state = run([
      { type: 'stored', plan: planOf('p1') },
      { type: 'routeUpdated', update: { route: routeOf('p1-0'), rawRoute: 'raw-x' } },
    ]);
    // Without index, refresh or planUuid in the update, the selected route at index 0 is the one
    // replaced, and only the raw entry at 0 changes.
    expect(state.routePlan!.uuid).toBe('p1');
    expect(state.route).not.toHaveProperty('preRefreshIndex');
    expect(state.routePlan!.rawPlan!.routes).toEqual(['raw-x', 'raw-1']);
  });
});
