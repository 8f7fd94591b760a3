/*
 * Draws one payment dialog and ties a PaymentWebViewState session to its lifetime. The session is
 * created on the first render, started by the effect and disposed when the dialog unmounts; in
 * between, its view decides which card shows: waiting, paid, or a message with "Close". The
 * buttons do not touch the socket or the provider's tab themselves: they call close, and the
 * unmount that follows does the cleaning up.
 */
import { KavolinColors, kavolinFont, PurchasecompletedCard } from '@kavolin/kit';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import type { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import { buyerName } from '@/cart/presentation/pages/purchase_outcomes';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { NO_INTERNET } from '@/core/data/failure';
import { locator } from '@/core/lib/locator';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { paymentWindow } from '@/platform/payment_window';
import type { PaymentWindow } from '@/platform/types';
import { MY_MASTERCLASS_PATH } from '@/user_managment/business_logic/auth_route_guard';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { type PaymentOptions, PaymentWebViewState } from './payment_web_view_state';
import { ProcessIcon } from './process_icon';

/** The red of the dialog's texts, dark enough to read on white. */
const ALERT_RED = '#C62828';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const successImage: number = require('../../../../assets/images/purchased.png');

export interface PaymentWebViewProps {
  /**
   * Read once when the session starts, like options; a later change of either has no effect on the
   * running order.
   */
  request: PaymentRequestModel;
  options: PaymentOptions;
  /**
   * The tab prepared for this dialog. The session either shows the provider's page in it or
   * discards it on dispose.
   */
  window: PaymentWindow;
  close: () => void;
}

/**
 * The payment dialog: waits while the user pays on the provider's page, then shows the
 * completed purchase or the back end's report. Every view has a way out.
 */
export function PaymentWebView({ request, options, window, close }: PaymentWebViewProps) {
  const payment = useRead(PaymentCubit);
  const coupon = useRead(CouponCubit);
  const auth = useRead(AuthRepository);
  const masterclasses = useRead(MasterclassCubit);
  const cart = useRead(CartCubit);
  // The initializer form keeps one session for the dialog's whole life. Its constructor subscribes
  // to the payment cubit, so building one on every render would pile up subscriptions.
  const [session] = useState(() => new PaymentWebViewState({ payment, coupon, window, close }));
  useEffect(() => {
    unawaited(session.initState(request, options), 'starting the payment');
    return () => {
      // Read before dispose() shuts the session down, so the choice rests on the last view the
      // user saw.
      const unheard = session.state.kind === 'unheard';
      session.dispose();
      // The order may have been paid unheard: what it bought shows once reloaded.
      if (unheard) {
        // Placed in the cleanup, so the reload happens whichever way the dialog is left, by
        // "Close" or by the backdrop.
        unawaited(masterclasses.getAllMasterclass(), 'reloading the catalogue');
        unawaited(masterclasses.subscribeMasterclass(), 'refreshing the subscription');
      }
    };
    // One order per dialog: the session starts once, with the arguments it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);
  const view = useCubitState(session);

  // The session lets nothing follow "paid", so this card stays until the user continues.
  if (view.kind === 'paid') {
    return (
      <PurchasecompletedCard
        imageAsset={successImage}
        name={buyerName(auth.getCurrentUser())}
        onContinue={() => {
          // The session follows the payment state and answers a reset to initial with close() as
          // well, so close may be called a second time below and has to tolerate that.
          payment.resetPaymentProcess();
          unawaited(masterclasses.getAllMasterclass(), 'reloading the catalogue');
          unawaited(masterclasses.subscribeMasterclass(), 'refreshing the subscription');
          unawaited(cart.getCart(), 'reloading the cart');
          close();
          locator.get(AppRouter).replaceNamed(MY_MASTERCLASS_PATH);
        }}
      />
    );
  }
  // A report is not final: the socket is still open, and a later paid status for the same order
  // replaces this card with the purchase.
  if (view.kind === 'report' || view.kind === 'unheard') {
    return (
      <View style={[styles.dialog, styles.report]}>
        <Text style={styles.reportText} role="alert">
          {view.kind === 'report' ? view.msg : NO_INTERNET}
        </Text>
        <TextButton label="Close" color={KavolinColors.boxBackground} onPress={close} />
      </View>
    );
  }
  // The middle button appears only when the view carries an address, that is, when the browser
  // blocked the prepared tab. Opening from the press itself gives the browser the user gesture it
  // wants.
  return (
    <View style={[styles.dialog, styles.waiting]}>
      <ProcessIcon />
      <Text style={styles.title} role="heading">
        Payment Processing
      </Text>
      <Text style={styles.line}>Please Wait…</Text>
      {view.address === undefined ? null : (
        <TextButton
          label="Open the payment page"
          color={KavolinColors.boxBackground}
          onPress={() => paymentWindow.openFromTap(view.address ?? '')}
        />
      )}
      <TextButton label="Cancel" color={ALERT_RED} onPress={close} />
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, by which the tests find the button.
 */
function TextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={kavolinFont('Poppins', 15, 600, color)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The waiting card is 450 wide but shrinks with a narrower parent through maxWidth. Report text is
 * held to 200 by 200 and clipped beyond that, so a long message from the back end cannot stretch
 * the dialog.
 */
const styles = StyleSheet.create({
  dialog: {
    borderRadius: 20,
    backgroundColor: KavolinColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  waiting: { width: 450, maxWidth: '100%', minHeight: 280, gap: 6 },
  title: { ...kavolinFont('Righteous', 22, 400, KavolinColors.darkNavy), marginTop: 8 },
  line: kavolinFont('Poppins', 14, 400, KavolinColors.darkNavy),
  report: { maxWidth: 240, gap: 12 },
  reportText: {
    ...kavolinFont('Poppins', 15, 500, ALERT_RED),
    maxWidth: 200,
    maxHeight: 200,
    overflow: 'hidden',
    textAlign: 'center',
  },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
