/*
 * Checks joining and leaving the beta programme from the button press down to the stored flag, the
 * toast and the push tag. The push layer is the recording one, so the tags sent can be read back.
 * Flag and consent are set before a screen is rendered, because both live outside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastRecords } from '@/platform/alerts/fake';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { LocalStore } from '@/stores/LocalStore';
import { setAcceptedDataCollection } from '@/toolkits/tracking-toolkit';

import { LadeflytDebugScreen } from '../../admin/LadeflytDebugScreen';
import { LabsScreen } from '../LabsScreen';

const recordingPush = push as RecordingPush;
/**
 * Keeps the tag records alone, in the order sent; an empty list means that no tag went out.
 */
const betaTags = () => recordingPush.records.flatMap((record) => (record.kind === 'tags' ? [record.tags] : []));
/**
 * The awaited `act` lets the promises and state updates set off by the press settle before the
 * next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Consent outlives a single test, so it is set back for the next one.
afterEach(() => setAcceptedDataCollection(false));

describe('the beta programme', () => {
  it.each([
    ['joins, with consent', false, true, 'Leave Beta Test', ['Beta program enabled!'], [{ beta_joined: '1' }]],
    ['leaves, with consent', true, true, 'Join the Beta Test', [], [{ beta_joined: '0' }]],
    ['joins, without consent', false, false, 'Leave Beta Test', ['Beta program enabled!'], []],
  ])('%s', async (_, before, consent, label, toasts, tags) => {
    LocalStore.setState({ showNewApp: before });
    setAcceptedDataCollection(consent);
    await render(<LabsScreen />);
    await press('labs_enrollment');
    expect(LocalStore.getState().showNewApp).toBe(!before);
    expect(screen.getByTestId('labs_enrollment')).toHaveTextContent(new RegExp(label));
    // Leaving expects an empty list: the toast belongs to joining alone.
    expect(toastRecords.map((toast) => toast.message)).toEqual(toasts);
    expect(betaTags()).toEqual(tags);
  });

  it('keeps the choice when the push provider fails on the tag', async () => {
    LocalStore.setState({ showNewApp: false });
    setAcceptedDataCollection(true);
    // The flag is stored before the tag is sent, so a provider that fails afterwards cannot undo
    // the choice.
    recordingPush.failOn('addTag', new Error('not ready'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<LabsScreen />);
    await press('labs_enrollment');
    expect(LocalStore.getState().showNewApp).toBe(true);
  });

  it('shares its value with the debug screen’s switch', async () => {
    LocalStore.setState({ showNewApp: false });
    await render(<LadeflytDebugScreen />);
    await act(async () => fireEvent(screen.getByTestId('ladeflyt_new_design'), 'valueChange', true));
    // The debug switch changes the same flag without going through the join action, hence no
    // toast.
    expect(toastRecords).toEqual([]);
    // `screen` follows the latest render, so the query below looks in the labs screen and not in
    // the debug one.
    await render(<LabsScreen />);
    expect(screen.getByTestId('labs_enrollment')).toHaveTextContent(/Leave Beta Test/);
  });
});
