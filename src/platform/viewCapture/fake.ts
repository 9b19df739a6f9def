import type { ViewCapture } from './types';

export type * from './types';

const state = { captured: [] as unknown[], failure: null as Error | null };

/** Installed by the jest setup: records the captured views and gives a fixed address; `failWith` makes captures fail. */
export const viewCapture = {
  async capture(view: unknown) {
    if (state.failure) throw state.failure;
    state.captured.push(view);
    return 'file:///tmp/capture.png';
  },
  get captured(): readonly unknown[] {
    return state.captured;
  },
  failWith(error: Error | null) {
    state.failure = error;
  },
} satisfies ViewCapture & Record<string, unknown>;

export type RecordingViewCapture = typeof viewCapture;

export const reset = () => {
  state.captured = [];
  state.failure = null;
};
