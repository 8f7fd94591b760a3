let rendererUrl: string | undefined;
let forward: ((url: string) => void) | undefined;

/**
 * Names the renderer the app serves for the browser's animation player. The player itself is
 * not loaded here: the web fetches it when an animation is first drawn
 * (`animation_player_loader.web.ts`) and hands it the renderer then.
 */
export function setAnimationPlayerWasmUrl(url: string): void {
  rendererUrl = url;
  forward?.(url);
}

/** Called by the loaded player: the renderer named so far, and every one named later. */
export function followRendererUrl(apply: (url: string) => void): void {
  forward = apply;
  if (rendererUrl !== undefined) apply(rendererUrl);
}
