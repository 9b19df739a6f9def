import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { PLAYER_WASM_PATH } from './playerFiles';

/** Left alone the browser player fetches its renderer from a public CDN; the app runs only code it serves. */
export function preparePlayer(): void {
  setWasmUrl(PLAYER_WASM_PATH);
}
