import LottieView, { type LottieViewProps } from 'lottie-react-native';

import { animationPlayerReady, setAnimationPlayerWasmUrl } from './animation_player';

/**
 * The animation player itself (on the web ~1 MB of player and renderer glue), loaded as a script
 * of its own the first time an animation is drawn; see `animation_player_address.ts`.
 */
export function AnimationPlayerView(props: LottieViewProps) {
  return animationPlayerReady() ? <LottieView {...props} /> : null;
}

export { setAnimationPlayerWasmUrl };
