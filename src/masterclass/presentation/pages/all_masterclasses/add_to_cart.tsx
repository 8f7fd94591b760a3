/*
 * Decides what a tap on a card's cart button does and draws the language dialog for it. The hook
 * checks the user first, then the number of languages, and opens the dialog only when neither
 * settles the matter. The dialog holds no state: it reports the picked language or the cancel
 * through its callbacks, and the hook does the cart work and the closing.
 */
import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { phoneSignIn } from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import type { MasterclassModel } from '@/masterclass/data/models';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/**
 * Both the dialog's label and the line above its language buttons, so the two cannot drift apart.
 */
export const PICK_LANGUAGE = 'Select Language & Add to Cart';
const CATALOGUE_PATH = '/masterclasses';

/**
 * A card's cart button: a signed-out visitor goes to sign-in (and back to the catalogue), a
 * masterclass in one language goes into the cart at once, one in more asks for the language.
 */
export function useAddToCart(): (masterclass: MasterclassModel, buttonWidth?: number) => void {
  const auth = useRead(AuthRepository);
  const cart = useRead(CartCubit);
  const coupon = useRead(CouponCubit);
  // The callback keeps its identity while the three dependencies do; the catalogue's memoized
  // cards take it as a prop and would all draw again if it changed on each render.
  return useCallback(
    (masterclass: MasterclassModel, buttonWidth?: number) => {
      if (!auth.getCurrentUser()) {
        // Only the path to return to is handed over, not the masterclass, so nothing is added for
        // a signed-out visitor and the button has to be tapped again after sign-in.
        locator.get(AppRouter).navigate(phoneSignIn(CATALOGUE_PATH));
        return;
      }
      // With ['Hindi'], only is 'Hindi' and more is empty, so it is added directly; with ['Hindi',
      // 'English'], more holds one entry and the dialog opens.
      const [only, ...more] = masterclass.languages;
      if (only !== undefined && more.length === 0) {
        unawaited(cart.addToCart(masterclass.id, only), 'adding to the cart');
        return;
      }
      dialogs.open(
        (close) => (
          <LanguagePick
            masterclass={masterclass}
            buttonWidth={buttonWidth}
            onCancel={close}
            onPick={(language) => {
              // Not awaited, so the dialog closes at once instead of staying open until the cart
              // has answered.
              unawaited(cart.addToCart(masterclass.id, language), 'adding to the cart');
              coupon.removeCoupon();
              close();
            }}
          />
        ),
        { label: PICK_LANGUAGE },
      );
    },
    [auth, cart, coupon],
  );
}

function LanguagePick({
  masterclass,
  buttonWidth,
  onPick,
  onCancel,
}: {
  masterclass: MasterclassModel;
  /**
   * When omitted or 0, each button stretches across the dialog inside its padding.
   */
  buttonWidth?: number;
  onPick: (language: string) => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.dialog}>
      <Text role="heading" style={styles.title}>
        {masterclass.title}
      </Text>
      <Text style={styles.name}>{masterclass.master.name}</Text>
      <Text style={styles.line}>{PICK_LANGUAGE}</Text>
      {masterclass.languages.map((language) => (
        <Pressable
          key={language}
          role="button"
          accessibilityLabel={language}
          onPress={() => onPick(language)}
          style={[styles.language, buttonWidth ? { width: buttonWidth } : null]}
        >
          <Text style={styles.languageText}>{language}</Text>
        </Pressable>
      ))}
      <Pressable role="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dialog is 450 wide, but maxWidth lets it shrink inside a narrower parent.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 450,
    maxWidth: '100%',
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 12,
    backgroundColor: KavolinColors.white,
  },
  title: { ...kavolinFont('Poppins', 18, 600, KavolinColors.black), textAlign: 'center' },
  name: kavolinFont('Poppins', 14, 400, KavolinColors.black),
  line: kavolinFont('Poppins', 14, 600, KavolinColors.black),
  language: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MaterialColors.amber,
  },
  languageText: kavolinFont('Poppins', 14, 600, KavolinColors.black),
  cancel: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  // The kit's red, darkened to read on white.
  cancelText: kavolinFont('Poppins', 14, 600, '#C62828'),
});
