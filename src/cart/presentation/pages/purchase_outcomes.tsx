/*
 * Turns the states of PurchaseCubit into dialogs and reloads what a purchase may have changed. A
 * page calls usePurchaseOutcomes once; its listener tests each state in a fixed order: completed
 * purchase, lost confirmation, then refusal, and at most one dialog opens per state. The first two
 * reload cart, count and subscription when their dialog closes, whereas a refusal reloads nothing.
 * OutcomeBox is the plain text dialog that the last two share.
 */
import { KavolinColors, kavolinFont, PurchasecompletedCard } from '@kavolin/kit';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PurchaseCubit, type PurchaseState } from '@/cart/business_logic/cubits/purchase_cubit';
import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { type Failure, NO_INTERNET } from '@/core/data/failure';
import { Option } from '@/core/lib/option';
import { useCubitListener, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const purchasedImage: number = require('../../../../assets/images/purchased.png');

/** How the completed card greets the buyer: name, else e-mail, else phone, else "there". */
export function buyerName(
  user: { displayName: string | null; email: string | null; phoneNumber: string | null } | null,
): string {
  // The chain uses || rather than ??, so an empty string is skipped like null: displayName '' with
  // email null and phoneNumber '123' gives '123'. With no user at all the result is 'there'.
  return user?.displayName || user?.email || user?.phoneNumber || 'there';
}

/**
 * Shows the outcome of a store purchase: the completed card once the back end confirmed it,
 * "Payment Failed: " with the refusal, once per refusal, or the connection text when the
 * confirmation could not be heard (closing it reloads, so a purchase that went through shows).
 */
export function usePurchaseOutcomes(): void {
  const purchase = useRead(PurchaseCubit);
  const cart = useRead(CartCubit);
  const masterclasses = useRead(MasterclassCubit);
  const auth = useRead(AuthRepository);
  // Holds the last refusal shown. A ref survives renders without causing one, and the listener can
  // read and change it between renders.
  const shownFailure = useRef<Failure | undefined>(undefined);

  // The catalogue is left out here; the callers that need it request it themselves.
  const reload = () => {
    unawaited(cart.getCart(), 'reloading the cart');
    unawaited(cart.getCartCountFromBackend(), 'refreshing the cart count');
    unawaited(masterclasses.subscribeMasterclass(), 'refreshing the subscription');
  };

  useCubitListener(purchase, (state: PurchaseState) => {
    const failure = Option.toUndefined(state.failure);
    if (state.purchased && !failure) {
      const handle = dialogs.open((close) => (
        <PurchasecompletedCard
          imageAsset={purchasedImage}
          name={buyerName(auth.getCurrentUser())}
          onContinue={() => {
            // Within the completed branch, only Continue reloads the catalogue. A card closed in
            // another way goes straight to the closed handler below, which does without it.
            unawaited(masterclasses.getAllMasterclass(), 'reloading the catalogue');
            unawaited(cart.getCart(), 'reloading the cart');
            purchase.resetPurchaseState();
            unawaited(cart.getCartCountFromBackend(), 'refreshing the cart count');
            unawaited(masterclasses.subscribeMasterclass(), 'refreshing the subscription');
            close();
          }}
        />
      ));
      unawaited(
        handle.closed.then(() => {
          reload();
          purchase.resetPurchaseState();
        }),
        'closing the purchase card',
      );
      return;
    }
    // Tested before the refusal, so a state that carries both this flag and a failure shows the
    // connection text alone. The purchase state is reset as soon as the box is open, while the
    // reloads wait until it closes.
    if (state.confirmationLost) {
      const handle = dialogs.open((close) => <OutcomeBox text={NO_INTERNET} onClose={close} />);
      purchase.resetPurchaseState();
      unawaited(
        handle.closed.then(() => {
          reload();
          unawaited(masterclasses.getAllMasterclass(), 'reloading the catalogue');
        }),
        'closing the lost confirmation',
      );
      return;
    }
    // Failures are compared by identity, not by message. The same object emitted in several states
    // opens one box, but a second attempt refused with an equal text brings a new object and is
    // shown again.
    if (failure && failure !== shownFailure.current) {
      shownFailure.current = failure;
      dialogs.open((close) => (
        <OutcomeBox text={`Payment Failed: ${failure.message} `} onClose={close} />
      ));
    }
  });
}

function OutcomeBox({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <View style={styles.failureBox}>
      <Text style={styles.failureText}>{text}</Text>
      <Pressable role="button" onPress={onClose} style={styles.ok}>
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failureBox: {
    maxWidth: 400,
    maxHeight: 800,
    width: '100%',
    padding: 24,
    gap: 16,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: KavolinColors.boxBackground,
  },
  failureText: { ...kavolinFont('Poppins', 16, 500, KavolinColors.white), textAlign: 'center' },
  ok: {
    minWidth: 120,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KavolinColors.continueButton,
  },
  okText: kavolinFont('Poppins', 15, 600),
});
