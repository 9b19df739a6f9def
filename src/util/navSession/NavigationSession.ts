import { NavigationLogger } from '@/api/logger';
import type { PositionFeed } from '@/platform/positionFeed';
import { ChargingStore, isRunning } from '@/stores/ChargingStore';
import { LocalStore } from '@/stores/LocalStore';
import { useTripStore } from '@/stores/TripStore';
import { MapState } from '@/util/enums';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';
import type { RefreshArgs } from '@/util/route/Iternio';
import { routePlanManager } from '@/util/route/planManager';
import type { Route, RoutingPosition } from '@/util/route/types';

import { decideFix, type FixOutcome, type TripSnapshot } from './fixDecision';
import {
  initialSession,
  navSessionReducer,
  type NavSessionEvent,
  type NavSessionState,
  type StopReason,
} from './session';
import { generateCoordinatesWithInterval, type NavFix, type TimedLeg } from './tunnel';

/** At most one fix a second goes on to the tracking. */
export const FIX_INTERVAL_MS = 1000;
/** Simulated tunnel fixes play one a second. */
export const PLAYBACK_INTERVAL_MS = 1000;
/** A refresh request that takes longer counts as failed (and is tried once more). */
export const REFRESH_TIME_LIMIT_MS = 8000;

export type NavSessionDeps = {
  feed: PositionFeed;
  now?: () => number;
  /** Re-plans from the position; true when the route was replaced. Throws when the request fails. */
  refresh?: (args: RefreshArgs) => Promise<boolean>;
  isCharging?: () => boolean;
};

const defaultRefresh = (args: RefreshArgs) => routePlanManager.refresh(args, REFRESH_TIME_LIMIT_MS);
const chargingNow = () => isRunning(ChargingStore.getState().session);

const snapshot = (): TripSnapshot => {
  const { routePlan, route, selectedRouteIndex, nav, config } = useTripStore.getState();
  return { routePlan, route, selectedRouteIndex, nav, recalcEnabled: config.navShouldRecalc !== false };
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One navigation map's work on the position: fix intake, tracking into the trip's navigation state, the
 * off-route refresh, tunnel simulation and the maneuver focus. Lives from `start` to `end`; its timers and
 * its feed end with it, and an answer that comes after the end changes nothing.
 */
export class NavigationSession {
  private state: NavSessionState;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;
  private readonly startIndex: number;
  private stopFeed: (() => void) | null = null;
  private windowEndsAt = 0;
  private heldFix: NavFix | null = null;
  private heldTimer: ReturnType<typeof setTimeout> | null = null;
  private playTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  private onReachedDestination?: () => void;
  /** The latest fix let through by the rate limit. */
  lastFix: NavFix | null = null;

  constructor(
    private readonly deps: NavSessionDeps,
    mapState: MapState = MapState.Default,
  ) {
    this.now = deps.now ?? Date.now;
    this.state = initialSession(mapState);
    this.startIndex = useTripStore.getState().nav.currentIndex;
  }

  getState = () => this.state;

  /** The arrival signal: called each time the current step's arrival comes within reach of the end. */
  setArrivalHandler(handler: (() => void) | undefined) {
    this.onReachedDestination = handler;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start() {
    if (this.stopFeed) return;
    this.ended = false;
    this.stopFeed = this.deps.feed.watch((fix) => this.intake(fix));
  }

  end() {
    this.ended = true;
    this.stopFeed?.();
    this.stopFeed = null;
    if (this.heldTimer) clearTimeout(this.heldTimer);
    if (this.playTimer) clearTimeout(this.playTimer);
    this.heldTimer = null;
    this.playTimer = null;
  }

  setMapState(mapState: MapState) {
    const before = this.state.mapState;
    this.dispatch({ type: 'mapStateChanged', mapState });
    if (before !== mapState && mapState !== MapState.Navigating) this.stopTunnelSimulation('map state not navigating');
  }

  private dispatch(event: NavSessionEvent) {
    if (this.ended) return;
    const next = navSessionReducer(this.state, event);
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  /** A fix after a quiet second passes at once; sooner ones wait, and the latest passes when the second ends. */
  private intake(fix: NavFix) {
    if (this.ended) return;
    const now = this.now();
    if (now >= this.windowEndsAt && !this.heldTimer) {
      this.pass(fix, now);
      return;
    }
    this.heldFix = fix;
    this.heldTimer ??= setTimeout(
      () => {
        this.heldTimer = null;
        const held = this.heldFix;
        this.heldFix = null;
        if (held) this.pass(held, this.now());
      },
      Math.max(0, this.windowEndsAt - now),
    );
  }

  private pass(fix: NavFix, now: number) {
    this.windowEndsAt = now + FIX_INTERVAL_MS;
    this.lastFix = fix;
    this.onLocationUpdate(fix);
  }

  onLocationUpdate(fix: NavFix, simulated = false) {
    if (this.ended) return;
    const trip = snapshot();
    const outcome = decideFix({
      fix,
      simulated,
      now: this.now(),
      session: this.state,
      trip,
      isCharging: (this.deps.isCharging ?? chargingNow)(),
      startIndex: this.startIndex,
    });
    NavigationLogger.debug('fix', simulated ? 'simulated' : 'real', outcome.kind);
    this.act(outcome);
  }

  private act(outcome: FixOutcome) {
    switch (outcome.kind) {
      case 'startTunnel':
        this.startSimulatingTunnelDrive(outcome.legs);
        return;
      case 'stopTunnel':
        this.stopTunnelSimulation('location out of tunnel');
        return;
      case 'offRoute':
        if (outcome.refresh) void this.refreshOffRoute(outcome.position);
        return;
      case 'update':
        useTripStore.getState().actions.setNav(outcome.nav);
        if (outcome.focus || this.state.focus) {
          this.dispatch({ type: 'focusChanged', focus: outcome.focus, camera: outcome.camera });
        }
        if (outcome.arrived) this.onReachedDestination?.();
        return;
      default:
        return;
    }
  }

  private async refreshOffRoute(position: RoutingPosition | null) {
    this.dispatch({ type: 'refreshStarted', at: this.now() });
    try {
      await this.recalculate(position);
    } finally {
      this.dispatch({ type: 'refreshEnded' });
    }
  }

  private async recalculate(position: RoutingPosition | null, retrying = false): Promise<void> {
    if (this.ended) return;
    notifyMessage(t('Rerouting...'), false, LocalStore.getState().carPlayConnected === true);
    const { routePlan, route, selectedRouteIndex, nav } = snapshot();
    try {
      await (this.deps.refresh ?? defaultRefresh)({
        plan_uuid: routePlan?.uuid,
        route,
        selectedRouteIndex,
        nav,
        position,
        soc: socAt(route, nav.currentIndex),
        force: false,
      });
    } catch (error) {
      if (this.ended) return;
      if (!retrying) return this.recalculate(position, true);
      NavigationLogger.error('NavigationMap.recalculate failed after retry', messageOf(error));
    }
  }

  private startSimulatingTunnelDrive(legs: TimedLeg[]) {
    this.dispatch({ type: 'tunnelStarted' });
    const fixes = generateCoordinatesWithInterval(legs, PLAYBACK_INTERVAL_MS, this.now());
    this.play(fixes, 0);
  }

  private play(fixes: NavFix[], i: number) {
    this.playTimer = null;
    if (this.ended || !this.state.simulating) return;
    if (i >= fixes.length) {
      this.stopTunnelSimulation('tunnel exit');
      return;
    }
    this.dispatch({ type: 'simulatedFixShown', fix: fixes[i] });
    this.onLocationUpdate(fixes[i], true);
    this.playTimer = setTimeout(() => this.play(fixes, i + 1), PLAYBACK_INTERVAL_MS);
  }

  stopTunnelSimulation(reason: StopReason) {
    const before = this.state;
    this.dispatch({ type: 'tunnelStopped', at: this.now() });
    if (this.state !== before) NavigationLogger.debug('Stopping tunnel simulation', reason);
  }
}

// A point's 0 is a point without an estimate: the refresh then falls back as it does for none.
const socAt = (route: Route | null, index: number) => {
  const soc = route?.path?.data?.[index]?.soc;
  return typeof soc === 'number' && soc > 0 ? soc : null;
};
