import { MaterialCommunityIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont, KavolinTextField, MaterialColors } from '@kavolin/kit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CouponCubit,
  type CouponState,
  PriceCubit,
  type PriceState,
} from '@/cart/business_logic/cubits/price_cubits';
import type { Pricemodel } from '@/cart/data/models/price_model';
import { decimalText } from '@/core/lib/decimal_text';
import { useWatch } from '@/core/lib/react/providers';

import type { CouponFieldController } from './coupon_field';

/** An amount as the pricing views show it: "₹ 4999.0". */
export const rupees = (amount: number) => `₹ ${decimalText(amount)}`;

/** The payable amount of the wide column: two decimals at most, 4499.456 as 4499.46. */
export const roundedPayable = (amount: number) => Number(amount.toFixed(2));

/** Whether there is anything to pay for: a price of nothing offers no payment. */
export const hasAmounts = (model: Pricemodel) =>
  !(model.original_amount === 0 && model.orderAmount === 0);

function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

function AppliedCoupon({ discount, onRemove }: { discount: number; onRemove: () => void }) {
  return (
    <View style={styles.applied}>
      <MaterialCommunityIcons name="check-circle" size={22} color={MaterialColors.green} />
      <Text style={styles.appliedText}>Coupon Code Applied</Text>
      <Pressable
        role="button"
        aria-label="Remove the coupon"
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
      >
        <Text style={styles.removeText}>Remove</Text>
        <Text style={styles.appliedDiscount}>{`-${decimalText(discount)}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The back end's totals for the selected items with the coupon box under them; empty in every
 * state but a loaded price. The narrow panel and the wide column differ only in the payable
 * amount's form, the field's width and what follows (`footer`: the wide column's pay bar).
 */
export function PricingView({
  field,
  heading = false,
  payable,
  fullWidthField,
  footer,
}: {
  field: CouponFieldController;
  heading?: boolean;
  payable: (amount: number) => number;
  fullWidthField: boolean;
  footer?: (model: Pricemodel) => ReactNode;
}) {
  const state = useWatch<PriceState, PriceCubit>(PriceCubit);
  // The coupon box follows the coupon's state as well as the price's.
  useWatch<CouponState, CouponCubit>(CouponCubit);
  if (state.kind !== 'loaded') return null;
  const model = state.couponModel;
  // No discount in the answer reads as none: the field stays offered.
  const discount = model.discount_amt ?? 0;
  // What concerns the code in the field first: it cannot be sent, or its check failed.
  const checkFailure =
    state.couponFailure?.code === field.text ? state.couponFailure.failure.message : undefined;
  const message = field.problem ?? checkFailure ?? model.msg?.msg ?? '';
  return (
    <View style={styles.column}>
      {heading && (
        <Text role="heading" style={styles.heading}>
          Pricing Details
        </Text>
      )}
      <View style={styles.divider} />
      <AmountRow label="Total" amount={rupees(model.original_amount)} />
      <View style={styles.divider} />
      <AmountRow label="Discount" amount={rupees(discount)} />
      <View style={styles.divider} />
      <AmountRow label="Payable" amount={rupees(payable(model.orderAmount))} />
      <View style={styles.divider} />
      {discount === 0 ? (
        <View style={fullWidthField ? styles.fieldFull : styles.fieldPart}>
          <KavolinTextField
            hintText="Enter Coupon Code"
            value={field.text}
            enabled
            textInputAction="done"
            prefixIcon={
              <MaterialCommunityIcons
                name="content-cut"
                size={20}
                color={KavolinColors.inputAccent}
              />
            }
            onChanged={field.changed}
          />
        </View>
      ) : (
        <AppliedCoupon discount={discount} onRemove={field.remove} />
      )}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {footer?.(model)}
    </View>
  );
}

/** The narrow cart page's pricing panel: its own heading, the payable amount as received. */
export function PricingWidget({ couponController }: { couponController: CouponFieldController }) {
  return (
    <PricingView field={couponController} heading payable={(amount) => amount} fullWidthField />
  );
}

/** Red that stays readable on the page's dark blues. */
const ALERT_RED = '#FF8A80';

const styles = StyleSheet.create({
  column: { gap: 12 },
  heading: kavolinFont('Righteous', 20),
  divider: { height: 1, backgroundColor: KavolinColors.cardBorder },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountLabel: kavolinFont('Poppins', 15, 500),
  amount: kavolinFont('Poppins', 15, 700),
  fieldFull: { alignSelf: 'stretch' },
  fieldPart: { alignSelf: 'flex-start', width: '80%' },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: MaterialColors.green,
  },
  appliedText: { ...kavolinFont('Poppins', 14, 600), flex: 1 },
  remove: { alignItems: 'flex-end', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  removeText: kavolinFont('Poppins', 14, 700, ALERT_RED),
  appliedDiscount: kavolinFont('Poppins', 13, 500),
  message: { ...kavolinFont('Poppins', 12, 500, ALERT_RED), textAlign: 'left' },
});
