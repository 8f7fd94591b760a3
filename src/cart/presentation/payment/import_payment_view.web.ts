/** The web fetches the dialog's code when a payment first starts, not with the page. */
export const importPaymentView = () => import('./payment_web_view');
