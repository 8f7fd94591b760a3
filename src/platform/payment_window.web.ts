import type { PaymentWindow, PaymentWindowSeam } from './types';

const WAITING_TEXT = 'Opening the payment page…';

/**
 * A blank tab opened from the tap, cut off from the app (no `opener`) before it ever shows the
 * provider's page. Where the browser blocked it, the dialog offers a tap that opens the page.
 */
export const paymentWindow = {
  prepare(): PaymentWindow {
    const tab = window.open('', '_blank');
    let shown = false;
    if (tab) {
      tab.opener = null;
      try {
        tab.document.title = WAITING_TEXT;
        tab.document.body.textContent = WAITING_TEXT;
      } catch {
        // A browser that hands back a tab it does not let us write to still navigates it.
      }
    }
    return {
      show(address) {
        if (!tab || tab.closed) return false;
        shown = true;
        tab.location.replace(address);
        return true;
      },
      discard() {
        if (!shown) tab?.close();
      },
    };
  },
  openFromTap(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies PaymentWindowSeam;
