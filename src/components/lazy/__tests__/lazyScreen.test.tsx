/*
 * Checks `lazyScreen` through what ends up on the screen and how often the loader was called. The
 * on-demand tests run once per value of `suspend` and pass `eager: false`, because the default
 * follows the platform; the phone test leaves the default in place. Each test makes its own lazy
 * screen, since the fetched component and the failure state live in the closure of one
 * `lazyScreen` call and would otherwise leak from test to test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as texts from '@/translations/loadAllTexts';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A loader that fails as often as asked before it answers, counting its calls. */
function flakyLoader(failures: number) {
  // Counted up before the comparison: with `failures` at 2, calls 1 and 2 reject and call 3
  // resolves; with 0 the first call already resolves.
  let calls = 0;
  return jest.fn((): Promise<{ default: typeof Greeting }> =>
    ++calls <= failures
      ? Promise.reject(new Error('Loading module /Greeting.js failed.'))
      : Promise.resolve({ default: Greeting }),
  );
}

/**
 * An outer boundary for the test of a broken screen: it shows the message of an error that
 * `ChunkBoundary` has thrown on, so the message must not be empty.
 */
class Catcher extends Component<{ children?: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="outer_error">{this.state.error}</Text> : this.props.children;
  }
}

// Both ways of drawing once the code is in: by suspending, or by an ordinary update (`suspend: false`).
describe.each([
  { way: 'suspending', suspend: true },
  { way: 'without suspending', suspend: false },
])('lazyScreen on demand, $way', ({ suspend }) => {
  it('shows the loading view, then the screen with its props, from a named or a default export', async () => {
    // This loader resolves to the component itself and the one below to an object with `default`,
    // so both outcomes of `isModule` are covered.
    const Named = lazyScreen(() => Promise.resolve({ Greeting }).then((m) => m.Greeting), { eager: false, suspend });
    await render(<Named name="Kari" />);
    expect(await screen.findByText('Hello Kari')).toBeTruthy();

    const Default = lazyScreen(() => Promise.resolve({ default: Greeting }), { eager: false, suspend });
    await render(<Default name="Ola" />);
    expect(await screen.findByText('Hello Ola')).toBeTruthy();
  });

  it('offers a retry after a failed load, and the retry loads it again', async () => {
    // Two failures cover a retry that fails too: the mount is call 1, the first retry call 2, the
    // second retry call 3, which succeeds.
    const load = flakyLoader(2);
    const Lazy = lazyScreen(load, { eager: false, suspend });
    await render(<Lazy name="Kari" />);
    await screen.findByTestId('chunk_error');
    expect(screen.getByText('This part of the app could not load. Check your connection and try again.')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('chunk_retry'));
    await screen.findByTestId('chunk_error');
    await fireEvent.press(screen.getByTestId('chunk_retry'));

    expect(await screen.findByText('Hello Kari')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('waits for the texts as well as the code, and offers a retry when the texts cannot load', async () => {
    // Assigned inside the promise executor below, which runs at once, so it is set long before the
    // test calls it.
    let arrive!: () => void;
    // The code loader never fails here, so the error comes from the texts alone: their first load
    // rejects and their second stays pending until `arrive` is called.
    const tables = jest
      .spyOn(texts, 'loadAllTexts')
      .mockReturnValueOnce(Promise.reject(new Error('Loading module /areas.js failed.')))
      .mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(flakyLoader(0), { eager: false, suspend });
    await render(<Lazy name="Kari" />);
    await screen.findByTestId('chunk_error');

    await fireEvent.press(screen.getByTestId('chunk_retry'));
    // The code can be in by now, yet the screen must hold back until the texts have arrived too.
    expect(screen.getByTestId('lazy_loading')).toBeTruthy();
    expect(screen.queryByText('Hello Kari')).toBeNull();
    arrive();
    expect(await screen.findByText('Hello Kari')).toBeTruthy();
    tables.mockRestore();
  });

  it('draws at once, with no loading step, once fetched ahead', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyScreen(load, { eager: false, suspend });
    // Awaiting this fills `ready` before the mount, so `LazyScreen` takes the component from its
    // first state and enters neither loading path. That is why `getByText` is enough below, with
    // no waiting.
    await Lazy.preload();
    await render(<Lazy name="Kari" />);
    expect(screen.getByText('Hello Kari')).toBeTruthy();
    expect(screen.queryByTestId('lazy_loading')).toBeNull();
  });

  it('loads once for every later mount', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyScreen(load, { eager: false, suspend });
    await render(<Lazy name="first" />);
    await screen.findByText('Hello first');
    // The second mount finds the component the first one stored, so it draws without waiting and
    // the loader count stays at 1.
    await render(<Lazy name="second" />);
    expect(screen.getByText('Hello second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen that fails while drawing to the boundaries above', async () => {
    // The load itself succeeds and the error comes only when the component is drawn, so it is no
    // `ChunkLoadError` and must not lead to the retry view.
    const Broken = lazyScreen(
      () =>
        Promise.resolve(() => {
          throw new Error('broken screen');
        }),
      { eager: false, suspend },
    );
    // React reports errors caught by a boundary through `console.error`; silenced to keep the
    // expected one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Catcher>
        <Broken />
      </Catcher>,
    );
    expect((await screen.findByTestId('outer_error')).props.children).toBe('broken screen');
    expect(screen.queryByTestId('chunk_retry')).toBeNull();
    quiet.mockRestore();
  });
});

describe('lazyScreen on a phone', () => {
  it('requires the code as the app starts and draws the screen without a loading step', async () => {
    const load = flakyLoader(0);
    const Eager = lazyScreen(load);
    // Asserted before anything is rendered: the load starts in the `lazyScreen` call itself.
    expect(load).toHaveBeenCalledTimes(1);
    // One microtask turn lets the eager load store its component; a mount before that would find
    // `ready` still null and show the loading step.
    await Promise.resolve();
    await render(<Eager name="Kari" />);
    expect(screen.getByText('Hello Kari')).toBeTruthy();
    expect(screen.queryByTestId('lazy_loading')).toBeNull();
  });
});
