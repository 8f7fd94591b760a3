import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, type ComponentType } from 'react';

import { KeyframedStars, type KeyframedDocument } from './keyframed_stars';

type PlayerModule = { default: ComponentType<LottieViewProps> };

/** The source as an animation document, or undefined for an address or a file. */
function keyframedDocument(source: LottieViewProps['source']): KeyframedDocument | undefined {
  return typeof source === 'object' && source !== null && 'layers' in source && 'fr' in source
    ? (source as unknown as KeyframedDocument)
    : undefined;
}

/**
 * The browser's player: the kit draws the star layers of an animation document itself
 * (`keyframed_stars.tsx`); any other source is reported as failed, which leaves its place empty.
 */
function WebAnimationPlayer({ source, webStyle, onAnimationFailure }: LottieViewProps) {
  const drawable = keyframedDocument(source);
  useEffect(() => {
    if (!drawable) onAnimationFailure?.('the web draws only keyframed star layers');
  }, [drawable, onAnimationFailure]);
  if (!drawable) return null;
  return (
    <KeyframedStars
      animation={drawable}
      width={Number(webStyle?.width ?? 0)}
      height={Number(webStyle?.height ?? 0)}
    />
  );
}

// Already settled: `React.lazy` then renders at once, without suspending.
const loaded: PromiseLike<PlayerModule> = {
  then: (onFulfilled) => Promise.resolve(onFulfilled?.({ default: WebAnimationPlayer })) as never,
};

/** The player view for `React.lazy`. */
export function loadAnimationPlayer(): PromiseLike<PlayerModule> {
  return loaded;
}
