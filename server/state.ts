import { USER_RECORD_FIXTURES } from './fixtures/userRecords';
import { USER_FIXTURES, type StandInUser, type StandInVehicleList } from './fixtures/users';
import type { StandInUserRecord } from './userRecords';

/**
 * The stand-in's mutable state, built from the fixtures and put back by reset(). Areas add their
 * collections here so that one reset returns every backend to its fixtures.
 */
export type StandInState = {
  startedAt: string;
  /** Sign-in accounts by uid, and which uid each refresh token belongs to. */
  auth: { users: Map<string, StandInUser>; refreshTokens: Map<string, string> };
  /** Each user's cars, by uid. */
  vehicles: Map<string, StandInVehicleList>;
  /** Payment cancel calls that reached the services API: who sent it and the path after "payment/". */
  paymentCancels: { uid: string; path: string }[];
  /** Each user's record ({user, trips}) in the realtime database, by uid; the proxy serves the same. */
  userRecords: Map<string, StandInUserRecord>;
  reset(): void;
};

const copy = <T>(value: T): T => structuredClone(value);

export function createState(): StandInState {
  const state: StandInState = {
    startedAt: new Date().toISOString(),
    auth: { users: new Map(), refreshTokens: new Map() },
    vehicles: new Map(),
    paymentCancels: [],
    userRecords: new Map(),
    reset() {
      state.startedAt = new Date().toISOString();
      state.auth = {
        users: new Map(USER_FIXTURES.map((f) => [f.user.uid, copy(f.user)])),
        refreshTokens: new Map(USER_FIXTURES.map((f) => [f.refreshToken, f.user.uid])),
      };
      state.vehicles = new Map(USER_FIXTURES.map((f) => [f.user.uid, copy(f.vehicles)]));
      state.paymentCancels = [];
      state.userRecords = new Map(Object.entries(copy(USER_RECORD_FIXTURES)));
    },
  };
  state.reset();
  return state;
}
