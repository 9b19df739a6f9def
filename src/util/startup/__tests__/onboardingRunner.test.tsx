/*
 * Runs the onboarding hook in an empty component against the test navigation root and judges it by
 * the root's route names and the log. Every test starts from restored stores with a device neither
 * onboarded nor signed in; a case then changes the stores or the order in which root and runner
 * mount. Time is fake, so polling advances only when a test moves the clock.
 */
import { act, render } from '@testing-library/react-native';

import { subscribeToLogs, type LogEntry } from '@/api/logger';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { renderRoot } from '@/test-support/renderRoot';
import { navigationRef } from '@/util/navigation';

import { READY_POLL_MS, READY_POLL_TIMES, useOnboardingRunner } from '../useOnboardingRunner';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheetModal'));

function Runner() {
  useOnboardingRunner();
  return null;
}

/**
 * The subscription replaces this list, and `before` marks its length at the start of a test, so
 * `logged` ignores messages left by earlier tests.
 */
let logs: LogEntry[] = [];
let before = 0;
let stopLogs = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  stopLogs = subscribeToLogs((entries) => (logs = entries));
  before = logs.length;
  LocalStore.setState({ hydrated: true, onboarded: false, loggerActivated: true });
  UserStore.setState({ hydrated: true, hasAuth: false });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  stopLogs();
  jest.useRealTimers();
});

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The async `act` also lets promises and React updates settle, so `later(0)` runs what is already
 * due without using up a poll pause.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// One pause at a time: each wait starts only after the one before has ended.
async function waits(times: number) {
  for (let i = 0; i < times; i++) await later(READY_POLL_MS);
}
const logged = (message: string) => logs.slice(before).some((entry) => entry.message.includes(message));

describe('the start-up gate', () => {
  it('opens onboarding for a device neither onboarded nor signed in', async () => {
    await renderRoot();
    await render(<Runner />);
    await later(0);
    expect(rootRoutes()).toEqual(['home', 'onboarding']);
    expect(logged('User has not completed onboarding')).toBe(true);
  });

  // Each row departs from the opening state in one field, so that field alone must keep onboarding
  // closed.
  it.each([
    ['an onboarded device', { onboarded: true }, {}],
    ['a signed-in user (a guest too)', {}, { hasAuth: true }],
    ['stores not yet restored', { hydrated: false }, {}],
  ])('leaves %s on the tabs', async (_, local, user) => {
    LocalStore.setState(local);
    UserStore.setState(user);
    await renderRoot();
    await render(<Runner />);
    // Passing the whole polling period shows that onboarding stays closed, not merely that it has
    // yet to open.
    await waits(READY_POLL_TIMES);
    expect(rootRoutes()).toEqual(['home']);
  });

  it('opens onboarding once the stores are restored', async () => {
    UserStore.setState({ hydrated: false });
    await renderRoot();
    await render(<Runner />);
    await later(0);
    expect(rootRoutes()).toEqual(['home']);
    await act(async () => UserStore.setState({ hydrated: true }));
    await later(0);
    expect(rootRoutes()).toEqual(['home', 'onboarding']);
  });

  it('waits for the navigation container, and opens onboarding when it is ready even after 5 seconds', async () => {
    await render(<Runner />);
    // No root is mounted yet, so the container cannot be ready. One pause short of the limit
    // nothing may be logged; two more pass it.
    await waits(READY_POLL_TIMES - 1);
    expect(logged('never became ready')).toBe(false);
    await waits(2);
    expect(logged('Navigation container never became ready after 5 seconds')).toBe(true);

    // Mounting the root after the message shows that giving up on polling does not cancel the
    // opening.
    await renderRoot();
    await later(0);
    expect(rootRoutes()).toEqual(['home', 'onboarding']);
  });

  it('opens onboarding when the container becomes ready within the waits', async () => {
    await render(<Runner />);
    await waits(10);
    await renderRoot();
    await waits(1);
    expect(rootRoutes()).toEqual(['home', 'onboarding']);
    expect(logged('never became ready')).toBe(false);
  });
});
