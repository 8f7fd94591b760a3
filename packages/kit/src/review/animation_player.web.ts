import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * Where the browser's animation player loads its renderer from. Unless told, the player fetches
 * it from a public CDN; an app that serves the file itself points the player at it here.
 */
export function setAnimationPlayerWasmUrl(url: string): void {
  setWasmUrl(url);
}
