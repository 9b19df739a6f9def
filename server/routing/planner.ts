// The routing stand-in's planner: a trip over the road graph with path points, maneuvers, the battery along
// the way and charging stops at the fixture stations near the line, which the path runs through. The same
// request always gives the same plan.
import { createHash } from 'node:crypto';

import { bearing, distanceKm, lerp, round, turnAngle, type LatLon } from './geometry';
import { nearestTown, quickestWay, type Stretch } from './graph';
import { ROUTING_LEGS, ROUTING_TOWNS, type RoutingTown } from '../fixtures/routingRoads';
import { OPERATOR_FIXTURES, STATION_FIXTURES, canChargeWithKavro, type FixtureStation } from '../fixtures/stations';

export type PlanSettings = {
  carModel: string;
  initialSoc: number;
  arrivalSoc: number;
  chargerSoc: number;
  speedFactor: number;
  /** Network id (as text) to weight; 3 means only those networks. */
  networkPreferences: Record<string, number>;
  /** 1 prefers the app's own group, 3 takes only its chargers. */
  kavroWeight: number;
  allowFerry: boolean;
  allowBorder: boolean;
  traffic: boolean;
  degradation: number;
  extraWeight: number;
  refConsumption?: number;
  outsideTemp?: number;
  findAlts: boolean;
  /** The service's amenity categories a charging stop should offer ("restaurant", "cafe", …), when asked. */
  amenityCategories?: string[];
  /** A leg that cannot be charged for at the usual speeds may be driven slower. */
  adjustSpeed?: boolean;
};

/** A waypoint of a plan, with its index among the request's destinations. */
export type PlanPoint = LatLon & { name: string; waypointIdx: number };

type Sample = LatLon & {
  /** Metres from the previous sample. */
  step: number;
  speedLimit: number;
  tunnel: boolean;
  ferry: boolean;
  ref: string;
  instruction?: Record<string, unknown>;
  text: string;
  town: RoutingTown;
  elevation: number;
};

const LAND_SPACING_KM = 0.4;
const FERRY_SPACING_KM = 2;
const TOWN_RADIUS_KM = 6;
const COUNTRY_3 = { NO: 'NOR', SE: 'SWE', DK: 'DNK', FI: 'FIN' } as const;
/** The service's fallback car when a car code names no known battery. */
const DEFAULT_BATTERY_KWH = 75;
const DEFAULT_WH_PER_KM = 175;
const CAR_MAX_KW = 150;
/** A station this close to the line is a stop on the way. */
const STATION_REACH_KM = 3;
const MIN_STOP_POWER_KW = 50;
const CHARGE_CEILING = 80;

/** The routing service's charging networks: one per operator of the fixtures, by a fixed number. */
export const ROUTING_NETWORKS = Object.values(OPERATOR_FIXTURES).map((operator, index) => ({
  id: 1001 + index,
  name: operator.name,
  has_chargers: STATION_FIXTURES.some((station) => station.operator.id === operator.id),
  operatorId: operator.id,
}));

/**
 * Where the road graph passes a town with no fast charger among the fixtures (the far north, the west
 * coast), the service knows one of its own, so that every trip in the four countries can be charged for.
 * The stations API does not know them.
 */
const fastFixtures = STATION_FIXTURES.filter((station) => stopPower(station) >= MIN_STOP_POWER_KW);
const CHARGE_PARK: Record<string, string> = { NO: 'Ladepark', SE: 'Laddpark', DK: 'Ladepark', FI: 'Latauspuisto' };
const townsByKey = new Map(ROUTING_TOWNS.map((town) => [town.key, town]));

/** The places a corridor charger may stand: every town, and the middle of every long road leg. */
const corridorPlaces = [
  ...ROUTING_TOWNS.map((town) => ({
    key: town.key,
    name: town.name,
    country: town.country,
    lat: town.lat,
    lon: town.lon,
  })),
  ...ROUTING_LEGS.filter((leg) => !leg.ferry).flatMap((leg) => {
    const [a, b] = [townsByKey.get(leg.from)!, townsByKey.get(leg.to)!];
    if (distanceKm(a, b) < 150) return [];
    const middle = lerp(a, b, 0.5);
    const country = nearestTown(middle).country;
    return [{ key: `${leg.from}-${leg.to}`, name: `${leg.ref} ${CHARGE_PARK[country]}`, country, ...middle }];
  }),
];

export const CORRIDOR_STATIONS: FixtureStation[] = corridorPlaces
  .filter(
    (place) =>
      !fastFixtures.some(
        (station) => distanceKm(place, { lat: station.coordinates[1], lon: station.coordinates[0] }) < 25,
      ),
  )
  .map((place) => ({
    id: `corridor-${place.key}`,
    name: `${place.name} Ionity`,
    address: place.name,
    city: place.name,
    postalCode: '',
    countryCode: place.country,
    coordinates: [round(place.lon + 0.01, 6), round(place.lat + 0.005, 6)],
    operator: OPERATOR_FIXTURES.ionity,
    accessType: 'Public',
    open24h: true,
    truckFriendly: false,
    type: 'ROAD',
    facilities: [],
    evses: [1, 2, 3, 4].map((n) => ({
      evseId: `${place.country}*ION*E${place.key.toUpperCase().replace(/[^A-Z0-9]/g, '')}${n}`,
      status: 'AVAILABLE',
      recentlyUpdated: false,
      connectors: [{ standard: 'IEC_62196_T2_COMBO', maxPower: 150, voltage: 800, tariffId: 'ionity' }],
    })),
  }));

const networkOf = (station: FixtureStation) => ROUTING_NETWORKS.find((n) => n.operatorId === station.operator.id)!;

/** "make:model:year:kWh:…": the fourth field is the usable battery where it is a number. */
export function batteryOf(carModel: string): number {
  const kwh = Number(carModel.split(':')[3]);
  return Number.isFinite(kwh) && kwh > 10 && kwh < 250 ? kwh : DEFAULT_BATTERY_KWH;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** A plausible terrain height that changes smoothly: mountains in western and northern Norway, low land elsewhere. */
export function elevationAt({ lat, lon }: LatLon): number {
  const relief = 50 + 480 * clamp01((13.5 - lon) / 6) * clamp01((lat - 58) / 1.5);
  const wave = (Math.sin(lat * 7.3) * Math.cos(lon * 5.1) + Math.sin(lat * 19 + lon * 13) * 0.3 + 1.3) / 2.6;
  return Math.max(1, Math.round(relief * wave));
}

function speedLimitAt(point: LatLon, stretch: Stretch, town: RoutingTown): number {
  if (stretch.ferry) return 0;
  const fromTown = distanceKm(point, town);
  if (fromTown < 1.5) return 50;
  if (fromTown < TOWN_RADIUS_KM) return Math.min(70, stretch.speedLimit || 70);
  return stretch.speedLimit || 60;
}

/** Slow traffic near the capitals, in a pattern that stays the same from request to request. */
function jamAt(point: LatLon, town: RoutingTown, traffic: boolean): number {
  if (!traffic) return 0;
  const capital = ['oslo', 'stockholm', 'kobenhavn', 'helsinki'].includes(town.key);
  const km = distanceKm(point, town);
  if (!capital || km > 10) return 0;
  const band = Math.floor(km / 1.6);
  return [3, 2, 0, 1, 2, 0, 1][band % 7];
}

function maneuver(
  before: number,
  after: number,
  at: LatLon,
  stretch: Stretch,
  previous: Stretch | undefined,
  town: RoutingTown,
): Record<string, unknown> | undefined {
  const change = Math.round(turnAngle(before, after));
  const base = { bearing_change: change, ref: stretch.ref || undefined, country_3: COUNTRY_3[town.country] };
  const name = stretch.ferry ? stretch.ref : stretch.link ? '' : stretch.ref;
  const side = change < 0 ? 'left' : 'right';
  if (previous && !previous.link && previous.toTown?.roundabout && distanceKm(at, previous.toTown) < 0.5) {
    const exit = change > 45 ? 1 : change < -45 ? 3 : 2;
    return {
      ...base,
      type: 'roundabout',
      direction: change > 20 ? 'right' : change < -20 ? 'left' : 'straight',
      exit,
      exit_sign: stretch.toTown?.name,
      name,
    };
  }
  if (previous && !previous.link && previous.speedLimit >= 100 && stretch.link) {
    return {
      ...base,
      type: 'off ramp',
      direction: `slight ${side}`,
      exit_sign: town.name,
      lanes: [
        { valid: side === 'left', indications: ['slight left'] },
        { valid: false, indications: ['straight'] },
        { valid: side === 'right', indications: ['slight right'] },
      ],
      name,
    };
  }
  const size = Math.abs(change);
  if (size < 12)
    return previous && previous.ref !== stretch.ref
      ? { ...base, type: 'continue', direction: 'straight', name }
      : undefined;
  if (size < 40) return { ...base, type: 'fork', direction: `slight ${side}`, name };
  if (size < 135) return { ...base, type: 'turn', direction: side, name };
  return { ...base, type: 'turn', direction: `sharp ${side}`, name };
}

const SENTENCES: Record<string, string> = {
  roundabout: 'At the roundabout, take exit',
  'off ramp': 'Take the ramp',
  fork: 'Keep',
  turn: 'Turn',
  continue: 'Continue',
  arrive: 'You have arrived',
};

function sentence(instruction: Record<string, unknown>): string {
  const type = String(instruction.type);
  const lead = SENTENCES[type] ?? 'Continue';
  const road = instruction.name ? ` onto ${String(instruction.name)}` : '';
  if (type === 'roundabout') return `${lead} ${String(instruction.exit)}${road}`;
  if (type === 'arrive') return lead;
  return `${lead} ${String(instruction.direction)}${road}`;
}

/** The stretches of one leg of the trip as samples a few hundred metres apart, with their maneuvers. */
function sampleStretches(stretches: Stretch[]): Sample[] {
  const samples: Sample[] = [];
  let lastBearing: number | undefined;
  stretches.forEach((stretch, index) => {
    const points = stretch.points;
    const length = points.slice(1).reduce((sum, p, i) => sum + distanceKm(points[i], p), 0);
    let along = 0;
    points.slice(1).forEach((end, i) => {
      const start = points[i];
      const km = distanceKm(start, end);
      const spacing = stretch.ferry ? FERRY_SPACING_KM : LAND_SPACING_KM;
      const count = Math.max(1, Math.ceil(km / spacing));
      const heading = bearing(start, end);
      for (let k = samples.length === 0 && i === 0 ? 0 : 1; k <= count; k++) {
        const point = lerp(start, end, k / count);
        const fraction = length ? (along + (km * k) / count) / length : 0;
        const town = nearestTown(point);
        const sample: Sample = {
          ...point,
          step: samples.length ? (km / count) * 1000 : 0,
          speedLimit: speedLimitAt(point, stretch, town),
          tunnel: stretch.tunnels.some(([s, e]) => fraction >= s && fraction <= e),
          ferry: stretch.ferry,
          ref: stretch.ref,
          text: '',
          town,
          elevation: elevationAt(point),
        };
        // The first sample of a stretch after another is where the driver turns onto it.
        if (k === 1 && i === 0) {
          const instruction =
            lastBearing === undefined
              ? {
                  type: 'continue',
                  direction: 'straight',
                  bearing_change: 0,
                  name: stretch.ref,
                  country_3: COUNTRY_3[town.country],
                }
              : maneuver(lastBearing, heading, start, stretch, stretches[index - 1], town);
          const target = samples.length ? samples[samples.length - 1] : sample;
          if (instruction) {
            target.instruction = instruction;
            target.text = sentence(instruction);
          }
        }
        samples.push(sample);
      }
      along += km;
      lastBearing = heading;
    });
  });
  const last = samples[samples.length - 1];
  if (last) {
    const town = nearestTown(last);
    last.instruction = { type: 'arrive', direction: 'straight', bearing_change: 0, country_3: COUNTRY_3[town.country] };
    last.text = sentence(last.instruction);
  }
  return samples;
}

const speedOf = (sample: Sample, settings: PlanSettings) =>
  sample.ferry ? 30 : Math.max(20, Math.round((sample.speedLimit * settings.speedFactor) / 100 - 8));

/** Wh per km at a speed, for the car and the conditions asked for. */
function whPerKm(speed: number, settings: PlanSettings): number {
  const reference = settings.refConsumption ?? DEFAULT_WH_PER_KM;
  const cold = settings.outsideTemp !== undefined && settings.outsideTemp < 5 ? 1.2 : 1;
  const load = 1 + settings.extraWeight / 2000;
  return reference * (0.6 + 0.4 * (speed / 90) ** 2) * cold * load;
}

type Candidate = {
  station: FixtureStation;
  /** The sample nearest the station. */
  index: number;
  power: number;
  kavro: boolean;
  /** Km from that sample to the station. */
  offKm: number;
};

/** The best working CCS power of a station, kW; 0 without one. */
function stopPower(station: FixtureStation): number {
  return Math.max(
    0,
    ...station.evses
      .filter((evse) => !['OUTOFORDER', 'INOPERATIVE', 'REMOVED', 'PLANNED'].includes(evse.status))
      .flatMap((evse) => evse.connectors.filter((c) => c.standard === 'IEC_62196_T2_COMBO').map((c) => c.maxPower)),
  );
}

// Samples are bucketed in cells larger than the reach, so a station looks only at the cells around it.
const CELL_LAT = 0.05;
const CELL_LON = 0.1;
const cellOf = (lat: number, lon: number) => `${Math.floor(lat / CELL_LAT)}:${Math.floor(lon / CELL_LON)}`;

const STOP_STATIONS = [...STATION_FIXTURES, ...CORRIDOR_STATIONS]
  .map((station) => ({ station, power: stopPower(station), kavro: canChargeWithKavro(station) }))
  .filter(({ power }) => power >= MIN_STOP_POWER_KW);

function candidatesAlong(samples: Sample[], settings: PlanSettings): Candidate[] {
  const cells = new Map<string, number[]>();
  samples.forEach((sample, i) => {
    if (sample.ferry) return;
    const key = cellOf(sample.lat, sample.lon);
    const list = cells.get(key);
    if (list) list.push(i);
    else cells.set(key, [i]);
  });
  const only = Object.entries(settings.networkPreferences)
    .filter(([, weight]) => weight >= 3)
    .map(([id]) => Number(id));
  const found: Candidate[] = [];
  for (const { station, power, kavro } of STOP_STATIONS) {
    if (settings.kavroWeight >= 3 && !kavro) continue;
    if (only.length && !only.includes(networkOf(station).id)) continue;
    const [lon, lat] = station.coordinates;
    const scale = Math.cos(lat * (Math.PI / 180));
    let index = -1;
    let nearest = Infinity;
    for (let dLat = -1; dLat <= 1; dLat++) {
      for (let dLon = -1; dLon <= 1; dLon++) {
        for (const i of cells.get(cellOf(lat + dLat * CELL_LAT, lon + dLon * CELL_LON)) ?? []) {
          // Flat-earth kilometres: exact enough over the few kilometres that matter here.
          const km = Math.hypot(samples[i].lat - lat, (samples[i].lon - lon) * scale) * 111.2;
          if (km < nearest || (km === nearest && i < index)) [nearest, index] = [km, i];
        }
      }
    }
    if (nearest <= STATION_REACH_KM && index > 0 && index < samples.length - 1) {
      found.push({ station, index, power, kavro, offKm: nearest });
    }
  }
  return found.sort((a, b) => a.index - b.index || a.station.id.localeCompare(b.station.id));
}

/** Minutes to charge from one level to another: full power to half, then tapering. */
function chargeSeconds(fromSoc: number, toSoc: number, power: number, battery: number): number {
  let seconds = 0;
  for (let soc = fromSoc; soc < toSoc; soc += 1) {
    const taper = soc < 50 ? 1 : Math.max(0.25, 1 - (soc - 50) / 60);
    seconds += ((battery / 100) * 3600) / (Math.min(power, CAR_MAX_KW) * 0.92 * taper);
  }
  return Math.round(seconds);
}

type Stop = { index: number; candidate: Candidate; arrival: number; departure: number; seconds: number };

type LegPlan = { samples: Sample[]; socs: number[]; energy: number[]; stops: Stop[]; valid: boolean };

/** The station facilities that answer each of the service's amenity categories. */
const AMENITY_FACILITIES: Record<string, string[]> = {
  restaurant: ['RESTAURANT'],
  cafe: ['CAFE'],
  shopping: ['MALL', 'SUPERMARKET'],
  mall: ['MALL'],
  department_store: ['MALL', 'SUPERMARKET'],
  hotel: ['HOTEL'],
  hostel: ['HOTEL'],
  campground: ['RECREATION_AREA'],
};

const offersAmenity = (station: FixtureStation, categories: string[]) =>
  categories.some((category) =>
    (AMENITY_FACILITIES[category] ?? []).some((facility) => station.facilities?.includes(facility)),
  );

/** How much slower a leg is driven, at most, when the driver allows it to reach the next charger. */
const SLOWER_PERCENT = 20;
const SLOWEST_FACTOR = 70;

/** A leg's charging, driven slower when the usual speeds leave it without a way to charge and that is allowed. */
function planLeg(samples: Sample[], startSoc: number, arriveAbove: number, settings: PlanSettings): LegPlan {
  const plan = planCharging(samples, startSoc, arriveAbove, settings);
  if (plan.valid || !settings.adjustSpeed) return plan;
  const slower = { ...settings, speedFactor: Math.max(SLOWEST_FACTOR, settings.speedFactor - SLOWER_PERCENT) };
  const retried = planCharging(samples, startSoc, arriveAbove, slower);
  return retried.valid ? retried : plan;
}

/** The battery along one leg, and the stops that keep it above the levels asked for. */
function planCharging(samples: Sample[], startSoc: number, arriveAbove: number, settings: PlanSettings): LegPlan {
  const battery = usableBattery(settings);
  const energy = energyAlong(samples, settings);
  const percent = (kwh: number) => (kwh / battery) * 100;
  // The way off the road to a station and back costs too: reach is counted with twice its distance.
  const approach = (c: Candidate) => percent((2 * c.offKm * whPerKm(DETOUR_SPEED_LIMIT, settings)) / 1000);
  const candidates = candidatesAlong(samples, settings);
  const stops: Stop[] = [];
  let at = 0;
  let soc = startSoc;
  let valid = true;
  for (;;) {
    const atEnd = soc - percent(energy[samples.length - 1] - energy[at]);
    if (atEnd >= arriveAbove) break;
    const reachable = candidates.filter(
      (c) => c.index > at && soc - percent(energy[c.index] - energy[at]) - approach(c) >= settings.chargerSoc,
    );
    if (!reachable.length) {
      valid = false;
      break;
    }
    const farthest = reachable[reachable.length - 1];
    // With a preference for the app's own chargers, one of them a little earlier is taken instead.
    const own = settings.kavroWeight >= 1 ? reachable.filter((c) => c.kavro && farthest.index - c.index < 120) : [];
    const preferred = own.length ? own[own.length - 1] : farthest;
    // Asked for facilities, a station that has them a little earlier wins, as the own network's does.
    const categories = settings.amenityCategories ?? [];
    const amenity = categories.length
      ? reachable.filter((c) => offersAmenity(c.station, categories) && farthest.index - c.index < 120)
      : [];
    const chosen = amenity.length ? amenity[amenity.length - 1] : preferred;
    const arrival = soc - percent(energy[chosen.index] - energy[at]);
    const needed = arriveAbove + percent(energy[samples.length - 1] - energy[chosen.index]) + 3;
    const departure = Math.round(Math.min(CHARGE_CEILING, Math.max(needed, arrival + 10)));
    stops.push({
      index: chosen.index,
      candidate: chosen,
      arrival,
      departure,
      seconds: chargeSeconds(arrival, departure, chosen.power, battery),
    });
    at = chosen.index;
    soc = departure;
  }
  return throughStops(samples, stops, startSoc, settings, valid);
}

/** Usable kWh of the car asked for, less its wear. */
const usableBattery = (settings: PlanSettings) => batteryOf(settings.carModel) * (1 - settings.degradation / 100);

/** kWh used from the first sample to each sample. */
function energyAlong(samples: Sample[], settings: PlanSettings): number[] {
  const energy: number[] = [0];
  for (let i = 1; i < samples.length; i++) {
    const used = samples[i].ferry ? 0 : (whPerKm(speedOf(samples[i], settings), settings) * samples[i].step) / 1e6;
    // Climbing costs about 5.5 Wh per metre; a descent gives some of it back.
    const rise = samples[i].elevation - samples[i - 1].elevation;
    const climb = rise * 0.0055 * (rise < 0 ? 0.6 : 1);
    energy.push(energy[i - 1] + Math.max(0, used + (samples[i].ferry ? 0 : climb)));
  }
  return energy;
}

/** km/h on the way between the road and a charging stop. */
const DETOUR_SPEED_LIMIT = 50;

/** Samples from one point to another, the first left out and the last exactly at `to`. */
function armSamples(from: Sample, to: LatLon, like: Sample): Sample[] {
  const count = Math.max(1, Math.ceil(distanceKm(from, to) / LAND_SPACING_KM));
  let previous: LatLon = from;
  return Array.from({ length: count }, (_, k) => {
    const point = k === count - 1 ? { lat: to.lat, lon: to.lon } : lerp(from, to, (k + 1) / count);
    const sample: Sample = {
      ...point,
      step: distanceKm(previous, point) * 1000,
      speedLimit: DETOUR_SPEED_LIMIT,
      tunnel: false,
      ferry: false,
      ref: like.ref,
      text: '',
      town: nearestTown(point),
      elevation: elevationAt(point),
    };
    previous = point;
    return sample;
  });
}

/**
 * The leg's samples led through each charging stop: the road is left about as far before the stop's
 * nearest point as the station lies off it, the path runs to the charger itself and rejoins the road as
 * far after. The battery along the new samples, and each stop's arrival and charging time, follow from it.
 */
function throughStops(
  road: Sample[],
  planned: Stop[],
  startSoc: number,
  settings: PlanSettings,
  valid: boolean,
): LegPlan {
  const samples: Sample[] = [];
  const stopIndexes: number[] = [];
  let next = 0;
  planned.forEach((stop, n) => {
    const k = stop.index;
    const limit = n + 1 < planned.length ? planned[n + 1].index - 1 : road.length - 2;
    let leave = k;
    for (let along = 0; leave > next && along < stop.candidate.offKm && !road[leave - 1].ferry; leave--) {
      along += road[leave].step / 1000;
    }
    let rejoin = k;
    for (let along = 0; rejoin < limit && along < stop.candidate.offKm && !road[rejoin + 1].ferry;) {
      rejoin++;
      along += road[rejoin].step / 1000;
    }
    samples.push(...road.slice(next, leave + 1));
    const [lon, lat] = stop.candidate.station.coordinates;
    const out = armSamples(road[leave], { lat, lon }, road[k]);
    samples.push(...out);
    const at = samples[samples.length - 1];
    // The last maneuver of the road left out is the one to take when leaving the charger.
    const skipped = road.slice(leave + 1, rejoin).filter((sample) => sample.instruction);
    const turn = skipped[skipped.length - 1];
    if (turn) [at.instruction, at.text] = [turn.instruction, turn.text];
    stopIndexes.push(samples.length - 1);
    const back = armSamples(at, road[rejoin], road[k]);
    samples.push(...back.slice(0, -1));
    samples.push({ ...road[rejoin], step: back[back.length - 1].step });
    next = rejoin + 1;
  });
  samples.push(...road.slice(next));

  const battery = usableBattery(settings);
  const percent = (kwh: number) => (kwh / battery) * 100;
  const energy = energyAlong(samples, settings);
  const stops: Stop[] = [];
  let level = startSoc;
  let from = 0;
  planned.forEach((stop, n) => {
    const index = stopIndexes[n];
    const arrival = level - percent(energy[index] - energy[from]);
    const departure = Math.max(stop.departure, Math.round(arrival) + 1);
    const seconds = chargeSeconds(arrival, departure, stop.candidate.power, battery);
    stops.push({ ...stop, index, arrival, departure, seconds });
    [level, from] = [departure, index];
  });
  const socs: number[] = [];
  level = startSoc;
  from = 0;
  for (let i = 0; i < samples.length; i++) {
    // At a stop the path point is where the car leaves, charged.
    const stop = stops.find((s) => s.index === i);
    if (stop) [level, from] = [stop.departure, i];
    socs.push(Math.max(0, level - percent(energy[i] - energy[from])));
  }
  return { samples, socs, energy, stops, valid };
}

type RawStep = Record<string, unknown> & { path: unknown[] };

function weatherAt(point: LatLon, settings: PlanSettings) {
  const temperature = settings.outsideTemp ?? Math.round(14 - (point.lat - 55) * 0.8);
  // The service's condition words; its temperature is `temp`, in degrees Celsius.
  const conditions = ['clear', 'clouds', 'fog', 'light_rain', 'rain'];
  const condition =
    temperature < 0 ? 'snow' : conditions[Math.abs(Math.round(point.lat * 3 + point.lon)) % conditions.length];
  return { condition, temp: temperature, wind_speed: round(3 + Math.abs(Math.sin(point.lon)) * 6, 1) };
}

const chargerId = (stationId: string) =>
  Number.parseInt(createHash('sha1').update(stationId).digest('hex').slice(0, 8), 16);

function chargerOf(stop: Stop) {
  const { station, power } = stop.candidate;
  const network = networkOf(station);
  const outlets = station.evses.flatMap((evse) =>
    evse.connectors.map((c) => ({
      type: c.standard === 'IEC_62196_T2_COMBO' ? 'ccs' : c.standard === 'CHADEMO' ? 'chademo' : 'type2',
      power: c.maxPower,
    })),
  );
  return {
    id: chargerId(station.id),
    name: station.name,
    address: `${station.address}, ${station.city}`,
    lat: station.coordinates[1],
    lon: station.coordinates[0],
    locationid: `kavro_${station.id}`,
    network_id: network.id,
    network_name: network.name,
    groups: stop.candidate.kavro ? ['kavro'] : [],
    max_power: power,
    outlets,
  };
}

/** One route of the answer over the given waypoints; null when the road graph cannot join them. */
export function planOneRoute(points: PlanPoint[], settings: PlanSettings, avoid?: ReadonlySet<string>) {
  const legs: LegPlan[] = [];
  const usedLegs = new Set<string>();
  let soc = settings.initialSoc;
  for (let i = 0; i < points.length - 1; i++) {
    const stretches = quickestWay(points[i], points[i + 1], settings, avoid);
    if (!stretches) return null;
    stretches.forEach((s) => s.legId && usedLegs.add(s.legId));
    const samples = sampleStretches(stretches);
    const last = i === points.length - 2;
    const plan = planLeg(samples, soc, last ? settings.arrivalSoc : settings.chargerSoc, settings);
    legs.push(plan);
    soc = plan.socs[plan.socs.length - 1];
  }

  // Steps: each waypoint, each charging stop and each ferry's ends, in the order they are met.
  type Mark = {
    leg: number;
    index: number;
    kind: 'waypoint' | 'charger' | 'ferry' | 'ferryEnd';
    stop?: Stop;
    point?: PlanPoint;
    ferry?: string;
  };
  const marks: Mark[] = [{ leg: 0, index: 0, kind: 'waypoint', point: points[0] }];
  legs.forEach((legPlan, leg) => {
    const between: Mark[] = legPlan.stops.map((stop) => ({ leg, index: stop.index, kind: 'charger' as const, stop }));
    legPlan.samples.forEach((sample, index) => {
      const before = legPlan.samples[index - 1];
      if (sample.ferry && before && !before.ferry)
        between.push({ leg, index: index - 1, kind: 'ferry', ferry: sample.ref });
      if (!sample.ferry && before?.ferry) between.push({ leg, index, kind: 'ferryEnd', ferry: before.ref });
    });
    between.sort((a, b) => a.index - b.index);
    marks.push(...between, { leg, index: legPlan.samples.length - 1, kind: 'waypoint', point: points[leg + 1] });
  });

  // One list of path points over all legs; a leg's first point is the previous leg's last.
  const flat: { sample: Sample; soc: number; kwh: number; leg: number; index: number }[] = [];
  let kwhBefore = 0;
  legs.forEach((legPlan, leg) => {
    legPlan.samples.forEach((sample, index) => {
      if (leg > 0 && index === 0) return;
      flat.push({ sample, soc: legPlan.socs[index], kwh: kwhBefore + legPlan.energy[index], leg, index });
    });
    kwhBefore += legPlan.energy[legPlan.energy.length - 1];
  });
  const offsets = legs.map((_, leg) => legs.slice(0, leg).reduce((sum, l) => sum + l.samples.length - 1, 0));
  const markIndexes = marks.map((mark) => offsets[mark.leg] + mark.index);

  // Seconds to drive to each point, and the charging done before it.
  const driveSeconds: number[] = [0];
  for (let i = 1; i < flat.length; i++) {
    const speed = speedOf(flat[i].sample, settings);
    driveSeconds.push(
      driveSeconds[i - 1] +
        (flat[i].sample.step / 1000 / speed) * 3600 +
        (flat[i].sample.ferry && !flat[i - 1].sample.ferry ? 2700 : 0),
    );
  }
  const metres: number[] = [0];
  for (let i = 1; i < flat.length; i++) metres.push(metres[i - 1] + flat[i].sample.step);
  const totalMetres = metres[metres.length - 1];
  const chargeBefore = (i: number) =>
    marks.reduce((sum, mark, m) => (mark.stop && markIndexes[m] < i ? sum + mark.stop.seconds : sum), 0);
  const totalCharge = chargeBefore(flat.length);
  const totalDrive = driveSeconds[driveSeconds.length - 1];

  const pathArray = (i: number) => {
    const { sample, soc: level } = flat[i];
    const speed = speedOf(sample, settings);
    const remaining = totalDrive - driveSeconds[i] + totalCharge - chargeBefore(i + 1);
    return [
      round(sample.lat, 6),
      round(sample.lon, 6),
      round(level, 2),
      sample.ferry ? 0 : round(whPerKm(speed, settings), 1),
      speed,
      Math.round(remaining),
      round((totalMetres - metres[i]) / 1000, 3),
      sample.text,
      sample.speedLimit,
      sample.elevation,
      round(sample.step, 1),
      sample.tunnel || sample.ferry ? 0 : jamAt(sample, sample.town, settings.traffic),
      sample.instruction ?? null,
      sample.tunnel,
    ];
  };

  const steps: RawStep[] = marks.map((mark, m) => {
    const start = markIndexes[m];
    const end = m + 1 < marks.length ? markIndexes[m + 1] : flat.length - 1;
    const sample = flat[start].sample;
    const isLast = m === marks.length - 1;
    const arrivalSoc = mark.stop ? mark.stop.arrival : flat[start].soc;
    const departureSoc = mark.stop ? mark.stop.departure : flat[start].soc;
    const step: RawStep = {
      // A charging stop is known by its charger, so that routes of one plan that share a stop share its id.
      id: mark.stop ? chargerId(mark.stop.candidate.station.id) : m + 1,
      name:
        mark.point?.name ??
        (mark.stop
          ? mark.stop.candidate.station.name
          : mark.kind === 'ferry'
            ? `${sample.ref}`
            : `${flat[Math.min(start + 1, flat.length - 1)].sample.ref}`),
      lat: round(mark.stop ? mark.stop.candidate.station.coordinates[1] : (mark.point?.lat ?? sample.lat), 6),
      lon: round(mark.stop ? mark.stop.candidate.station.coordinates[0] : (mark.point?.lon ?? sample.lon), 6),
      // A waypoint the battery cannot reach is the step the service marks as not valid.
      is_valid_step: m === 0 || mark.kind !== 'waypoint' || legs[mark.leg].valid,
      is_charger: mark.kind === 'charger',
      is_station: mark.kind === 'ferry',
      is_end_station: mark.kind === 'ferryEnd',
      arrival_perc: Math.round(arrivalSoc),
      departure_perc: Math.round(departureSoc),
      drive_duration: isLast ? 0 : Math.round(driveSeconds[end] - driveSeconds[start]),
      drive_dist: isLast ? 0 : Math.round(metres[end] - metres[start]),
      departure_dist: Math.round(totalMetres - metres[start]),
      drive_weather: weatherAt(sample, settings),
      wait_duration: 0,
      path: isLast ? [pathArray(flat.length - 1)] : Array.from({ length: end - start }, (_, k) => pathArray(start + k)),
    };
    if (mark.point) step.waypoint_idx = mark.point.waypointIdx;
    if (mark.stop) {
      step.charge_duration = mark.stop.seconds;
      step.charger_type = 'ccs';
      step.charger = chargerOf(mark.stop);
    }
    return step;
  });

  return {
    route: {
      steps,
      total_dist: Math.round(totalMetres),
      total_drive_duration: Math.round(totalDrive),
      total_charge_duration: totalCharge,
      total_energy_used: round(flat[flat.length - 1].kwh, 3),
    },
    usedLegs,
    valid: legs.every((l) => l.valid),
  };
}

/** The main route and, when asked, one alternative that avoids the main route's roads where it can. */
export function planRoutes(points: PlanPoint[], settings: PlanSettings) {
  const main = planOneRoute(points, settings);
  if (!main) return null;
  const routes = [main.route];
  if (settings.findAlts) {
    const alternative = planOneRoute(points, settings, new Set([...main.usedLegs, 'direct']));
    // An alternative worth offering takes other roads and is not far longer.
    const otherRoads = alternative && [...alternative.usedLegs].some((leg) => !main.usedLegs.has(leg));
    if (alternative && otherRoads && alternative.route.total_dist < main.route.total_dist * 1.6) {
      routes.push(alternative.route);
    }
  }
  return { routes, valid: main.valid };
}

/** A plan id made from the request, so that the same request gives the same plan. */
export function planUuid(seed: string): string {
  const hex = createHash('sha1').update(seed).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
