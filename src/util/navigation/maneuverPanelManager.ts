import type { Vehicle } from '@/api/users/vehicles/types';
import { Color } from '@/components/legacy/Color';
import { getManeuverIcon } from '@/components/navigation/maneuvers';
import { CarPlay, NavigationAlert, type TravelManeuver } from '@/interfaces/carPlay';
import type { TripState } from '@/stores/TripStore';
import { getSingleStation } from '@/util/api/stationsApi';
import type { PathPoint } from '@/util/route/types';

import {
  checkIfAtStation,
  fakeNext,
  getTravelEstimates,
  selectManeuver,
  shouldRepeat,
  workingIndex,
  type ShownManeuver,
  type TrackedStep,
} from './maneuverPanel';
import { speak } from './speak';

export type PanelState = {
  current?: ShownManeuver;
  next: PathPoint | null;
  /** The charge-here box replaces the card. */
  atStation: boolean;
  /** The driver pressed "Ferdig" in the charge-here box; holds until the driver has left that stop. */
  charged: boolean;
  manualIndex: number | null;
};

export type PanelDeps = {
  trip: { getState(): TripState; subscribe(listener: (state: TripState, previous: TripState) => void): () => void };
  language(): string;
  t(key: string, params?: Record<string, string | undefined>): string;
  vehicle(): Vehicle | undefined;
  openStation(params: Record<string, unknown>): void;
  now?: () => number;
};

/** A new text is first spoken this long after it is shown. */
export const FIRST_ANNOUNCEMENT_MS = 2000;
const IN_CAR_SYMBOL = { width: 17, height: 17 };

const INITIAL: PanelState = { next: null, atStation: false, charged: false, manualIndex: null };

const timestampOf = (state: TripState) => (state.nav.position as { timestamp?: unknown } | undefined)?.timestamp;

/**
 * The maneuver panel of one navigation screen: picks the maneuver at every position, speaks it, mirrors it to
 * the car screen and decides when the charge-here box shows. Its timers and listeners end with `start`'s stop.
 */
export class ManeuverPanelManager {
  private state: PanelState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private lastAnnouncement = { text: '', time: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private removeAlertHandler: (() => void) | null = null;
  private alertRequest = 0;
  private running = false;

  constructor(private readonly deps: PanelDeps) {}

  private now = () => (this.deps.now ?? Date.now)();

  getState = (): PanelState => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  start = (): (() => void) => {
    this.running = true;
    const stopTrip = this.deps.trip.subscribe((state, previous) => {
      if (timestampOf(state) !== timestampOf(previous)) this.onPosition();
      if (state.nav.atCharger !== previous.nav.atCharger) this.onAtCharger();
    });
    this.onAtCharger();
    this.onPosition();
    return () => {
      this.running = false;
      stopTrip();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.removeAlertHandler?.();
      this.removeAlertHandler = null;
    };
  };

  /** The tap on the maneuver arrow: work one maneuver further on; the card follows at the next position. */
  tapNext = () => {
    const trip = this.deps.trip.getState();
    const points = trip.route?.path?.data ?? [];
    this.set({ manualIndex: fakeNext(points, workingIndex(this.state.manualIndex, trip.nav.currentIndex)) });
  };

  setCharged = (charged: boolean) => {
    // Done at this stop: the box stays away until the driver has left it.
    if (charged) this.set({ charged: true });
  };

  private set(partial: Partial<PanelState>) {
    this.state = { ...this.state, ...partial };
    for (const listener of this.listeners) listener();
  }

  private onPosition() {
    const trip = this.deps.trip.getState();
    const { nav } = trip;
    const points = trip.route?.path?.data ?? [];
    const before = this.state.current;
    const selection = selectManeuver(
      points,
      workingIndex(this.state.manualIndex, nav.currentIndex),
      nav.position as { lat?: number; lon?: number },
      this.deps.language(),
      trip.waypoints.to?.name,
    );
    const { atStation, arrived, charged } = checkIfAtStation({
      atCharger: nav.atCharger,
      nearWaypoint: nav.nearWaypoint,
      currentStep: nav.currentStep as TrackedStep,
      nextStep: nav.nextStep,
      hasArrived: nav.hasArrived,
      position: nav.position as { lat?: number; lon?: number; speed?: number },
      atStation: this.state.atStation,
      charged: this.state.charged,
      shown: before,
    });
    if (arrived) trip.actions.setNavValue('hasArrived', this.now());
    const current = selection.current ?? before;
    this.set({ current, next: selection.next, atStation, charged });
    if (!current) return;
    this.announceNewText(current, selection.next);
    if (current.instruction !== before?.instruction) this.showInCar(current);
    if (current.distance !== before?.distance) this.onNewDistance(current);
  }

  private voiceOn = () => !!this.deps.trip.getState().config.navSpeak;

  private say(point: ShownManeuver, next: PathPoint | null) {
    void speak(point, next, this.deps.language(), this.deps.t);
  }

  /**
   * A text not yet announced is spoken 2 s after it shows. It waits for a known distance: a text shown before
   * the first fix would otherwise be "spoken" as nothing and never announced.
   */
  private announceNewText(current: ShownManeuver, next: PathPoint | null) {
    const known = (current.distance?.[2] ?? 0) > 0;
    if (this.voiceOn() && known && current.instruction && current.instruction !== this.lastAnnouncement.text) {
      this.lastAnnouncement = { text: current.instruction, time: this.now() };
      // Not cancelled by a newer text: each is spoken, with what it was shown with.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.say(current, next);
      }, FIRST_ANNOUNCEMENT_MS);
      this.timers.add(timer);
    }
  }

  private showInCar(current: ShownManeuver) {
    const maneuver = current.instructionObject;
    if (!maneuver) return;
    const rows: TravelManeuver[] = [
      {
        instructionVariants: [current.instruction],
        symbolImage: getManeuverIcon('png', maneuver.type, maneuver.direction, maneuver.bearing_change ?? 0),
        symbolImageSize: IN_CAR_SYMBOL,
        tintSymbolImage: Color.Green100,
        initialTravelEstimates: getTravelEstimates(current.distance?.[2]),
      },
    ];
    if (maneuver.lanes && maneuver.exit_sign) {
      rows.push({
        instructionVariants: [maneuver.exit_sign],
        symbolImage: getManeuverIcon('png', maneuver.type, maneuver.direction, undefined),
      });
    }
    CarPlay.updateTravelManeuvers(rows);
  }

  private onNewDistance(current: ShownManeuver) {
    const speedIndex = this.deps.trip.getState().nav.currentSpeedIndex;
    if (this.voiceOn() && shouldRepeat(current, speedIndex, this.lastAnnouncement.time, this.now())) {
      this.lastAnnouncement = { text: current.instruction, time: this.now() };
      this.say(current, this.state.next);
    }
    const estimate = getTravelEstimates(current.distance?.[2]);
    if (estimate) CarPlay.updateManeuverEstimates(estimate);
  }

  private onAtCharger() {
    const { nav } = this.deps.trip.getState();
    const request = ++this.alertRequest;
    const charger = (nav.currentStep as TrackedStep)?.charger;
    if (!nav.atCharger || !charger) {
      CarPlay.showNavigationAlert();
      return;
    }
    const id = (charger.locationid ?? '').replace(/^kavro_/, '');
    // The lookup answers an empty record when it cannot find the station; the alert then names none.
    void getSingleStation(id, this.deps.vehicle())
      .catch(() => ({}) as Awaited<ReturnType<typeof getSingleStation>>)
      .then((station) => {
        // A later change of charger, or the screen gone, wins over this answer.
        if (!this.running || request !== this.alertRequest) return;
        CarPlay.showNavigationAlert(NavigationAlert.ArrivingStation, [
          this.deps.t('Arriving {station} now', { station: station.name }),
        ]);
        this.removeAlertHandler?.();
        this.removeAlertHandler = CarPlay.onAlertActionPressed((event) => {
          if (event.kind === NavigationAlert.ArrivingStation && event.primary) this.deps.openStation({ ...station });
        });
      });
  }
}
