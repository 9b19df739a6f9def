import { AppTree } from './AppTree';

export type LoadedAppTree = { AppTree: typeof AppTree };

const loaded: LoadedAppTree = { AppTree };

/**
 * The app's tree once it is loaded, asked for when `start` turns true (with `afterFrame`, once the frame drawn
 * before it has been shown). On a phone the tree is in the app: it is there from the first render.
 */
export function useAppTree(_start: boolean, _afterFrame: boolean): LoadedAppTree | undefined {
  return loaded;
}
