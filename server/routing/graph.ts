// Shortest trips by driving time over the routing stand-in's road graph.
import { bearing, distanceKm, turnAngle, type LatLon } from './geometry';
import {
  ROUTING_LEGS,
  ROUTING_TOWNS,
  FERRY_SPEED_KMH,
  type RoutingLeg,
  type RoutingTown,
} from '../fixtures/routingRoads';
import { FIXTURE_ROADS } from '../fixtures/tiles/roads';

/** One stretch of a trip: a road leg of the graph, or a straight link between a point and the graph. */
export type Stretch = {
  points: LatLon[];
  ref: string;
  speedLimit: number;
  ferry: boolean;
  tunnels: [number, number][];
  /** The town the stretch ends in, when it ends in one. */
  toTown?: RoutingTown;
  /** A link off the road graph, to or from a waypoint. */
  link: boolean;
  /** Identifies the graph leg, so that alternatives can avoid it. */
  legId?: string;
};

export type GraphRules = { allowFerry: boolean; allowBorder: boolean };

const towns = new Map(ROUTING_TOWNS.map((town) => [town.key, town]));
// Ferries take time to board and leave as well as to sail.
const FERRY_HARBOUR_HOURS = 0.75;
const LINK_SPEED_KMH = 60;
const LINK_DETOUR = 1.2;
/** Waypoints closer than this are linked directly, not over the graph. */
const DIRECT_KM = 40;
const LINKED_TOWNS = 3;

/** The base map's roads that leave a town towards another: the leg follows them where they go. */
function shapeFrom(from: RoutingTown, to: RoutingTown): LatLon[] {
  const heading = bearing(from, to);
  const span = distanceKm(from, to);
  for (const road of FIXTURE_ROADS) {
    if (road.class === 'street') continue;
    const points = road.points.map(([lon, lat]) => ({ lat, lon }));
    for (const ordered of [points, [...points].reverse()]) {
      const start = ordered[0];
      const end = ordered[ordered.length - 1];
      if (distanceKm(start, from) > 3) continue;
      if (distanceKm(end, to) >= span) continue;
      if (Math.abs(turnAngle(heading, bearing(from, end))) > 35) continue;
      return ordered.slice(1);
    }
  }
  return [];
}

function legPoints(leg: RoutingLeg, from: RoutingTown, to: RoutingTown): LatLon[] {
  if (leg.ferry) return [from, to];
  const head = shapeFrom(from, to);
  const tail = shapeFrom(to, from).reverse();
  return [from, ...head, ...tail, to];
}

type Edge = { to: string; stretch: Stretch; hours: number };

const pathLength = (points: LatLon[]) =>
  points.slice(1).reduce((sum, point, i) => sum + distanceKm(points[i], point), 0);

function legEdges(): Map<string, Edge[]> {
  const edges = new Map<string, Edge[]>();
  const add = (key: string, edge: Edge) => edges.set(key, [...(edges.get(key) ?? []), edge]);
  ROUTING_LEGS.forEach((leg, index) => {
    const a = towns.get(leg.from)!;
    const b = towns.get(leg.to)!;
    const forward = legPoints(leg, a, b);
    const km = pathLength(forward);
    const hours = leg.ferry ? km / FERRY_SPEED_KMH + FERRY_HARBOUR_HOURS : km / (leg.speedLimit * 0.9);
    const base = { ref: leg.ref, speedLimit: leg.speedLimit, ferry: !!leg.ferry, link: false, legId: String(index) };
    const tunnels = leg.tunnels ?? [];
    add(a.key, { to: b.key, hours, stretch: { ...base, points: forward, tunnels, toTown: b } });
    add(b.key, {
      to: a.key,
      hours,
      stretch: {
        ...base,
        points: [...forward].reverse(),
        tunnels: tunnels.map(([s, e]) => [1 - e, 1 - s] as [number, number]),
        toTown: a,
      },
    });
  });
  return edges;
}

const EDGES = legEdges();

/** Flat-earth distance squared: enough to rank towns by nearness. */
const nearness = (a: LatLon, b: LatLon) =>
  (a.lat - b.lat) ** 2 + ((a.lon - b.lon) * Math.cos(a.lat * (Math.PI / 180))) ** 2;

export function nearestTown(point: LatLon): RoutingTown {
  let best = ROUTING_TOWNS[0];
  let bestNearness = nearness(point, best);
  for (const town of ROUTING_TOWNS) {
    const value = nearness(point, town);
    if (value < bestNearness) [best, bestNearness] = [town, value];
  }
  return best;
}

const link = (points: LatLon[], toTown?: RoutingTown): Stretch => ({
  points,
  ref: '',
  speedLimit: 50,
  ferry: false,
  tunnels: [],
  toTown,
  link: true,
});

const linkHours = (a: LatLon, b: LatLon) => (distanceKm(a, b) * LINK_DETOUR) / LINK_SPEED_KMH;

/** The towns a waypoint is linked to: the few nearest, which keeps links from crossing the sea. */
const linkedTowns = (point: LatLon) =>
  [...ROUTING_TOWNS].sort((x, y) => distanceKm(point, x) - distanceKm(point, y)).slice(0, LINKED_TOWNS);

/**
 * The quickest way from one waypoint to the next, as stretches; `avoid` makes the legs it names cost more,
 * which finds an alternative. Null when the rules leave no way.
 */
export function quickestWay(
  from: LatLon,
  to: LatLon,
  rules: GraphRules,
  avoid: ReadonlySet<string> = new Set(),
): Stretch[] | null {
  const direct = distanceKm(from, to);
  if (direct < DIRECT_KM && !avoid.has('direct')) return [{ ...link([from, to]), legId: 'direct' }];

  const fromCountry = nearestTown(from).country;
  const hours = new Map<string, number>();
  const previous = new Map<string, { key: string; stretch: Stretch }>();
  const open = new Set<string>();
  for (const town of linkedTowns(from)) {
    if (!rules.allowBorder && town.country !== fromCountry) continue;
    hours.set(town.key, linkHours(from, town));
    previous.set(town.key, { key: 'from', stretch: link([from, town], town) });
    open.add(town.key);
  }
  const targets = new Map(linkedTowns(to).map((town) => [town.key, linkHours(town, to)]));

  let best: { key: string; hours: number } | null = null;
  while (open.size) {
    let current = '';
    for (const key of open) if (!current || hours.get(key)! < hours.get(current)!) current = key;
    open.delete(current);
    const spent = hours.get(current)!;
    if (best && spent >= best.hours) break;
    const finish = targets.get(current);
    if (finish !== undefined && (!best || spent + finish < best.hours)) best = { key: current, hours: spent + finish };
    const here = towns.get(current)!;
    for (const edge of EDGES.get(current) ?? []) {
      if (edge.stretch.ferry && !rules.allowFerry) continue;
      const there = towns.get(edge.to)!;
      if (!rules.allowBorder && there.country !== here.country) continue;
      const cost = spent + edge.hours * (avoid.has(edge.stretch.legId!) ? 1.8 : 1);
      if (cost < (hours.get(edge.to) ?? Infinity)) {
        hours.set(edge.to, cost);
        previous.set(edge.to, { key: current, stretch: edge.stretch });
        open.add(edge.to);
      }
    }
  }
  if (!best) return null;

  const stretches: Stretch[] = [link([towns.get(best.key)!, to])];
  for (let key = best.key; key !== 'from';) {
    const step = previous.get(key)!;
    stretches.unshift(step.stretch);
    key = step.key;
  }
  return stretches;
}
