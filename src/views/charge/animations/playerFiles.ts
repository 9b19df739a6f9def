/** Where the app serves the browser player's renderer: a copy of the installed player's own file (public/). */
export const PLAYER_WASM_PATH = '/lottie/dotlottie-player.wasm';
