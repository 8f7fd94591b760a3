/** Phones play animations with the native player, which needs no renderer address. */
export function serveAnimationRenderer(): void {}
