/*
 * Drives the browser alert layer through a rendered `AlertHost` and the `webNotices` store it
 * draws from, on jest's fake clock. The store lives at module level, so an alert left open by one
 * test would still head the queue in the next. Store calls made while the host is mounted go
 * through `act`, so its redraw is finished before the screen is read.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost.web';
import { TOAST_MS, webNotices } from '../webNotices';

// The browser form of the alert layer, which the web app draws with AlertHost.
beforeEach(() => jest.useFakeTimers());
// Index -1 matches no button, so `press` removes the alert without running a handler. Each press
// puts a new array in the snapshot, so the loop still walks the list it started with.
afterEach(() => {
  // Close whatever a test left open.
  for (const alert of webNotices.getSnapshot().alerts) webNotices.press(alert.id, -1);
  jest.useRealTimers();
});

/**
 * Presses wait on timers, which are fake here, so user-event is handed the function that moves
 * them on.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('browser alert dialog', () => {
  it('shows title, message and buttons, and a press closes it before the handler runs', async () => {
    const seen: string[] = [];
    await render(<AlertHost />);
    await act(() =>
      webNotices.showAlert('Delete card?', 'It cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: () => seen.push('cancel') },
        {
          text: 'Delete',
          style: 'destructive',
          // The count is read when the handler runs, so 0 proves the alert had already left the
          // queue.
          onPress: () => seen.push(`delete, open: ${webNotices.getSnapshot().alerts.length}`),
        },
      ]),
    );
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Delete card?');
    expect(screen.getByTestId('alert_message')).toHaveTextContent('It cannot be undone.');
    await user().press(screen.getByTestId('alert_button_1'));
    expect(seen).toEqual(['delete, open: 0']);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });

  it('shows one alert at a time, in order', async () => {
    await render(<AlertHost />);
    await act(() => {
      webNotices.showAlert('First');
      webNotices.showAlert('Second');
    });
    expect(screen.getByTestId('alert_title')).toHaveTextContent('First');
    // An alert without buttons still gets one to close it.
    await user().press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Second');
  });

  // The columns after the name are `cancelable`, the expected `onDismiss` calls and the dialogs
  // left open.
  it.each([
    ['a cancelable alert closes and reports the dismissal', true, 1, 0],
    ['any other stays open', false, 0, 1],
  ])('a tap outside: %s', async (_name, cancelable, dismissals, open) => {
    const onDismiss = jest.fn();
    await render(<AlertHost />);
    await act(() => webNotices.showAlert('Leave?', undefined, [{ text: 'Stay' }], { cancelable, onDismiss }));
    await user().press(screen.getByTestId('alert_backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(screen.queryAllByTestId('alert_dialog')).toHaveLength(open);
  });
});

describe('browser toast', () => {
  it.each(['short', 'long'] as const)('a %s toast goes after its time', async (duration) => {
    await render(<AlertHost />);
    await act(() => webNotices.showToast('Note saved', duration));
    expect(screen.getByTestId('toast')).toHaveTextContent('Note saved');
    // Stops 1 ms short, at 1999 for short and 3499 for long, so the next millisecond must be the
    // one that removes it.
    await act(() => jest.advanceTimersByTime(TOAST_MS[duration] - 1));
    expect(screen.getByTestId('toast')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast raised before the host draws runs its whole time from when the host shows it', async () => {
    // With no host subscribed no timer starts, so the 2500 ms that follow use up none of the
    // toast's 2000.
    webNotices.showToast('Card saved');
    await act(() => jest.advanceTimersByTime(TOAST_MS.short + 500));
    await render(<AlertHost />);
    expect(screen.getByTestId('toast')).toHaveTextContent('Card saved');
    await act(() => jest.advanceTimersByTime(TOAST_MS.short - 1));
    expect(screen.getByTestId('toast')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a new toast replaces the one shown and keeps its own time', async () => {
    await render(<AlertHost />);
    await act(() => webNotices.showToast('First'));
    await act(() => jest.advanceTimersByTime(1500));
    await act(() => webNotices.showToast('Second'));
    // 2500 ms after the first toast its own 2000 would be over, but the second is only 1000 ms
    // old.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('toast')).toHaveTextContent('Second');
  });
});
