import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { PLAYER_WASM_PATH, type AnimationPlayerLayer } from './types';

let ready: Promise<void> | null = null;

/**
 * Hands the browser player its renderer from the app's own copy. Left alone it fetches one from a public
 * CDN, and when the address it is given fails it falls back to another CDN: so the app fetches the file
 * itself, checks it, and gives the player an in-memory address that cannot fail that way. A failure leaves
 * the player unloaded (the next animation tries again) rather than let it look elsewhere.
 */
export const preparePlayer: AnimationPlayerLayer['preparePlayer'] = () => {
  ready ??= fetch(PLAYER_WASM_PATH)
    .then((response) => {
      if (!response.ok) throw new Error(`The player's renderer answered ${response.status}`);
      return response.arrayBuffer();
    })
    .then((bytes) => {
      if (typeof WebAssembly === 'undefined' || !WebAssembly.validate(bytes)) {
        throw new Error("The player's renderer cannot run here");
      }
      setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
    })
    .catch((error: unknown) => {
      ready = null;
      throw error;
    });
  return ready;
};
