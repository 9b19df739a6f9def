import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';
import { createSession, type StandInChargingSession } from '../../../../server/chargingService';
import { chargingNoteOf } from '../../../../server/routes/chargingNotes';

// Jest lifts these mocks above the imports, so their factories load what they need with require.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const INGRID = 'u-ingrid-oslo';
const OSLO_FAST = 'NO*KAV*E10001*1';
let standIn: RunningStandIn;
let screenModule: typeof import('../AddB2BNote');
let note: typeof import('@/api/charging/note');
let AppStateContext: typeof import('@/stores/AppState').AppStateContext;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let alerts: typeof AlertsFake;
let crashes: RecordingCrashReporter;

/** Failing answers, or a gate that holds the write until a test opens it. */
const control: { readFails: boolean; writeFails: boolean; writeGate?: Promise<void> } = {
  readFails: false,
  writeFails: false,
};

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onRequest', async (request, reply) => {
      // Other requests pass untouched, so failures set in control hit only the note's own
      // endpoint.
      if (!request.url.includes('/charging/note/')) return;
      if (request.method === 'GET' && control.readFails) await reply.code(503).send({});
      if (request.method === 'PUT') {
        // Without a gate this awaits undefined and goes straight on. The failure is checked after
        // the gate, so a test can hold a write first and let it fail later.
        await control.writeGate;
        // Replying inside onRequest ends the request before its route runs, so the stored note
        // stays as it was.
        if (control.writeFails) await reply.code(503).send({});
      }
    }),
  );
  screenModule = require('../AddB2BNote');
  note = require('@/api/charging/note');
  AppStateContext = require('@/stores/AppState').AppStateContext;
  ChargingStore = require('@/stores/ChargingStore').ChargingStore;
  alerts = require('@/platform/alerts');
  crashes = require('@/api/logger').crashReporter;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const { wrapper: Wrapper } = queryClientPerTest();

let session: StandInChargingSession;
beforeEach(() => {
  standIn.state.reset();
  // Emptied in place, as a new array would leave the server writing to the old one.
  standIn.seen.length = 0;
  // The server's hook closes over this one object, so its fields are reset rather than the object
  // replaced.
  Object.assign(control, { readFails: false, writeFails: false, writeGate: undefined });
  // Has to follow the state reset above, which would otherwise wipe the new session.
  session = createSession(standIn.state.charging, INGRID, OSLO_FAST, 'transaction', { transactionId: 'B2B.t-1' });
  // The tests look up English texts, so the locale is fixed before each render.
  require('@/util/locale').setCurrentLocale('en');
  mockNavigation.reset();
  const auth: RecordingAuth = require('@/platform/auth').auth;
  // The token is issued for the same uid that owns the session created above.
  auth.setCurrentUser({ uid: INGRID, isAnonymous: false }, issueIdToken({ uid: INGRID }));
  // The app's store gets the server's session id, so both sides speak of the same session.
  ChargingStore.getState().createSession({ sessionId: session.sessionId, isB2B: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  ChargingStore.getState().clearSession();
  // Done here rather than in the tests, so a test that fails halfway does not leave fake timers to
  // the next one.
  jest.useRealTimers();
});

const noteRequests = (method: string) =>
  standIn.seen.filter((r) => r.method === method && r.url.includes('/charging/note/'));
const saveButton = () => screen.getByTestId('note_save');
const isDisabled = () => !!saveButton().props.accessibilityState?.disabled;
const isBusy = () => !!saveButton().props.accessibilityState?.busy;

/**
 * moveTo renders the same tree with another app state, which acts as the app going to the
 * background or coming back without a remount.
 */
async function show(id: string = session.sessionId, appState = 'active') {
  const tree = (state: string) => (
    <AppStateContext.Provider value={state}>
      <Wrapper>
        <screenModule.AddB2BNote route={{ params: { id } }} />
      </Wrapper>
    </AppStateContext.Provider>
  );
  const rendered = await render(tree(appState));
  return { ...rendered, moveTo: (state: string) => rendered.rerender(tree(state)) };
}

/**
 * The input turns editable once the record has been read; typing before that could be overwritten
 * by the loaded values.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('note_input').props.editable).toBe(true));

describe('isNoteValid', () => {
  // Columns are the record, the typed note, the plate and the expected result. Required fields are
  // judged after trimming: three blanks fail and ' x ' passes.
  it.each([
    ['no record yet', undefined, '', '', true],
    ['a required note left empty', { noteVisibility: 'REQUIRED' as const }, '', 'EV1', false],
    ['a required note of blanks', { noteVisibility: 'REQUIRED' as const }, '   ', '', false],
    ['a required note with one character', { noteVisibility: 'REQUIRED' as const }, ' x ', '', true],
    ['a required plate left empty', { registrationNumberNoteVisibility: 'REQUIRED' as const }, 'n', ' ', false],
    ['optional and hidden fields left empty', { noteVisibility: 'HIDDEN' as const }, '', '', true],
  ])('%s', (_name, record, typed, plate, valid) => {
    expect(screenModule.isNoteValid(record, typed, plate)).toBe(valid);
  });
});

describe('getChargingNote', () => {
  // 'falsy' in the report tells the cases apart: '' is a falsy string, while the text 'undefined'
  // is a truthy one that must be refused by its value.
  it.each([
    ['an empty id', '', 'string', true],
    ['the text "undefined"', 'undefined', 'string', false],
    ['no id at all', undefined, 'undefined', true],
  ])('asks nothing for %s and reports it', async (_name, id, type, missing) => {
    await expect(note.getChargingNote(id)).resolves.toEqual({
      hideNote: true,
      noteVisibility: 'HIDDEN',
      registrationNumberNoteVisibility: 'HIDDEN',
    });
    expect(noteRequests('GET')).toHaveLength(0);
    expect(JSON.stringify(crashes.records)).toContain(
      `Tried getting charging note without ID: type is ${type}, falsy is ${missing}`,
    );
  });

  it('sends the id as one path segment', async () => {
    await expect(note.getChargingNote('cs-1/../../reset')).rejects.toBeTruthy();
    // The slashes have to be escaped. Left as they are, the two '..' would strip cs-1 and note
    // from the path, and the request would go to charging/reset instead.
    expect(noteRequests('GET').map((r) => r.url)).toEqual([
      '/services/api/v5/users/charging/note/cs-1%2F..%2F..%2Freset',
    ]);
  });
});

describe('AddB2BNote', () => {
  it('asks for a required note, saves it trimmed, and closes 800 ms after the press', async () => {
    // The clock is faked for the 800 ms, but nextTick, setImmediate and queueMicrotask stay real
    // because the requests to the server need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await show();
    await loaded();
    expect(ChargingStore.getState().session?.isB2BNoteShown).toBe(true);
    // The star marks a required field; the plate's label has none, so it may stay empty.
    expect(screen.getByText('Note *')).toBeTruthy();
    expect(screen.getByText('Registration number')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    await act(() => fireEvent.changeText(screen.getByTestId('note_input'), '   '));
    // Blanks do not satisfy a required note, so the button stays disabled.
    expect(isDisabled()).toBe(true);
    await act(() => fireEvent.changeText(screen.getByTestId('note_input'), '  Project 42  '));
    await act(() => fireEvent.changeText(screen.getByTestId('registration_input'), ' EV12345 '));
    expect(isDisabled()).toBe(false);

    let open!: () => void;
    // The promise's executor runs at once, so open is assigned before it is called further down.
    control.writeGate = new Promise((resolve) => (open = resolve));
    await act(() => fireEvent.press(saveButton()));
    // The server has recorded the request while the gate still holds its answer, which is the
    // moment to check the busy state.
    await waitFor(() => expect(noteRequests('PUT')).toHaveLength(1));
    expect(isBusy()).toBe(true);
    // A second press while the write runs sends nothing.
    await act(() => fireEvent.press(saveButton()));
    open();
    await waitFor(() => expect(alerts.toastRecords.map((r) => r.message)).toEqual(['Note saved']));
    expect(chargingNoteOf(session)).toMatchObject({ note: 'Project 42', registrationNumberNote: 'EV12345' });
    // Still one request after the write has ended, so the second press was dropped and not queued.
    expect(noteRequests('PUT')).toHaveLength(1);
    expect(screen.getByText('Saved!')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    // The finished write does not close the screen by itself; the timer does that.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(800));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  it('with both fields hidden shows only the button, and sends the stored values back', async () => {
    // Changes the server's record directly, before the screen reads it.
    Object.assign(chargingNoteOf(session), {
      note: 'Kept',
      registrationNumberNote: null,
      noteVisibility: 'HIDDEN',
      registrationNumberNoteVisibility: 'HIDDEN',
    });
    await show();
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByTestId('note_input')).toBeNull();
    expect(screen.queryByTestId('registration_input')).toBeNull();
    await act(() => fireEvent.press(saveButton()));
    await waitFor(() => expect(alerts.toastRecords.map((r) => r.message)).toEqual(['Note saved']));
    // Hidden fields must survive a save: the note is still 'Kept', and the plate is still null
    // rather than an empty string.
    expect(chargingNoteOf(session)).toMatchObject({ note: 'Kept', registrationNumberNote: null });
  });

  it('closes on time while the write still runs, and tells of its failure when it ends', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    control.writeFails = true;
    let open!: () => void;
    control.writeGate = new Promise((resolve) => (open = resolve));
    const { unmount } = await show();
    await loaded();
    await act(() => fireEvent.changeText(screen.getByTestId('note_input'), 'Project 42'));
    await act(() => fireEvent.press(saveButton()));
    await act(async () => jest.advanceTimersByTime(800));
    // The screen closes although the gate is shut and the write has no answer yet.
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    await act(async () => unmount());
    open();
    // The toast comes after the unmount, so reporting the failure cannot depend on the component
    // still being mounted.
    await waitFor(() => expect(alerts.toastRecords.map((r) => r.message)).toEqual(['An error occurred']));
    expect(chargingNoteOf(session).note).toBeNull();
  });

  it('does not pop another screen later when it was closed before its time', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = await show();
    await loaded();
    await act(() => fireEvent.changeText(screen.getByTestId('note_input'), 'Project 42'));
    await act(() => fireEvent.press(saveButton()));
    await act(async () => unmount());
    // Moves well past the 800 ms: a timer that outlived the unmount would fire here and pop
    // whatever screen is on top by then.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('a record that cannot be read leaves both fields optional and editable, and a save sends what was typed', async () => {
    control.readFails = true;
    await show();
    // With no record nothing is required, so the button is enabled even with both fields empty.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByTestId('note_input').props.editable).toBe(true);
    await act(() => fireEvent.changeText(screen.getByTestId('note_input'), ' Offline note '));
    await act(() => fireEvent.press(saveButton()));
    // Only reads fail in this test, so the write reaches the server and is stored trimmed.
    await waitFor(() => expect(chargingNoteOf(session).note).toBe('Offline note'));
  });

  it('without a session id asks for nothing and keeps the button disabled', async () => {
    // An empty string does not trigger the default parameter of show, so the screen really gets an
    // empty id.
    await show('');
    expect(screen.getByTestId('note_input').props.editable).toBe(true);
    await act(() => fireEvent.changeText(screen.getByTestId('note_input'), 'Anything'));
    expect(isDisabled()).toBe(true);
    expect(noteRequests('GET')).toHaveLength(0);
  });

  it('reads the record again on a return to the foreground, and takes its new values', async () => {
    const { moveTo } = await show();
    await loaded();
    await act(() => fireEvent.changeText(screen.getByTestId('note_input'), 'Typed'));
    // Counted before the state changes, so the next check compares with it and does not rely on
    // how many reads the first load took.
    const reads = noteRequests('GET').length;
    chargingNoteOf(session).note = 'Changed elsewhere';
    await act(() => moveTo('background'));
    expect(noteRequests('GET')).toHaveLength(reads);
    await act(() => moveTo('active'));
    // The fresh record wins over unsaved input: 'Typed' is replaced by the server's value.
    await waitFor(() => expect(screen.getByTestId('note_input').props.value).toBe('Changed elsewhere'));
  });
});
