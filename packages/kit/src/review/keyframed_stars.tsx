import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

/** The parts of an animation document (Lottie's JSON) this view draws. */
type Value = { a: 0; k: number[] | number } | { a: 1; k: { t: number; s: number[] }[] };
interface StarShape {
  ty: 'sr';
  pt: { k: number };
  ir: { k: number };
  or: { k: number };
}
interface Fill {
  ty: 'fl';
  c: { k: number[] };
}
interface Layer {
  nm?: string;
  ks: { o?: Value; r?: Value; p?: Value; s?: Value };
  shapes?: { ty: string; it?: { ty: string }[] }[];
}
export interface KeyframedDocument {
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: Layer[];
}

interface Star {
  points: number;
  inner: number;
  outer: number;
  color: string;
  ks: Layer['ks'];
}

/** The star layers of a document: a group holding one star shape and its fill. */
function starsOf(document: KeyframedDocument): Star[] {
  return document.layers.flatMap((layer) => {
    const items = layer.shapes?.flatMap((shape) => shape.it ?? [shape]) ?? [];
    const star = items.find((item): item is StarShape => item.ty === 'sr');
    const fill = items.find((item): item is Fill => item.ty === 'fl');
    if (!star || !fill) return [];
    const [r = 0, g = 0, b = 0, a = 1] = fill.c.k;
    const channel = (value: number) => Math.round(value * 255);
    return [
      {
        points: star.pt.k,
        inner: star.ir.k,
        outer: star.or.k,
        color: `rgba(${channel(r)},${channel(g)},${channel(b)},${a})`,
        ks: layer.ks,
      },
    ];
  });
}

/** The polygon of a star centred in a square of `2 * outer`, a point upwards. */
export function starPolygon({ points, inner, outer }: Pick<Star, 'points' | 'inner' | 'outer'>) {
  return Array.from({ length: points * 2 }, (_, index) => {
    const angle = -Math.PI / 2 + (index * Math.PI) / points;
    const radius = index % 2 === 0 ? outer : inner;
    const x = outer + radius * Math.cos(angle);
    const y = outer + radius * Math.sin(angle);
    return `${x.toFixed(2)},${y.toFixed(2)}`;
  }).join(' ');
}

/**
 * One property of a layer over the cycle (0 to 1): its keyframes in between, held before the
 * first and after the last; `part` picks a component of a vector value.
 */
function track<T extends number | string>(
  cycle: Animated.Value,
  document: KeyframedDocument,
  value: Value | undefined,
  part: number,
  fallback: number,
  map: (value: number) => T,
): Animated.AnimatedInterpolation<T> | T {
  if (!value) return map(fallback);
  if (value.a === 0) {
    const k = value.k;
    return map(typeof k === 'number' ? k : (k[part] ?? fallback));
  }
  const frames = value.k;
  if (frames.length < 2) return map(frames[0]?.s[part] ?? fallback);
  const span = document.op - document.ip;
  return cycle.interpolate({
    inputRange: frames.map((frame) => (frame.t - document.ip) / span),
    outputRange: frames.map((frame) => map(frame.s[part] ?? fallback)) as number[] | string[],
    extrapolate: 'clamp',
  }) as Animated.AnimatedInterpolation<T>;
}

/**
 * Draws the star layers of an animation document (position, scale, rotation and opacity over
 * their keyframes, in turns between them), fitted into its box, looping for as long as it is
 * shown. The browser draws the kit's celebration with it: an animation player would evaluate
 * code from text, which the web app's content policy refuses.
 */
export function KeyframedStars({
  animation,
  width,
  height,
}: {
  animation: KeyframedDocument;
  width: number;
  height: number;
}) {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: ((animation.op - animation.ip) / animation.fr) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animation, cycle]);
  const stars = useMemo(() => starsOf(animation), [animation]);
  const fit = Math.min(width / animation.w, height / animation.h);
  const offsetX = (width - animation.w * fit) / 2;
  const offsetY = (height - animation.h * fit) / 2;
  return (
    <View pointerEvents="none" style={{ width, height }}>
      {stars.map((star, index) => {
        const size = star.outer * 2 * fit;
        const at = (offset: number) => (v: number) => offset + v * fit - size / 2;
        return (
          <Animated.View
            key={index}
            style={[
              styles.star,
              {
                width: size,
                height: size,
                opacity: track(cycle, animation, star.ks.o, 0, 100, (v) => v / 100),
                transform: [
                  { translateX: track(cycle, animation, star.ks.p, 0, 0, at(offsetX)) },
                  { translateY: track(cycle, animation, star.ks.p, 1, 0, at(offsetY)) },
                  { scale: track(cycle, animation, star.ks.s, 0, 100, (v) => v / 100) },
                  { rotate: track(cycle, animation, star.ks.r, 0, 0, (v) => `${v}deg`) },
                ],
              },
            ]}
          >
            <StarShape size={size} star={star} />
          </Animated.View>
        );
      })}
    </View>
  );
}

/** The star itself, drawn once: on the web each frame of the motion renders its view again. */
const StarShape = memo(function StarShape({ size, star }: { size: number; star: Star }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${star.outer * 2} ${star.outer * 2}`}>
      <Polygon points={starPolygon(star)} fill={star.color} />
    </Svg>
  );
});

const styles = StyleSheet.create({
  star: { position: 'absolute', top: 0, left: 0 },
});
