/*
 * Exercises the onboarding checklist on three levels: the pure functions over a stored step list,
 * the hook that joins that list with facts from the stores and the query cache, and the rendered
 * card and panel. The stores live at module level and are shared by the tests, so `beforeEach`
 * puts the user record, payment option, push setting and cached queries back first; a test then
 * changes just what it is about. The effects of a press are read from three places: the user
 * record, the recorded analytics events and the recorded navigations.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { contactDetailsKey } from '@/api/users/options/hooks';
import { vehicleKeys } from '@/api/users/vehicles/hooks';
import type { VehicleList } from '@/api/users/vehicles/types';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { push as pushLayer } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import type { OnboardingStep } from '@/stores/types';
import { initialDataState } from '@/stores/user/initialState';
import { UserStore } from '@/stores/UserStore';
import { clearNavigationRecords, subscribeToNavigationRecords } from '@/test-support/navigationRecorder';
import { posthog } from '@/toolkits/tracking-toolkit';

import { FinishOnboardingCard } from '../checklist/FinishOnboardingCard';
import { FinishOnboardingPanel } from '../checklist/FinishOnboardingPanel';
import { countFinishedSteps, isOnboardingCompleted, isStepDone, stepSlots, type StepFacts } from '../checklist/steps';
import { useOnboardingSteps, type OnboardingDisplayStep } from '../checklist/useOnboardingSteps';

// Jest hoists this call above the imports, so `pressStep` already gets the recorder when it
// imports `navigateByName`. The factory has to load the module itself, because the imported
// bindings don't exist yet at that point.
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

const UID = 'u-kari';
/**
 * The same list object goes into the store for each test. That works because `markedDone` builds a
 * new list and a new entry instead of changing these.
 */
const DEFAULT_STEPS = initialDataState.data.onboarding;
const step = (name: string, done = false, extra: Partial<OnboardingStep> = {}): OnboardingStep => ({
  name,
  done,
  ...extra,
});
/**
 * The base for the `isStepDone` table: a row names just the facts it switches on, and the rest
 * stay false.
 */
const NO_FACTS: StepFacts = {
  hasPaymentOption: false,
  hasRealCar: false,
  hasContactEmail: false,
  hasSavedPlace: false,
};

let queryClient: QueryClient;
let navigations: { route: string; params?: unknown }[] = [];
/**
 * Does nothing until `beforeEach` has subscribed, so `afterEach` can call it in any case.
 */
let stopRecording = () => {};
beforeEach(() => {
  // With an infinite stale time, seeded data counts as fresh, so mounting the hook starts no
  // refetch of it. Without retries a failing query settles at once instead of holding up the test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // `data` is replaced whole here, while the store's actions stay in place; `pressStep` needs
  // `updateData` among them.
  UserStore.setState({
    userAuth: { uid: UID, isAnonymous: false },
    loggedIn: true,
    hasAuth: true,
    places: [],
    data: { onboarding: DEFAULT_STEPS },
  });
  OptionsStore.getState().updateLocalOptions({ preferredPayment: undefined });
  LocalStore.setState({ allowPush: false });
  // Nothing to fetch: no car and no contact e-mail unless a test says otherwise.
  selectVehicle(null);
  // The key must carry the uid signed in above, since that is where the hook looks for the contact
  // details.
  queryClient.setQueryData(contactDetailsKey(UID), { contactEmail: null, contactPhone: null });
  clearNavigationRecords();
  // The listener gets the whole list of records each time, so `navigations` is replaced, not
  // appended to. Keeping just route and params lets the tests compare with `toEqual`.
  stopRecording = subscribeToNavigationRecords((records) => {
    navigations = records.map(({ route, params }) => ({ route, params }));
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  stopRecording();
  // Drops the cached queries together with their garbage-collection timers, which could otherwise
  // outlive the test.
  queryClient.clear();
});

/**
 * Reads `queryClient` when it renders, so it picks up the client `beforeEach` made for the running
 * test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const storedSteps = () => UserStore.getState().data.onboarding;
const stepEvents = () =>
  (posthog as unknown as RecordingAnalytics).records.filter(
    (record) => record.kind === 'capture' && record.event === 'complete_profile_step',
  );

/**
 * Hands back the `result` holder, not its `current`: a rerender puts a new array in `current`, so
 * tests must read it again after each `act`.
 */
async function displaySteps() {
  const { result } = await renderHook(() => useOnboardingSteps(), { wrapper });
  return result;
}
const byName = (steps: OnboardingDisplayStep[], name: string) => steps.find((s) => s.name === name)!;

/**
 * Feeds `useCurrentVehicle` through the query cache. `raw` is the part the hook looks at: a truthy
 * `raw.fake` keeps the car step open, and null stands for a user without vehicles.
 */
function selectVehicle(raw: Record<string, unknown> | null) {
  const list = raw
    ? { vehicles: [{ primaryId: 'v1', raw }], selectedVehicleId: 'v1' }
    : { vehicles: [], selectedVehicleId: '' };
  queryClient.setQueryData(vehicleKeys.all, list as unknown as VehicleList);
}

describe('the steps shown', () => {
  it('shows one step per known name in display order, the last entry of a name winning', () => {
    // Both payment entries map to one slot, and the second, at position 4, replaces the one at 3.
    // The unknown entry is dropped but still takes up position 2, because `index` refers to the
    // stored list; `markedDone` relies on that to change the right entry.
    const slots = stepSlots([
      step('places'),
      step('tutorial'),
      step('unknown'),
      step('payment'),
      step('payment', true, { screen: 'later' }),
    ]);
    expect(slots.map((s) => [s.name, s.index])).toEqual([
      ['payment', 4],
      ['places', 0],
      ['tutorial', 1],
    ]);
    expect(slots[0].entry.screen).toBe('later');
  });

  it.each<[string, string, Partial<StepFacts>, boolean]>([
    ['a payment option', 'payment', { hasPaymentOption: true }, true],
    ['a real car', 'car', { hasRealCar: true }, true],
    ['no car at all', 'car', {}, false],
    ['a contact e-mail', 'contact', { hasContactEmail: true }, true],
    ['a saved place', 'places', { hasSavedPlace: true }, true],
    ['every fact, for push', 'push', { hasPaymentOption: true, hasRealCar: true, hasContactEmail: true }, false],
    ['every fact, for tutorial', 'tutorial', { hasSavedPlace: true, hasContactEmail: true }, false],
  ])('%s, for the %s step', (_facts, name, facts, done) => {
    // The entry is built as not done, so the facts alone decide. Push and tutorial have no fact of
    // their own and stay open until their stored entry is done.
    const [slot] = stepSlots([step(name)]);
    expect(isStepDone(slot, { ...NO_FACTS, ...facts })).toBe(done);
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no vehicle selected', null, false],
    ['the demo car', { make: 'Demo', fake: true }, false],
    ['a car of their own', { make: 'Polestar' }, true],
  ])('the car step with %s', async (_name, raw, done) => {
    selectVehicle(raw);
    const result = await displaySteps();
    expect(byName(result.current, 'car').done).toBe(done);
  });

  it('shows the contact step done once the contact details hold an e-mail address, without a press', async () => {
    const result = await displaySteps();
    expect(byName(result.current, 'contact').done).toBe(false);
    await act(async () => {
      queryClient.setQueryData(contactDetailsKey(UID), { contactEmail: 'kari@example.no', contactPhone: null });
    });
    // The query cache notifies its observers on a later tick, so the new value may arrive after
    // `act` has returned.
    await waitFor(() => expect(byName(result.current, 'contact').done).toBe(true));
    // Done by fact is worked out for display and not written back; the stored flag changes on a
    // press.
    expect(storedSteps().find((s) => s.name === 'contact')?.done).toBe(false);
  });

  it('opens the payment step again when the payment option goes', async () => {
    OptionsStore.getState().updateLocalOptions({ preferredPayment: 'card-1' });
    const result = await displaySteps();
    expect(byName(result.current, 'payment').done).toBe(true);
    // The reverse direction: as the stored flag was never set, losing the fact is enough to open
    // the step again.
    await act(async () => OptionsStore.getState().updateLocalOptions({ preferredPayment: undefined }));
    expect(byName(result.current, 'payment').done).toBe(false);
  });
});

describe('pressing a step', () => {
  it('marks it done in the user record, logs it once and opens its screen', async () => {
    const result = await displaySteps();
    await act(async () => byName(result.current, 'contact').onPress());
    expect(storedSteps()).toEqual(DEFAULT_STEPS.map((s) => (s.name === 'contact' ? { ...s, done: true } : s)));
    expect(navigations).toEqual([{ route: 'profile', params: undefined }]);

    // `byName` must be called again here. The new `onPress` holds a slot whose entry is done, so
    // `pressStep` skips the logging and the update but still navigates. The first `onPress` would
    // still hold the old entry and log a second event.
    await act(async () => byName(result.current, 'contact').onPress());
    expect(stepEvents()).toHaveLength(1);
    expect(stepEvents()[0]).toMatchObject({ properties: { step_name: 'contact' } });
    expect(navigations).toHaveLength(2);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('push, %s: marks it done and keeps the answer as the push setting', async (_answer, granted) => {
    (pushLayer as RecordingPush).setNotificationPermission(granted);
    // Starts from the opposite of the expected answer, so the check below passes only if the press
    // really wrote the setting.
    LocalStore.setState({ allowPush: !granted });
    const result = await displaySteps();
    // `pressStep` doesn't return the permission promise; the async `act` gives its `then` handler
    // time to run before the store is read.
    await act(async () => byName(result.current, 'push').onPress());
    expect(storedSteps().find((s) => s.name === 'push')?.done).toBe(true);
    expect(LocalStore.getState().allowPush).toBe(granted);
    // The push branch returns before any screen is considered.
    expect(navigations).toEqual([]);
  });

  it.each<[string, OnboardingStep, unknown[]]>([
    [
      'with an address opens it',
      step('tutorial', false, { screen: 'webview', params: { src: 'https://kavro.no/t' } }),
      [{ route: 'webview', params: { src: 'https://kavro.no/t' } }],
    ],
    ['without an address opens nothing', step('tutorial', false, { screen: 'webview' }), []],
  ])('the tutorial %s and is marked done', async (_name, entry, opened) => {
    // With a single stored entry, index 0 is the tutorial both in the shown steps and in the
    // stored list.
    UserStore.setState({ data: { onboarding: [entry] } });
    const result = await displaySteps();
    await act(async () => result.current[0].onPress());
    // Holds for both rows, because marking comes before the check for an address.
    expect(storedSteps()[0].done).toBe(true);
    expect(navigations).toEqual(opened);
  });
});

describe('the card and the panel', () => {
  const shown = (name: string, done: boolean, onPress = jest.fn()): OnboardingDisplayStep => ({
    name: name as OnboardingDisplayStep['name'],
    title: `title of ${name}`,
    done,
    icon: 'car',
    onPress,
  });

  it('shows the finished count against the total and runs the first open step', async () => {
    const first = jest.fn();
    // Two of the three steps are open, so the count is 3 - 2 = 1, and the first open one, car,
    // supplies both the title and the press handler.
    await render(
      <FinishOnboardingCard steps={[shown('payment', true), shown('car', false, first), shown('push', false)]} />,
    );
    expect(screen.getByTestId('finish_onboarding_count')).toHaveTextContent('1 of 3');
    expect(screen.getByTestId('finish_onboarding_title')).toHaveTextContent('title of car');
    await act(async () => fireEvent.press(screen.getByTestId('finish_onboarding_card')));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every step is done', [shown('payment', true)]],
    ['there are no steps', []],
  ])('shows nothing when %s', async (_name, steps) => {
    await render(<FinishOnboardingCard steps={steps} />);
    expect(screen.queryByTestId('finish_onboarding_card')).toBeNull();
  });

  it('counts against five steps for a stored list without places, and shows nothing for an empty list', async () => {
    // The total follows the stored list, not `STEP_ORDER`: six default steps less places gives
    // five.
    UserStore.setState({ data: { onboarding: DEFAULT_STEPS.filter((s) => s.name !== 'places') } });
    const view = await render(<FinishOnboardingPanel />, { wrapper });
    expect(screen.getByTestId('finish_onboarding_count')).toHaveTextContent('0 of 5');
    await act(async () => UserStore.setState({ data: { onboarding: [] } }));
    expect(screen.queryByTestId('finish_onboarding_card')).toBeNull();
    view.unmount();
  });
});

describe('countFinishedSteps and isOnboardingCompleted', () => {
  // These two work on the raw stored list and its `done` flags, without the facts the card takes
  // into account. For the empty list 0 equals 0, so the length check is what keeps it from
  // counting as completed.
  it.each<[string, OnboardingStep[], number, boolean]>([
    ['an empty list', [], 0, false],
    ['one of two done', [step('car', true), step('push')], 1, false],
    ['all done', [step('car', true), step('push', true)], 2, true],
  ])('%s', (_name, list, finished, completed) => {
    expect(countFinishedSteps(list)).toBe(finished);
    expect(isOnboardingCompleted(list, countFinishedSteps(list))).toBe(completed);
  });
});
