import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

import { AnimationPlayerView } from './animation_player_view';

type PlayerModule = { default: ComponentType<LottieViewProps> };

// Already settled: `React.lazy` then renders the player at once, without suspending. Phones
// map their bundle into memory, so loading the player later would save nothing.
const loaded: PromiseLike<PlayerModule> = {
  then: (onFulfilled) => Promise.resolve(onFulfilled?.({ default: AnimationPlayerView })) as never,
};

/** The player view for `React.lazy`, there from the start on phones. */
export function loadAnimationPlayer(): PromiseLike<PlayerModule> {
  return loaded;
}
