import { useEffect, useState } from 'react';

import { logApp } from '@/api/logger';
import { afterNextFrame } from '@/components/root/nextFrame';

import type { LoadedAppTree, useAppTree as native } from './appTreeOnDemand';

/** How long a failed fetch of the tree waits before the next, by attempt (the last repeats). */
export const APP_TREE_RETRY_MS = [1000, 2000, 5000];

let loaded: LoadedAppTree | undefined;
let pending: Promise<LoadedAppTree> | undefined;

/** The tree's chunk: fetched once; after a failure the next call fetches it again. */
function loadAppTree(): Promise<LoadedAppTree> {
  return (pending ??= import('./AppTree').then(
    ({ AppTree }) => (loaded = { AppTree }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/**
 * The app's tree (the navigation and every layer over the screens) once its chunk is in,
 * asked for when `start` turns true. In the browser it is a chunk of its own: a new user's welcome is drawn
 * without it, and the code the page compiles and caches before its first frame stays small. With
 * `afterFrame` the chunk is asked for once the browser has shown the frame drawn before it, so that it does
 * not hold that frame back.
 */
export const useAppTree: typeof native = (start, afterFrame) => {
  const [tree, setTree] = useState(loaded);
  useEffect(() => {
    if (!start || tree) return;
    let live = true;
    let attempt = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadAppTree().then(
        (next) => live && setTree(next),
        () => {
          if (!live) return;
          logApp.warn('The app could not load; trying again');
          retry = setTimeout(load, APP_TREE_RETRY_MS[Math.min(attempt++, APP_TREE_RETRY_MS.length - 1)]);
        },
      );
    };
    const cancelFrame = afterFrame ? afterNextFrame(load) : (load(), undefined);
    return () => {
      live = false;
      cancelFrame?.();
      clearTimeout(retry);
    };
  }, [start, afterFrame, tree]);
  return tree;
};
