import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

import { followRendererUrl } from './animation_player_address';

type PlayerModule = { default: ComponentType<LottieViewProps> };
let loading: Promise<PlayerModule> | undefined;

/**
 * The player view for `React.lazy`, fetched once as a script of its own (one import, so its
 * code is in no other script) and given the app's renderer.
 */
export function loadAnimationPlayer(): Promise<PlayerModule> {
  loading ??= import('./animation_player_view').then((player) => {
    followRendererUrl(player.setAnimationPlayerWasmUrl);
    return { default: player.AnimationPlayerView };
  });
  return loading;
}
