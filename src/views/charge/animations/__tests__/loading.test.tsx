/*
 * Checks that a failed artwork load leaves the box of StartingAnimation empty at its size, and
 * that a second mount asks for the artwork again and shows the player.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StartingAnimation } from '@/views/charge/animations';

// The first fetch of the artwork fails, as it does offline; later ones succeed.
let mockFailures = 1;
jest.mock('../artwork/starting.json', () => {
  // The count goes 1, 0, -1: the first call throws, the second falls through to the real file.
  if (mockFailures-- > 0) throw new Error('offline');
  return jest.requireActual('../artwork/starting.json');
});

it('keeps an empty box when its artwork cannot load, and loads it on the next mount', async () => {
  const first = await render(<StartingAnimation width={40} height={40} />);
  // Lets the failed import settle first; otherwise the box could be empty merely because the load
  // is still pending.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(screen.getByTestId('starting_animation')).toBeEmptyElement();
  expect(screen.getByTestId('starting_animation')).toHaveStyle({ width: 40, height: 40 });
  await first.unmount();

  await render(<StartingAnimation width={40} height={40} />);
  const player = await screen.findByTestId('lottie_player');
  expect(player.props.accessibilityLabel).toBe('starting');
});
