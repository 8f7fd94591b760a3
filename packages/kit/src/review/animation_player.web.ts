import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let served = false;

/**
 * Points the browser's animation player at a renderer the app serves itself. Until then the
 * kit draws no animation on the web: the player would otherwise fetch its renderer from a
 * public CDN, which an offline or locked-down page cannot reach.
 */
export function setAnimationPlayerWasmUrl(url: string): void {
  setWasmUrl(url);
  served = true;
}

/** Whether animations can play: on the web, once the renderer's address is set. */
export function animationPlayerReady(): boolean {
  return served;
}
