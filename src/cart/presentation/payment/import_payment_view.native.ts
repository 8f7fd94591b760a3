import * as paymentView from './payment_web_view';

/** Phones bundle the dialog with everything else. */
export const importPaymentView = async (): Promise<typeof paymentView> => paymentView;
