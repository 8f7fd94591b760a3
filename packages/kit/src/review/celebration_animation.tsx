import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { loadAnimationPlayer } from './animation_player_loader';

// The player is fetched when the first animation is drawn, not with the kit.
const AnimationPlayer = lazy(loadAnimationPlayer);

/** The kit's own short celebration: five stars popping up in turn. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const celebrationAnimation: AnimationObject = require('../../assets/lottie/celebration.json');

export type AnimationSource = AnimationObject | string | { uri: string };

/**
 * A looping animation in a place of a fixed size. An animation that cannot be loaded (or a
 * browser whose player has no renderer to load) leaves its place empty, as does the player
 * while it is fetched; the rest of the view is unaffected.
 */
export function CelebrationAnimation({
  source,
  width,
  height,
}: {
  source: AnimationSource;
  width: number;
  height: number;
}) {
  const [failed, setFailed] = useState(false);
  const size: ViewStyle = { width, height };
  return (
    <View testID="celebration-animation" style={size}>
      {failed ? null : (
        <Suspense fallback={null}>
          <AnimationPlayer
            source={source}
            autoPlay
            loop
            resizeMode="contain"
            style={size}
            webStyle={{ width, height }}
            onAnimationFailure={() => setFailed(true)}
          />
        </Suspense>
      )}
    </View>
  );
}
