import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

/** The kit's own short celebration: five stars popping up in turn. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const celebrationAnimation: AnimationObject = require('../../assets/lottie/celebration.json');

export type AnimationSource = AnimationObject | string | { uri: string };

/**
 * A looping animation in a place of a fixed size. An animation that cannot be loaded leaves
 * its place empty and the rest of the view unaffected.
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
        <LottieView
          source={source}
          autoPlay
          loop
          resizeMode="contain"
          style={size}
          webStyle={{ width, height }}
          onAnimationFailure={() => setFailed(true)}
        />
      )}
    </View>
  );
}
