import * as paymentView from './payment_web_view';

/**
 * The dialog's view, in the script of the pages that open it (on the web, the start-up script:
 * a script of its own would share the cart's code with it, and shared code is loaded by every
 * page's HTML).
 */
export const importPaymentView = async (): Promise<typeof paymentView> => paymentView;
