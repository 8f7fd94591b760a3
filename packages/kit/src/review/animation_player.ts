/**
 * Points the browser's animation player at a renderer the app serves itself. Phones render
 * animations natively, so there is nothing to point at here.
 */
export function setAnimationPlayerWasmUrl(_url: string): void {}

/** Whether animations can play: phones always can. */
export function animationPlayerReady(): boolean {
  return true;
}
