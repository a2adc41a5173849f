import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** The player's WASM file as the app itself ships it (public/), so no animation depends on a public CDN. */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

let prepared = false;

/** Points the web player at the app's own WASM file; call before the first player is shown. */
export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(LOTTIE_WASM_PATH);
}
