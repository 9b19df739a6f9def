import type { CarEventKind, CarEvents, CarTemplate, CarTemplateBridge, NavigationSession } from './types';

export type * from './types';

/** One request the controller made of the car screen, in order. */
export type CarCall = { op: string; args: unknown[] };

const calls: CarCall[] = [];
const listeners = new Map<CarEventKind, ((event: never) => void)[]>();
const connectCallbacks = new Set<() => void>();
const disconnectCallbacks = new Set<() => void>();
const state = { connected: false, width: undefined as number | undefined, sessions: [] as RecordedSession[] };

/** A session that records what it was given. */
export type RecordedSession = NavigationSession & { maneuvers: unknown[][]; estimates: unknown[]; cancelled: boolean };

const record =
  (op: string) =>
  (...args: unknown[]) => {
    calls.push({ op, args });
  };

/** Installed by the jest setup: records every request, plays a car that connects, disconnects and is pressed. */
export const carTemplates = {
  isConnected: () => state.connected,
  windowWidth: () => state.width,
  registerOnConnect: (callback: () => void) => void connectCallbacks.add(callback),
  registerOnDisconnect: (callback: () => void) => void disconnectCallbacks.add(callback),
  setRootTemplate: record('setRootTemplate'),
  pushTemplate: record('pushTemplate'),
  popTemplate: record('popTemplate'),
  popToRootTemplate: record('popToRootTemplate'),
  presentTemplate: record('presentTemplate'),
  dismissTemplate: record('dismissTemplate'),
  addListener<K extends CarEventKind>(kind: K, listener: (event: CarEvents[K]) => void) {
    listeners.set(kind, [...(listeners.get(kind) ?? []), listener as (event: never) => void]);
  },
  removeAllListeners: (kind: CarEventKind) => void listeners.delete(kind),
  updateMapTemplate: record('updateMapTemplate'),
  showPanningInterface: record('showPanningInterface'),
  dismissPanningInterface: record('dismissPanningInterface'),
  presentNavigationAlert: record('presentNavigationAlert'),
  dismissNavigationAlert: record('dismissNavigationAlert'),
  showTripPreviews: record('showTripPreviews'),
  hideTripPreviews: record('hideTripPreviews'),
  updateTripEstimates: record('updateTripEstimates'),
  startNavigationSession(trip: unknown) {
    calls.push({ op: 'startNavigationSession', args: [trip] });
    const session: RecordedSession = {
      maneuvers: [],
      estimates: [],
      cancelled: false,
      updateManeuvers: (maneuvers) => void session.maneuvers.push([...maneuvers]),
      updateTravelEstimates: (index, estimates) => void session.estimates.push({ index, estimates }),
      cancel: () => {
        session.cancelled = true;
      },
    };
    state.sessions.push(session);
    return Promise.resolve(session);
  },
  updateListSections: record('updateListSections'),
  updateInformation: record('updateInformation'),

  calls,
  sessions: state.sessions,
  /** The requests of one kind, their arguments. */
  argsOf: (op: string) => calls.filter((call) => call.op === op).map((call) => call.args),
  /** The templates set as root, pushed or presented, in order. */
  shown: () =>
    calls
      .filter((call) => ['setRootTemplate', 'pushTemplate', 'presentTemplate'].includes(call.op))
      .map((call) => call.args[0] as CarTemplate),
  connect(width = 800) {
    state.connected = true;
    state.width = width;
    for (const callback of [...connectCallbacks]) callback();
  },
  disconnect() {
    state.connected = false;
    state.width = undefined;
    for (const callback of [...disconnectCallbacks]) callback();
  },
  /** The driver does something on the car screen. */
  emit<K extends CarEventKind>(kind: K, event: CarEvents[K]) {
    for (const listener of [...(listeners.get(kind) ?? [])]) (listener as (event: CarEvents[K]) => void)(event);
  },
  listenerCount: (kind: CarEventKind) => listeners.get(kind)?.length ?? 0,
  clearCalls: () => {
    calls.length = 0;
  },
};

carTemplates satisfies CarTemplateBridge;

export type RecordingCarTemplates = typeof carTemplates;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  calls.length = 0;
  listeners.clear();
  connectCallbacks.clear();
  disconnectCallbacks.clear();
  state.connected = false;
  state.width = undefined;
  state.sessions.length = 0;
}
