import { setAnimationPlayerWasmUrl } from '@kavolin/kit';
import { Asset } from 'expo-asset';

/** The animation player's renderer, bundled as an asset of the web app. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

/** Points the kit's web animation player at the renderer this app serves. */
export function serveAnimationRenderer(): void {
  setAnimationPlayerWasmUrl(Asset.fromModule(renderer).uri);
}
