/*
 * Drives the named sheets through the real BottomSheetProvider, with the sheet library and the
 * feedback form replaced. Tests get the opener from useBottomSheet by way of openHost, open a
 * sheet by name, and look for its content, its open_sheet_ test id or the props it received.
 * Sheets that belong to the screens must be registered before the host renders, which is why
 * registration runs at module level.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BottomSheetProvider } from '@/components/bottomSheet/BottomSheetProvider';
import { useBottomSheet } from '@/components/bottomSheet/context';
import { palette } from '@/components/theme';
import { sheetSettings } from '@/test-support/bottomSheetModal';
import { useLinkOptions } from '@/util/links';
import { registerScreenSheets } from '@/views/home/screenSheets';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheetModal'));
// The feedback form belongs to its own area: here only the props the host hands it count.
const feedbackProps: Record<string, unknown>[] = [];
// Each render appends its props, so the last entry is the newest. The list is not emptied between
// tests.
jest.mock('@/views/feedback/FeedbackModal', () => ({
  FeedbackModal: (props: Record<string, unknown>) => {
    feedbackProps.push(props);
    return null;
  },
}));

// As the app does when it starts: the screens' sheets come from their areas.
registerScreenSheets();

/**
 * The portal provider must be outermost, because the sheet host renders a PortalHost that needs
 * its context.
 */
const wrapper = ({ children }: { children?: ReactNode }) => (
  <PortalProvider>
    <BottomSheetProvider>{children}</BottomSheetProvider>
  </PortalProvider>
);

async function openHost() {
  const hook = await renderHook(() => useBottomSheet(), { wrapper });
  // A request made before the host has connected waits in the provider's queue. The async act lets
  // the resulting state updates run before the test goes on.
  const open = (name: string, data?: Record<string, unknown>) =>
    act(async () => hook.result.current.openBottomSheet(name, data));
  return { ...hook, open };
}

/** The rows of the open charger choice, in the order shown, once its content has loaded. */
const shownChargers = async () =>
  (await screen.findAllByTestId(/^charger_selection_\d+$/)).map((row) => within(row).getByText(/^E\d/).props.children);

describe('named sheet host', () => {
  it('keeps every sheet closed until it is opened, then shows it with its data', async () => {
    const { open } = await openHost();
    expect(screen.queryByTestId(/^open_sheet_/)).toBeNull();

    await open('chargerSelectionModal', { evses: ['NO*KAV*E1', 'NO*KAV*E2'] });
    expect(await shownChargers()).toEqual(['E1', 'E2']);

    await open('example', { someParam: 'test' });
    expect(screen.getByText('someParam: test')).toBeTruthy();
  });

  it('does nothing for an unknown name', async () => {
    const { open } = await openHost();
    // The provider checks the name before queueing or opening anything, so an unknown one is
    // dropped without an error.
    await expect(open('noSuchSheet', { a: 1 })).resolves.toBeUndefined();
    expect(screen.queryByTestId(/^open_sheet_/)).toBeNull();
  });

  it('gives the feedback sheet isBottomSheet and an onSuccess that closes it', async () => {
    const { open } = await openHost();
    await open('feedbackModal', { from: 'station', feedbackType: 'station' });

    expect(screen.getByTestId('open_sheet_feedbackModal')).toBeTruthy();
    // The sheet can be open before its form has rendered, hence the wait before reading the props.
    await waitFor(() => expect(feedbackProps.length).toBeGreaterThan(0));
    const props = feedbackProps.at(-1)!;
    expect(props).toMatchObject({ from: 'station', feedbackType: 'station', isBottomSheet: true });

    // The host builds onSuccess itself and adds it after the caller's data; calling it dismisses
    // the sheet.
    await act(async () => (props.onSuccess as () => void)());
    expect(screen.queryByTestId('open_sheet_feedbackModal')).toBeNull();
  });

  it('shows the read-more sheet without a custom button with only its close button, which closes it', async () => {
    const { open } = await openHost();
    // The title serves twice: the content receives it, and the host uses it as the dialog's name
    // in place of a registered title.
    await open('readMoreModal', { title: 'Stopping failed', content: 'Try again.' });
    expect(screen.getByText('Stopping failed')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('read_more_close'));
    expect(screen.queryByTestId('open_sheet_readMoreModal')).toBeNull();
  });

  it('sizes sheets by the table: full height, or to the content with its own background', async () => {
    await openHost();
    // enableDynamicSizing mirrors the entry's fitContent, and an entry without snapPoints gets the
    // host's 100%.
    expect(sheetSettings.teslaModal).toMatchObject({ snapPoints: ['100%'], enableDynamicSizing: false });
    expect(sheetSettings.example).toMatchObject({ enableDynamicSizing: false });
    expect(sheetSettings.feedbackModal).toMatchObject({ enableDynamicSizing: true });
    expect(sheetSettings.readMoreModal).toMatchObject({ enableDynamicSizing: true });
    expect(sheetSettings.chargerSelectionModal).toMatchObject({
      enableDynamicSizing: true,
      backgroundStyle: { backgroundColor: palette.seashell20 },
    });
  });

  it('keeps one opener for its whole life', async () => {
    const { result, rerender, open } = await openHost();
    const first = result.current.openBottomSheet;
    // Opening can change the provider's state and rerender runs the hook again; the opener must
    // survive both, since callers may list it as a dependency.
    await open('example', { someParam: 1 });
    await rerender({});
    expect(result.current.openBottomSheet).toBe(first);
  });

  it('hands its opener to link handling, so a link naming several chargers opens the charger choice', async () => {
    // Queries are disabled and never retried, so the link hook finds a client without starting
    // requests of its own.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
    const withQueries = ({ children }: { children?: ReactNode }) => (
      <QueryClientProvider client={client}>{wrapper({ children })}</QueryClientProvider>
    );
    const { result, unmount } = await renderHook(() => useLinkOptions(), { wrapper: withQueries });
    try {
      // The optional call does nothing if the hook has no opener; the missing charger rows would
      // then fail the test.
      await act(async () =>
        result.current.openBottomSheet?.('chargerSelectionModal', { evses: ['NO*KAV*E1', 'NO*KAV*E2'] }),
      );
      expect(await shownChargers()).toEqual(['E1', 'E2']);
    } finally {
      // Unmounted first, so that no observer leaves a query behind with its collection timer.
      await unmount();
      client.clear();
    }
  });

  it('refuses useBottomSheet outside the host', async () => {
    // React reports the expected render error on the console, so it is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Outside() {
      useBottomSheet();
      return null;
    }
    await expect(render(<Outside />)).rejects.toThrow('useBottomSheet must be used within a BottomSheetProvider');
  });
});
