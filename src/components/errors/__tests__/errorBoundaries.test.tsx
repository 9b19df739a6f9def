/*
 * Lets a component throw under each of the two boundaries, then checks what is drawn, what the
 * crash reporter and analytics recorded, and what the buttons of the crash screen do. The
 * recorders, the signed-in user, the restart count and the storage live outside the components, so
 * cases see one another's traces unless these are reset. The last case nests the boundaries to
 * show which one handles a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { UpperErrorBoundary } from '@/components/errors/UpperErrorBoundary';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { setBuildNumber, setVersionName, resetVersionName } from '@/platform/appInfo/fake';
import { restartRecord as restarts } from '@/platform/appRestart/fake';
import { auth as authLayer } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { crashReporter } from '@/platform/crashReporting';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { posthog } from '@/toolkits/tracking-toolkit';

/**
 * The casts give access to what only the test versions offer, such as records, clear and reset.
 */
const crash = crashReporter as RecordingCrashReporter;
const analytics = posthog as unknown as RecordingAnalytics;
const auth = authLayer as RecordingAuth;

/**
 * By default the query trims text and collapses whitespace, which would turn the blank line before
 * the error id into a space and keep the pattern below from matching.
 */
const keepWhitespace = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * Only parentheses are escaped, which is enough for the openings used here: "(empty)" becomes
 * "\(empty\)" instead of a regular expression group.
 */
const escape = (text: string) => text.replace(/[()]/g, '\\$&');

/**
 * Throws on every render, so a second attempt by React fails as well and the error reaches the
 * boundary.
 */
function Boom({ message = 'Broken render' }: { message?: string }): never {
  throw new Error(message);
}

beforeEach(() => {
  crash.clear();
  analytics.clear();
  auth.reset();
  restarts.count = 0;
  resetVersionName();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** A signed-in user with stored data, and a render failure under the top boundary. */
async function crashSignedIn() {
  // The stored entry and the user tell the two buttons apart: a restart must keep both, logging
  // out must remove both.
  await AsyncStorage.setItem('LocalStore', '{"state":{},"version":5}');
  auth.setCurrentUser({ uid: 'u1', isAnonymous: false, metadata: {} } as never);
  await render(
    <UpperErrorBoundary>
      <Boom />
    </UpperErrorBoundary>,
  );
}

describe('UpperErrorBoundary', () => {
  it('replaces everything by the crash screen and reports the failure once', async () => {
    setVersionName('5.10.0');
    setBuildNumber('512');
    await render(
      <UpperErrorBoundary>
        <Text>App</Text>
        <Boom />
      </UpperErrorBoundary>,
    );

    expect(screen.queryByText('App')).toBeNull();
    // The text is compared as one string, which works because the screen builds each of these
    // lines from a single template.
    expect(screen.getByTestId('crash_error').props.children).toBe('Error: Broken render');
    expect(screen.getByTestId('crash_app_version').props.children).toBe('App version: 5.10.0 (512)');

    const reports = crash.records.filter((r) => r.kind === 'exception');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ context: { extra: { fromUpperErrorBoundary: true } } });
    // The check on kind narrows the record's type so that context can be read; another kind would
    // give false and fail the match.
    expect(reports[0].kind === 'exception' && reports[0].context?.extra?.componentStack).toEqual(expect.any(String));
    expect(analytics.records).toContainEqual({
      kind: 'capture',
      event: 'app_issue',
      properties: { type: 'app', name: 'unknown' },
    });

    // The event id line shows once the report has given one.
    await waitFor(() => expect(screen.getByTestId('crash_error_id').props.children).toMatch(/^Error ID: evt-/));
  });

  it('restarts with storage kept from "Start appen på nytt"', async () => {
    await crashSignedIn();
    await fireEvent.press(screen.getByTestId('crash_restart'));

    expect(restarts.count).toBe(1);
    expect(await AsyncStorage.getItem('LocalStore')).not.toBeNull();
    expect(auth.currentUser).not.toBeNull();
  });

  it('signs out, clears device storage and restarts from "Log out"', async () => {
    await crashSignedIn();
    await fireEvent.press(screen.getByTestId('crash_log_out'));

    // Logging out awaits the clearing before it restarts, so once the count has risen, storage and
    // user can be checked without further waiting.
    await waitFor(() => expect(restarts.count).toBeGreaterThan(0));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(auth.currentUser).toBeNull();
  });
});

describe('ErrorBoundary', () => {
  // The second row covers the fallbacks: no name reads "Component" and no id reads "(empty)".
  it.each([
    ['a named boundary with an id', { name: 'StepList', id: 'route-7' }, 'StepList with id route-7'],
    ['a boundary without name and id', {}, 'Component with id (empty)'],
  ])('shows "Woops!" for %s while the rest keeps working', async (_case, props, opening) => {
    await render(
      <>
        <Text>Elsewhere</Text>
        <ErrorBoundary {...props}>
          <Boom message="no steps" />
        </ErrorBoundary>
      </>,
    );

    expect(screen.getByText('Woops!')).toBeTruthy();
    expect(screen.getByText('Elsewhere')).toBeTruthy();
    // The error view appears before its id does, so the pattern ending in "evt-" matches only
    // after the second update.
    await waitFor(() =>
      expect(
        screen.getByText(new RegExp(`^${escape(opening)} failed with error: no steps\n\nError id evt-`), {
          normalizer: keepWhitespace,
        }),
      ).toBeTruthy(),
    );
    expect(crash.records.filter((r) => r.kind === 'exception')).toHaveLength(1);
    // Analytics gets "unknown" for a missing name, not the "Component" shown on screen.
    expect(analytics.records).toContainEqual({
      kind: 'capture',
      event: 'app_issue',
      properties: { type: 'component', name: (props as { name?: string }).name ?? 'unknown' },
    });
  });

  it('keeps a named boundary failure from the top boundary', async () => {
    await render(
      <UpperErrorBoundary>
        <ErrorBoundary name="Planner">
          <Boom />
        </ErrorBoundary>
      </UpperErrorBoundary>,
    );
    // The nearest boundary handles the failure, so the top one never switches to the crash screen.
    expect(screen.getByText('Woops!')).toBeTruthy();
    expect(screen.queryByTestId('crash_screen')).toBeNull();
  });
});
