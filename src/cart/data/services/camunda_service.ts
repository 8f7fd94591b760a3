import { cartGlobals } from '@/cart/business_logic/cubits/cart_globals';
import { ContentdataRef } from '@/cart/data/models/checkout_models';
import { URls } from '@/core/constants/urls';
import { CustomException, LoginTexts } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import type { HttpClient } from '@/core/data/http/http_client';
import { errorText, logger } from '@/core/lib/logger';
import type { AuthClient, MessagingClient } from '@/platform/types';

export const ABANDONED_CART = 'Abandoned cart';

/** The start request's body, keys in the order the workflow reads them. */
export interface CheckoutTriggerBody {
  Trigger_type: string;
  fcm_Token: string;
  order_id: string | null;
  contentdata_ref: ReturnType<ContentdataRef['toMap']>[];
  entity_ref: { id: string; mobile: string };
}

/**
 * Starts and ends the back end's abandoned-cart workflow: started when the user goes to pay
 * (again with the order id once the order exists), ended when the order is paid.
 */
export class CamundaService extends ApiService {
  constructor(
    http: HttpClient,
    auth: AuthClient,
    private readonly messaging: MessagingClient,
  ) {
    super(http, auth);
  }

  /** True when the back end answered with a body; false, sending nothing, when nobody is signed in. */
  checkoutTrigger(orderId?: string): Promise<boolean> {
    return this.run(async () => {
      const user = this.auth.currentUser;
      if (!user) return false;
      const headers = await this.requiredAuthHeaders(LoginTexts.general);
      const body: CheckoutTriggerBody = {
        Trigger_type: ABANDONED_CART,
        fcm_Token: await this.pushToken(),
        order_id: orderId ?? null,
        contentdata_ref: cartEntries().map((entry) => entry.toMap()),
        entity_ref: { id: user.uid, mobile: user.phoneNumber ?? '' },
      };
      const answer = await this.http.post(URls.camundaTrigger, body, { headers });
      return hasBody(answer.data);
    });
  }

  /** Ends the workflow of a paid order; the user's token goes along when someone is signed in. */
  endCheckoutTrigger(alertId: string | undefined): Promise<void> {
    return this.run(async () => {
      const headers = await this.optionalAuthHeaders();
      await this.http.post(URls.endCamundaTrigger, { alert_id: alertId ?? null }, { headers });
    });
  }

  /** A device without push (the web) or whose token cannot be read sends an empty text. */
  private async pushToken(): Promise<string> {
    try {
      return (await this.messaging.getToken()) ?? '';
    } catch (error) {
      logger.log(`checkout trigger without a push token: ${errorText(error)}`);
      return '';
    }
  }
}

/** The entries of the last loaded cart, in cart order, selected or not. */
function cartEntries(): ContentdataRef[] {
  const cart = cartGlobals.lastCartModel;
  if (!cart) throw new CustomException('No cart has been loaded');
  return cart.data.flatMap((item) => {
    const entry = ContentdataRef.ofItem(item);
    return entry ? [entry] : [];
  });
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}
