import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { confettiPieces } from './confetti_paths';

/** One cycle of the burst; a new cycle starts as soon as one ends, for as long as it is shown. */
export const confettiCycleMs = 3000;

/**
 * A looping confetti burst from the top centre of its box, drawn with the platform's own
 * animation driver. It stops only when it is removed.
 */
export function ConfettiBurst({ pieces = 30 }: { pieces?: number }) {
  const flights = useMemo(() => confettiPieces({ count: pieces }), [pieces]);
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: confettiCycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);
  return (
    <View testID="confetti" pointerEvents="none" style={styles.anchor}>
      {flights.map((piece, index) => {
        const opacity = cycle.interpolate({
          inputRange: [0, piece.delay, Math.min(1, piece.delay + 0.01), 0.9, 1],
          outputRange: [0, 0, 1, 1, 0],
        });
        const translateX = cycle.interpolate({ inputRange: piece.times, outputRange: piece.xs });
        const translateY = cycle.interpolate({ inputRange: piece.times, outputRange: piece.ys });
        const rotate = cycle.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${piece.turns * 360}deg`],
        });
        return (
          <Animated.View
            key={index}
            style={[
              styles.piece,
              {
                width: piece.width,
                height: piece.height,
                backgroundColor: piece.color,
                opacity,
                transform: [{ translateX }, { translateY }, { rotate }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0, zIndex: 2 },
  piece: { position: 'absolute', borderRadius: 1 },
});
