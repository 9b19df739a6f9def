import { create } from 'zustand';

/** The phases of a charging session that the app shell shows. */
export const ChargingState = {
  Starting: 'STARTING',
  Charging: 'CHARGING',
  Stopping: 'STOPPING',
  Stopped: 'STOPPED',
} as const;
export type ChargingState = (typeof ChargingState)[keyof typeof ChargingState];

export type ChargingSession = { state: ChargingState | string };

export type ChargingStoreState = { session: ChargingSession | null };

/** Placeholder of the charging session store until the charging area builds it: the current session only. */
export const ChargingStore = create<ChargingStoreState>()(() => ({ session: null }));

const RUNNING: readonly string[] = [ChargingState.Starting, ChargingState.Charging, ChargingState.Stopping];

/** True while the current session is starting, charging or stopping. */
export const useIsCharging = () => ChargingStore((s) => !!s.session && RUNNING.includes(s.session.state));
