import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { crashReporter } from '@/api/logger';
import { alertRecords, toastRecords } from '@/platform/alerts/fake';
import { auth as authLayer, type AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { googleSignIn as googleLayer } from '@/platform/googleSignIn';
import { phoneNumberHint as hintLayer } from '@/platform/phoneNumberHint';
import { UserStore } from '@/stores/UserStore';
import { renderRoot } from '@/test-support/renderRoot';
import { navigationRef, openOnboardingAt } from '@/util/navigation';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { cancelWelcomeViewReports } from '@/views/onboarding/Welcome';

export const auth = authLayer as RecordingAuth;
export const phoneNumberHint = hintLayer as typeof import('@/platform/phoneNumberHint/fake').phoneNumberHint;
export const googleSignIn = googleLayer as typeof import('@/platform/googleSignIn/fake').googleSignIn;
export { alertRecords, toastRecords };

type Recorded = {
  kind: string;
  breadcrumb?: { category?: string; data?: unknown };
  message?: string;
  context?: unknown;
};
const records = () => (crashReporter as unknown as { records: Recorded[] }).records;

/** The analytics events sent, read from their crash-report breadcrumbs. */
export const events = (name: string) =>
  records()
    .filter((r) => r.kind === 'breadcrumb' && r.breadcrumb?.category === name)
    .map((r) => r.breadcrumb?.data);
export const crashRecords = (kind: string) => records().filter((r) => r.kind === kind);

/** The country request's answers, in order; each call takes the next (a promise to hold one back). */
export function answerCountryWith(...answers: (object | Promise<object>)[]) {
  // Other screens drawn beside the sign-in (the charge tab's home polls its session) take no answer of the queue.
  global.fetch = jest.fn(async (input: unknown) => {
    const body = String(input).endsWith('country') ? await (answers.shift() ?? {}) : {};
    return {
      ok: true,
      status: 200,
      json: async () => body,
      text: async () => JSON.stringify(body),
    } as unknown as Response;
  }) as typeof fetch;
}

/**
 * For a test file: everything starts afresh before each test, and the sign-in layer's changes reach
 * the store as the app's auth-state runner passes them.
 */
export function freshSignInPerTest() {
  let stop = () => {};
  beforeEach(() => {
    resetAll();
    stop = auth.onAuthStateChanged((user) => UserStore.getState().processAuthChange(user));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    stop();
    cancelWelcomeViewReports();
  });
}

export function signInAs(user: AuthUser | null) {
  auth.setCurrentUser(user);
  UserStore.getState().processAuthChange(user);
}

export const phoneUser = (phoneNumber: string): AuthUser => ({
  uid: `phone-${phoneNumber}`,
  isAnonymous: false,
  phoneNumber,
  providerData: [{ providerId: 'phone', phoneNumber }],
});

/** The root stack opened at a screen of the onboarding stack. */
export async function openAt<S extends keyof OnboardingStackParamList>(
  screen: S,
  params?: OnboardingStackParamList[S],
) {
  const rendered = await renderRoot();
  await act(async () => openOnboardingAt(screen, params));
  return rendered;
}

/** The focused route of the whole navigation tree. */
export const current = () => navigationRef.getCurrentRoute();

export const onboardingRoutes = () =>
  (
    navigationRef.getRootState()?.routes.find((r) => r.name === 'onboarding')?.state as NavigationState | undefined
  )?.routes.map((r) => r.name);

export function resetAll() {
  auth.reset();
  phoneNumberHint.reset();
  googleSignIn.reset();
  alertRecords.length = 0;
  toastRecords.length = 0;
  (crashReporter as unknown as { clear(): void }).clear();
  UserStore.getState().processAuthChange(null);
  answerCountryWith();
}
