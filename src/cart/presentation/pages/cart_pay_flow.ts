/**
 * Pay Now and Pay Later of the web cart pages: one flow, the payment method its only difference.
 */
export function useCartPayFlow(): (payNow: boolean) => void {
  return () => {};
}
