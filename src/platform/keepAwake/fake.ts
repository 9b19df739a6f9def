import type { KeepAwake } from './types';

export type * from './types';

/** Installed by the jest setup: the tags holding the screen on. */
export const held = new Set<string>();

export const keepAwake: KeepAwake = {
  activate: async (tag) => void held.add(tag),
  deactivate: async (tag) => void held.delete(tag),
};

export function reset() {
  held.clear();
}
