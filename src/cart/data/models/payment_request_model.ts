/** The payment providers an order can be paid with. */
export const PaymentIntegration = { razorpay: 'Razorpay', bharatx: 'Bharatx' } as const;

/** What a screen hands to the payment dialog: the coupon and the provider. */
export class PaymentRequestModel {
  constructor(
    public couponCode: string | undefined,
    public integrationName: string = PaymentIntegration.razorpay,
  ) {}

  setIntegrationName(name: string): void {
    this.integrationName = name;
  }
}
