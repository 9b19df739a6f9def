/*
 * Checks how the sheet's expand button reports a press and how it presents itself to assistive
 * technology. Made-up press events go in, and the `byPointer` flag handed to `onPress` is
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SheetExpandButton } from '@/components/sheets/SheetExpandButton';

// A click counts as a pointer's only if its click count is not 0, and an absent event counts as
// one too.
describe('SheetExpandButton', () => {
  // The browser hands `onPress` a key press as its key event, a click as the click.
  it.each([
    ['a tap', { nativeEvent: { type: 'press' } }, true],
    ['a mouse click', { nativeEvent: { type: 'click', detail: 1 } }, true],
    ['Enter or Space', { type: 'keyup', key: 'Enter' }, false],
    ['a key event wrapped', { nativeEvent: { type: 'keydown' } }, false],
    ["a screen reader's click", { nativeEvent: { type: 'click', detail: 0 } }, false],
    ['no event', undefined, true],
  ])('tells %s apart', async (_what, event, byPointer) => {
    // Collecting the presses shows that each one is reported exactly once, besides its flag.
    const presses: unknown[] = [];
    await render(<SheetExpandButton expanded={false} onPress={(press) => presses.push(press)} testID="handle" />);
    await act(async () => fireEvent.press(screen.getByTestId('handle'), event));
    expect(presses).toEqual([{ byPointer }]);
  });

  // A given label wins over the default names and stays the same while the sheet is expanded.
  it.each([
    [false, undefined, 'Show more'],
    [true, undefined, 'Show less'],
    [true, 'Show or hide the list', 'Show or hide the list'],
  ])('expanded %s with the name %s is a button named %j telling its state', async (expanded, label, name) => {
    await render(<SheetExpandButton expanded={expanded} label={label} onPress={() => {}} />);
    expect(screen.getByRole('button', { name, expanded })).toBeTruthy();
  });
});
