/*
 * Draws a pressable label on a coloured box and eases the box to a new colour, height or width
 * when those props change. The hook keeps the previous and the current look as a pair and runs one
 * progress value from 0 to 1 between them. The box's colour and sizes are all read from that
 * value, so they move in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { buttonTextStyle } from '../theme/text_styles';
import { KavolinText } from './kavolin_text';

const changeMs = 350;

/** A filled, rounded button with an optional leading icon; size and colour changes animate. */
export function KavolinButton({
  title,
  onTap,
  icon,
  color,
  textStyle,
  height,
  width,
}: {
  title: string;
  /**
   * Without a handler the button still draws and keeps its button role, but a press does nothing.
   */
  onTap?: () => void;
  icon?: ReactNode;
  color: string;
  /**
   * Replaces the shared button style whole and is not merged with it, so it has to bring every
   * text property it needs.
   */
  textStyle?: TextStyle;
  height: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
}) {
  const look = useAnimatedLook(color, height, width);
  return (
    <Animated.View
      testID="kavolin-button"
      style={[
        styles.box,
        { height: look.height, backgroundColor: look.color },
        width === undefined ? styles.fullWidth : { width: look.width },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
        style={styles.press}
      >
        <View style={styles.row}>
          {icon}
          <KavolinText text={title} style={textStyle ?? buttonTextStyle} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** Animates from the previous colour and size to the new ones with a bounce-out curve. */
function useAnimatedLook(color: string, height: number, width: number | undefined) {
  // An absent width counts as 0 to keep the interpolation numeric, and the box stretches instead
  // of using it. Going from absent to 200 therefore grows the box from 0.
  const next: Look = { color, height, width: width ?? 0 };
  // Both ends are equal at mount, so the first look appears without animation.
  const [pair, setPair] = useState({ from: next, to: next });
  // Sets state while rendering, so React renders again at once with the new pair. The comparison
  // is what stops this from looping, as the second pass finds the target already equal.
  if (!sameLook(pair.to, next)) setPair({ from: pair.to, to: next });
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Skips the mount, where nothing has changed.
    if (sameLook(pair.from, pair.to)) return;
    // Stops a run still under way and starts again from the old look.
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: changeMs,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [pair, progress]);
  // From 48 to 60, a progress of 0.5 gives 54.
  const between = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return {
    color: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [pair.from.color, pair.to.color],
    }),
    height: between(pair.from.height, pair.to.height),
    width: between(pair.from.width, pair.to.width),
  };
}

interface Look {
  color: string;
  height: number;
  width: number;
}

/**
 * Compares by value, since a new look object is built on every render and identity would never
 * match.
 */
function sameLook(a: Look, b: Look): boolean {
  return a.color === b.color && a.height === b.height && a.width === b.width;
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  press: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
