/**
 * Where the browser's animation player loads its renderer from. Phones render animations
 * natively, so there is nothing to point at here.
 */
export function setAnimationPlayerWasmUrl(_url: string): void {}
