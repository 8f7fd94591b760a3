/*
 * Turns the cart state from useWebCartPage into one of two bodies inside the same page shell:
 * CartNotShown until a cart is loaded, the two panes afterwards. One coupon field object comes out
 * of that hook and goes to both the pay flow and PricingView, so the code being priced and the
 * code being paid with have the same source. Payment starts from the bar that PricingView draws as
 * its footer, and the pay-later path first checks for an email.
 */
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit';
import { StyleSheet, Text, View } from 'react-native';

import { PayBar } from '@/cart/presentation/widgets/pay_bar';
import { hasAmounts, PricingView, roundedPayable } from '@/cart/presentation/widgets/pricing_view';
import { toaster } from '@/core/business_logic/toast/toaster';
import { useRead } from '@/core/lib/react/providers';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { useCartPayFlow } from './cart_pay_flow';
import { useWebCartPage } from './web_cart_page';
import { CartNotShown, EmptyCartNotice } from './web_cart_sections';
import {
  BundlesSection,
  CartItemRows,
  ContinueShoppingButton,
  RecommendationsSection,
} from './wishlist_sections';

export const PAY_LATER_NEEDS_EMAIL =
  'Email id is mandatory to use Pay Later option.Please update email id in My Profile and try again.';

/** The wide web cart: the items beside the pricing column with the coupon and the two payments. */
export function WebCart() {
  const scaffoldKey = useScaffoldKey();
  const { state, field, selectionChanged, retry } = useWebCartPage({ restoresHeldCode: true });
  const pay = useCartPayFlow(field);
  const auth = useRead(AuthRepository);

  // The pay-later provider needs an address to reach the buyer.
  const payLater = () => {
    // The user is looked up at the tap, not at render. No user, no email and an empty email all
    // end in the toast, and pay is not called; the argument is false here and true for Pay Now.
    if (auth.getCurrentUser()?.email) pay(false);
    else toaster.show(PAY_LATER_NEEDS_EMAIL);
  };

  let content;
  if (state.kind !== 'cartLoaded') {
    content = <CartNotShown state={state} onRetry={retry} />;
  } else {
    // A loaded cart may still be empty. Then the notice and the button appear and the pricing
    // column is left out, so the left pane takes the whole row, while recommendations and bundles
    // stay on offer.
    const items = state.cart.data;
    content = (
      <View style={styles.panes}>
        <View style={styles.left}>
          <CartItemRows
            items={items}
            deviceType={DeviceType.web}
            showSelector={false}
            onSelectionChanged={selectionChanged}
          />
          {items.length === 0 && (
            <>
              <EmptyCartNotice />
              {/* Nothing to pay for: the way back takes the pricing column's place. */}
              <ContinueShoppingButton style={styles.emptyContinue} />
            </>
          )}
          <RecommendationsSection form="webWide" />
          <BundlesSection form="webWide" />
        </View>
        {items.length > 0 && (
          <View style={styles.right}>
            <View style={styles.box}>
              <ContinueShoppingButton />
              <Text role="heading" style={styles.heading}>
                Pricing Details
              </Text>
              <PricingView
                field={field}
                payable={roundedPayable}
                fullWidthField={false}
                footer={(model) => (
                  <PayBar
                    enabled={hasAmounts(model)}
                    onPayNow={() => pay(true)}
                    onPayLater={payLater}
                  />
                )}
              />
            </View>
          </View>
        )}
      </View>
    );
  }

  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      child={<View style={styles.page}>{content}</View>}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded
      hasBottomGap={false}
      showFooter
    />
  );
}

/**
 * The panes share the width 2 to 1 after the gap: a row of 1220 gives 1200 to divide, so 800 on
 * the left and 400 on the right. minWidth 0 lets a pane be narrower than its content, so the
 * horizontal strips scroll inside it.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  panes: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  left: { flex: 2, minWidth: 0 },
  right: { flex: 1, minWidth: 0 },
  box: {
    gap: 16,
    padding: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.boxBackground,
  },
  heading: kavolinFont('Righteous', 22),
  emptyContinue: { alignSelf: 'center', width: 320, marginBottom: 16 },
});
