import { USER_FIXTURES, type StandInUser, type StandInVehicleList } from './fixtures/users';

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
  reset(): void;
};

const copy = <T>(value: T): T => structuredClone(value);

export function createState(): StandInState {
  const state: StandInState = {
    startedAt: new Date().toISOString(),
    auth: { users: new Map(), refreshTokens: new Map() },
    vehicles: new Map(),
    paymentCancels: [],
    reset() {
      state.startedAt = new Date().toISOString();
      state.auth = {
        users: new Map(USER_FIXTURES.map((f) => [f.user.uid, copy(f.user)])),
        refreshTokens: new Map(USER_FIXTURES.map((f) => [f.refreshToken, f.user.uid])),
      };
      state.vehicles = new Map(USER_FIXTURES.map((f) => [f.user.uid, copy(f.vehicles)]));
      state.paymentCancels = [];
    },
  };
  state.reset();
  return state;
}
