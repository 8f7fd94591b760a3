import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { useEffect, useReducer, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { cartBadgeCountOf, type CartBadgeCount } from './cart_badge_count';
import { currentUserOf } from './current_user';
import { useShellCart, useShellSession } from './shell_sources';
import { ShellTheme } from './shell_theme';

/**
 * The shared badge count, redrawing on every state of the cart and whenever the count it shows
 * changes; the fetch starts when the view appears and again when another user is signed in.
 */
export function useCartBadgeCount(): CartBadgeCount {
  const cart = useShellCart();
  const session = useShellSession();
  const badge = cartBadgeCountOf(cart, () => currentUserOf(session)?.uid);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stopCart = cart.subscribe(() => redraw());
    const stopBadge = badge.subscribe(redraw);
    return () => {
      stopCart();
      stopBadge();
    };
  }, [cart, badge]);
  const uid = currentUserOf(session)?.uid;
  useEffect(() => {
    if (uid !== undefined) badge.refresh();
  }, [badge, uid]);
  return badge;
}

const COUNT_CHANGE_MS = 300;

/** The cart button with its count at the top end; the count pops when it changes. */
export function CartBadge({
  icon,
  highlighted = false,
  onPress,
}: {
  icon: 'favorite-border' | 'shopping-cart';
  highlighted?: boolean;
  onPress: () => void;
}) {
  const count = useCartBadgeCount().shown;
  const scale = useCountPop(count);
  // The count sits beside the button, not in it: the button's name stays "Cart" and the count
  // is read as its own text after it.
  return (
    <View style={styles.button}>
      <Pressable
        role="button"
        accessibilityLabel="Cart"
        onPress={onPress}
        hitSlop={8}
        style={styles.button}
      >
        <View aria-hidden>
          <MaterialIcons
            name={icon}
            size={26}
            color={highlighted ? ShellTheme.selected : KavolinColors.white}
          />
        </View>
      </Pressable>
      <Animated.View pointerEvents="none" style={[styles.badge, { transform: [{ scale }] }]}>
        <Animated.Text testID="cart-badge-count" style={styles.count}>
          {String(count)}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

function useCountPop(count: number): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  const [previous, setPrevious] = useState(count);
  if (previous !== count) setPrevious(count);
  useEffect(() => {
    scale.setValue(1.35);
    Animated.timing(scale, {
      toValue: 1,
      duration: COUNT_CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [previous, scale]);
  return scale;
}

/** An empty box of the badge's size, standing in where no badge is shown. */
export function CartBadgeSpace() {
  return <View style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KavolinColors.cancelText,
  },
  count: { ...kavolinFont('Poppins', 11, 600), lineHeight: 14 },
});
