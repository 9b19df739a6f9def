import type { Clipboard } from './types';

export type * from './types';

const state = { texts: [] as string[], failure: null as Error | null };

/** Installed by the jest setup: records the copied texts; `failWith` makes the next copies fail. */
export const clipboard = {
  async setText(text: string) {
    if (state.failure) throw state.failure;
    state.texts.push(text);
  },
  get texts(): readonly string[] {
    return state.texts;
  },
  failWith(error: Error | null) {
    state.failure = error;
  },
} satisfies Clipboard & Record<string, unknown>;

export const reset = () => {
  state.texts = [];
  state.failure = null;
};
