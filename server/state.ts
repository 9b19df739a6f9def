/**
 * The stand-in's mutable state, built from the fixtures and put back by reset(). Areas add their
 * collections here so that one reset returns every backend to its fixtures.
 */
export type StandInState = {
  startedAt: string;
  reset(): void;
};

export function createState(): StandInState {
  const state: StandInState = {
    startedAt: new Date().toISOString(),
    reset() {
      state.startedAt = new Date().toISOString();
    },
  };
  return state;
}
