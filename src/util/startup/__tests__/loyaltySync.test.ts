/*
 * Checks loyalty syncing in two parts: the decision to refresh and the delay before the refresh
 * runs. The decision is a step that takes the memory of an earlier run plus the current inputs and
 * returns a `refresh` flag with the memory for the next step, so a sequence is tested by passing
 * that memory on. The delay belongs to a refresher object, tested on a fake clock with a mock as
 * the refresh.
 */
import {
  initialLoyaltySyncMemory,
  LOYALTY_SYNC_DELAY_MS,
  LoyaltyRefresher,
  loyaltySyncStep,
  type LoyaltySyncInputs,
  type LoyaltySyncMemory,
} from '../loyaltySync';

const signedIn: LoyaltySyncInputs = {
  enabled: true,
  hasAuth: true,
  loggedIn: true,
  uid: 'u1',
  environment: 'prod',
  isBackground: false,
};
/**
 * Agrees with `signedIn` on user, environment and foreground, so a row that starts from it gets
 * its result from its own change alone.
 */
const seen: LoyaltySyncMemory = { uid: 'u1', environment: 'prod', background: false };

describe('when the loyalty status is refreshed', () => {
  it.each<[string, LoyaltySyncMemory, Partial<LoyaltySyncInputs>, boolean]>([
    ['the first run with a signed-in user', initialLoyaltySyncMemory, {}, true],
    ['another user', seen, { uid: 'u2' }, true],
    ['another environment', seen, { environment: 'stage' }, true],
    ['a return to the foreground', { ...seen, background: true }, {}, true],
    ['nothing changed', seen, {}, false],
    ['a change while in the background', seen, { uid: 'u2', isBackground: true }, false],
    ['an anonymous user', initialLoyaltySyncMemory, { loggedIn: false }, false],
    ['nobody signed in', initialLoyaltySyncMemory, { hasAuth: false, loggedIn: false, uid: undefined }, false],
    ['the programme off', initialLoyaltySyncMemory, { enabled: false }, false],
    ['the remote configuration not fetched', initialLoyaltySyncMemory, { enabled: undefined }, false],
  ])('%s', (_name, memory, change, refresh) => {
    // `change` is spread last to override the baseline: uid 'u2' against the remembered 'u1' gives
    // true, but the same uid with `isBackground: true` gives false.
    expect(loyaltySyncStep(memory, { ...signedIn, ...change }).refresh).toBe(refresh);
  });

  it('remembers nothing while it may not refresh, so the refresh comes once it may', () => {
    const off = loyaltySyncStep(initialLoyaltySyncMemory, { ...signedIn, enabled: undefined });
    // `toBe` compares identity: the same memory object must come back, not an equal copy.
    expect(off.memory).toBe(initialLoyaltySyncMemory);
    expect(loyaltySyncStep(off.memory, signedIn).refresh).toBe(true);
  });

  it('a change seen in the background refreshes on the return to the foreground', () => {
    const away = loyaltySyncStep(seen, { ...signedIn, isBackground: true });
    expect(loyaltySyncStep(away.memory, signedIn).refresh).toBe(true);
  });
});

describe('the pending refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once for two requests 200 ms apart, 500 ms after the later', () => {
    const refresh = jest.fn();
    const refresher = new LoyaltyRefresher(refresh);
    refresher.schedule();
    jest.advanceTimersByTime(200);
    refresher.schedule();
    // The clock now stands at 699 ms, past the 500 ms of the first request, so a timer left over
    // from it would already have called the mock.
    jest.advanceTimersByTime(LOYALTY_SYNC_DELAY_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('is dropped with the runner', () => {
    const refresh = jest.fn();
    const refresher = new LoyaltyRefresher(refresh);
    refresher.schedule();
    refresher.dispose();
    jest.advanceTimersByTime(LOYALTY_SYNC_DELAY_MS * 2);
    expect(refresh).not.toHaveBeenCalled();
  });
});
