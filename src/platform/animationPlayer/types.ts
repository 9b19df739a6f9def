/** The vector-animation player's own preparation before its first animation. */
export type AnimationPlayerLayer = {
  /** Resolves once the player can draw; rejects when it cannot be made ready (a later call tries again). */
  preparePlayer(): Promise<void>;
};

/** Where the app serves the browser player's renderer: a copy of the installed player's own file (public/). */
export const PLAYER_WASM_PATH = '/lottie/dotlottie-player.wasm';
