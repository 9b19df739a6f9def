import type BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CustomBottomSheet } from '@/components/motion/CustomBottomSheet';
import { scriptedSheet } from '@/test-support/scriptedBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/scriptedBottomSheet').scriptedSheetModule());

/** The owner asks, or the sheet reports from its frames: it sets off from one index to another, or rests. */
type Step = 'open' | 'close' | ['sets', number, number] | ['rests', number];

// Open and come to rest, then asked to close: the sheet has set off down.
const openThenClosing: Step[] = ['open', ['sets', -1, 0], ['rests', 0], 'close', ['sets', 0, -1]];

describe('CustomBottomSheet mounted closed, reopened while it goes down', () => {
  beforeEach(() => scriptedSheet.reset());

  it.each<[string, Step[], { told: string[]; open: boolean }]>([
    [
      'comes down without a new opening: it tells its owner and is closed',
      [...openThenClosing, ['rests', -1]],
      { told: ['change 0', 'change -1', 'close'], open: false },
    ],
    [
      // The closing's last frame ran before the opening reached the sheet: its report comes after the opening.
      'the closing ends just after the opening is asked: that report shuts nothing, and the sheet comes up',
      [...openThenClosing, 'open', ['rests', -1], ['sets', -1, 0], ['rests', 0]],
      { told: ['change 0', 'change 0'], open: true },
    ],
    [
      // The opening took over the closing at once, so the sheet never reported leaving its index.
      'reopened, then pulled down: it tells its owner and is closed',
      [...openThenClosing, 'open', ['sets', 0, -1], ['rests', -1]],
      { told: ['change 0', 'change -1', 'close'], open: false },
    ],
    [
      'reopened, then closed by its owner: it tells its owner and is closed',
      [...openThenClosing, 'open', 'close', ['rests', -1]],
      { told: ['change 0', 'change -1', 'close'], open: false },
    ],
  ])('%s', async (_name, steps, expected) => {
    const ref = createRef<BottomSheet>();
    const told: string[] = [];
    await render(
      <CustomBottomSheet
        ref={ref}
        index={-1}
        title="VISA 4242"
        snapPoints={['55%']}
        onChange={(index) => told.push(`change ${index}`)}
        onClose={() => told.push('close')}
      >
        <Text>Card</Text>
      </CustomBottomSheet>,
    );
    for (const step of steps) {
      await act(() => {
        if (step === 'open') ref.current!.expand();
        else if (step === 'close') ref.current!.close();
        else if (step[0] === 'sets') scriptedSheet.sets(step[1], step[2]);
        else scriptedSheet.rests(step[1]);
      });
    }
    expect(scriptedSheet.asked.filter((asked) => asked === 'expand').length).toBeGreaterThan(0);
    expect({
      told,
      open: screen.queryByLabelText('VISA 4242')?.props.role === 'dialog',
    }).toEqual(expected);
  });
});
