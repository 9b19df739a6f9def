/*
 * Checks that a press copies the right text and that the check mark appears only after a
 * successful copy and for exactly COPIED_MS. The clipboard is a fake that records texts and can be
 * told to fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';

import { COPIED_MS, CopiableText } from '../CopiableText';

const fake = clipboard as typeof clipboard & { texts: readonly string[]; failWith(error: Error | null): void };

describe('CopiableText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the text to copy and marks it for two seconds', async () => {
    // The shown and the copied text differ, so copying the wrong one fails.
    await render(<CopiableText testID="id" text="KAV 0000 0042" textToCopy="KAV00000042" />);
    await act(async () => fireEvent.press(screen.getByTestId('id')));
    expect(fake.texts).toEqual(['KAV00000042']);
    screen.getByTestId('id_icon_check');
    // One millisecond short of the limit the mark must still stand; the next one ends it.
    await act(async () => jest.advanceTimersByTime(COPIED_MS - 1));
    screen.getByTestId('id_icon_check');
    await act(async () => jest.advanceTimersByTime(1));
    screen.getByTestId('id_icon_copy');
  });

  it('marks nothing when the clipboard refuses the text', async () => {
    fake.failWith(new Error('no clipboard'));
    await render(<CopiableText testID="id" text="KAV7" />);
    await act(async () => fireEvent.press(screen.getByTestId('id')));
    expect(fake.texts).toEqual([]);
    screen.getByTestId('id_icon_copy');
  });
});
