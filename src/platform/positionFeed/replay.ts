// Test build only: a planned route's path driven as fixes, for trying navigation without a car.
import type { FeedFix, PositionFeed } from './types';

/** A path point as the replay needs it: [longitude, latitude] and the speed limit (km/h). */
export type ReplayPoint = { coordinates: [number, number]; speedLimit?: number };

export type ReplayOptions = {
  /** Route time per real time: 1 drives at the speed limits, 30 thirty times as fast. */
  rate?: number;
  /** Each fix lands up to this many metres from the path. */
  noiseM?: number;
  /** Real ms between fixes. */
  intervalMs?: number;
  /** The accuracy the fixes claim (m). */
  accuracy?: number;
  /** [longitude, latitude] of places by the path where the car stops, standing still until `resume`. */
  holdAt?: [number, number][];
};

export type ReplayStatus = { active: boolean; index: number; finished: boolean; offRoute: boolean; held: boolean };

const METRES_PER_DEGREE = 111_195;
/** A path point without a speed limit is driven at this (km/h). */
const FALLBACK_KMH = 50;

/** The replay that the test build's feed plays while one is loaded. */
export function createReplayFeed(now: () => number = Date.now) {
  const listeners = new Set<(fix: FeedFix) => void>();
  let points: ReplayPoint[] = [];
  let options: Required<ReplayOptions> = { rate: 1, noiseM: 0, intervalMs: 1000, accuracy: 5, holdAt: [] };
  let holds: { segment: number; along: number }[] = [];
  let held = false;
  let segment = 0;
  let along = 0;
  let offsetM = 0;
  let silentUntil = 0;
  let seed = 1;
  let timer: ReturnType<typeof setInterval> | null = null;

  // The same noise on every run of a test: a small linear congruential sequence.
  const random = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };

  const metres = (a: [number, number], b: [number, number]) => {
    const scale = Math.cos(((a[1] + b[1]) / 2) * (Math.PI / 180));
    return Math.hypot((b[0] - a[0]) * scale, b[1] - a[1]) * METRES_PER_DEGREE;
  };
  const speedAt = (i: number) => (points[i]?.speedLimit || FALLBACK_KMH) / 3.6;
  const finished = () => segment >= points.length - 1;

  function advance(ms: number) {
    let seconds = ms / 1000;
    while (!finished() && seconds > 0 && !held) {
      const length = metres(points[segment].coordinates, points[segment + 1].coordinates);
      const step = speedAt(segment) * seconds;
      const hold = holds[0];
      if (hold && hold.segment === segment && along + step >= hold.along) {
        along = hold.along;
        holds.shift();
        held = true;
        return;
      }
      if (along + step < length) {
        along += step;
        return;
      }
      seconds -= (length - along) / speedAt(segment);
      along = 0;
      segment++;
    }
  }

  /** The place on the path nearest to a point: its segment and the metres along it. */
  function nearestOnPath(at: [number, number]) {
    let best = { segment: 0, along: 0, off: Infinity };
    for (let i = 0; i + 1 < points.length; i++) {
      const from = points[i].coordinates;
      const to = points[i + 1].coordinates;
      const scale = Math.cos(from[1] * (Math.PI / 180));
      const dx = (to[0] - from[0]) * scale;
      const dy = to[1] - from[1];
      const px = (at[0] - from[0]) * scale;
      const py = at[1] - from[1];
      const lengthSq = dx * dx + dy * dy;
      const t = lengthSq ? Math.min(1, Math.max(0, (px * dx + py * dy) / lengthSq)) : 0;
      const off = Math.hypot(px - t * dx, py - t * dy);
      if (off < best.off) best = { segment: i, along: t * metres(from, to), off };
    }
    return { segment: best.segment, along: best.along };
  }

  function current(): FeedFix {
    const last = points.length - 1;
    const from = points[Math.min(segment, last)].coordinates;
    const to = points[Math.min(segment + 1, last)].coordinates;
    const length = metres(from, to);
    const t = length ? Math.min(1, along / length) : 0;
    const scale = Math.cos(from[1] * (Math.PI / 180));
    // Unit vector along the stretch in metres east and north.
    const east = (to[0] - from[0]) * scale * METRES_PER_DEGREE;
    const north = (to[1] - from[1]) * METRES_PER_DEGREE;
    const norm = Math.hypot(east, north) || 1;
    const course = length ? ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360 : undefined;
    // Off the route the car drives beside the path, to its right.
    const noise = options.noiseM ? (random() * 2 - 1) * options.noiseM : 0;
    const aside = offsetM + noise;
    const offEast = (north / norm) * aside;
    const offNorth = (-east / norm) * aside;
    return {
      coords: {
        longitude: from[0] + (to[0] - from[0]) * t + offEast / (scale * METRES_PER_DEGREE),
        latitude: from[1] + (to[1] - from[1]) * t + offNorth / METRES_PER_DEGREE,
        accuracy: options.accuracy,
        speed: finished() || held ? 0 : speedAt(segment),
        course,
        altitude: 0,
      },
      timestamp: now(),
    };
  }

  function emit() {
    if (!points.length || now() < silentUntil) return;
    const fix = current();
    for (const listener of [...listeners]) listener(fix);
  }

  function tick() {
    advance(options.intervalMs * options.rate);
    emit();
  }

  function stop() {
    if (timer) clearInterval(timer);
    timer = null;
    points = [];
  }

  return {
    watch(onFix) {
      listeners.add(onFix);
      return () => listeners.delete(onFix);
    },
    /** Drives the path from its first point; a path of fewer than two points stops the replay. */
    load(path: ReplayPoint[], next: ReplayOptions = {}) {
      stop();
      points = path.filter(
        (point) => Number.isFinite(point.coordinates?.[0]) && Number.isFinite(point.coordinates?.[1]),
      );
      if (points.length < 2) {
        points = [];
        return;
      }
      options = { ...options, ...next };
      segment = 0;
      along = 0;
      offsetM = 0;
      silentUntil = 0;
      seed = 1;
      holds = (options.holdAt ?? []).map(nearestOnPath).sort((a, b) => a.segment - b.segment || a.along - b.along);
      held = false;
      emit();
      timer = setInterval(tick, options.intervalMs);
    },
    /** From now on the car drives this far beside the path, until a path is loaded again. */
    leaveRoute(metresAside = 400) {
      offsetM = metresAside;
    },
    /** No fixes for this many real ms, while the car drives on. */
    enterTunnel(ms: number) {
      silentUntil = now() + ms;
    },
    /** A car held at a stop drives on. */
    resume() {
      held = false;
    },
    stop,
    status(): ReplayStatus {
      return {
        active: points.length > 0,
        index: segment,
        finished: points.length > 0 && finished(),
        offRoute: offsetM !== 0,
        held,
      };
    },
  } satisfies PositionFeed & Record<string, unknown>;
}

export type ReplayFeed = ReturnType<typeof createReplayFeed>;

/** The test build's one replay. */
export const replayFeed = createReplayFeed();

/** The replay while one is loaded, the device's fixes otherwise. */
export function switchingFeed(device: PositionFeed, replay: ReplayFeed): PositionFeed {
  return {
    watch(onFix) {
      const stopDevice = device.watch((fix) => {
        if (!replay.status().active) onFix(fix);
      });
      const stopReplay = replay.watch(onFix);
      return () => {
        stopDevice();
        stopReplay();
      };
    },
  };
}
