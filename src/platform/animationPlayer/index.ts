import type { AnimationPlayerLayer } from './types';

/** On a phone the player is native code in the app: nothing to prepare. */
export const preparePlayer: AnimationPlayerLayer['preparePlayer'] = () => Promise.resolve();
