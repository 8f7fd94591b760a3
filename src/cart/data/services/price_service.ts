import { z } from 'zod/mini';

import {
  type CouponRequestModel,
  Msg,
  Pricemodel,
  priceAddress,
} from '@/cart/data/models/price_model';
import { URls } from '@/core/constants/urls';
import { CustomException, LoginTexts } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeSchema } from '@/core/data/http/envelope';
import { jsonMap } from '@/core/data/json_reading';

/** The price of the current selection, computed by the back end, with or without a coupon. */
export class PriceService extends ApiService {
  getprice(request?: CouponRequestModel): Promise<Pricemodel> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.pricesAndReviews);
      const target = priceAddress(URls.getPrice, request?.couponCode ?? '');
      if ('problem' in target) throw new CustomException(target.problem);
      const answer = await this.http.get(target.address, { headers });
      return readPrice(answer.data);
    });
  }
}

/**
 * The price in an answer, whatever its status says: a refused coupon still comes with the price
 * of the selection, and the refusal's message is shown with it. Without a price, a refusal
 * keeps its message.
 */
function readPrice(body: unknown): Pricemodel {
  const envelope = z.parse(envelopeSchema, body);
  const refused = envelope.status !== undefined && envelope.status !== 'success';
  let price: Pricemodel;
  try {
    price = Pricemodel.fromJson(z.parse(jsonMap, envelope.data));
  } catch (error) {
    if (refused && envelope.msg) throw new CustomException(envelope.msg);
    throw error;
  }
  if (!refused || !envelope.msg || price.msg?.msg) return price;
  return price.copyWith({ msg: Msg.fromJson({ status: envelope.status, msg: envelope.msg }) });
}

/** Holds nothing and asks nothing: the coupon lives in `CouponCubit`. */
export class CouponService {
  // The locator hands it the HTTP and identity clients like every service; it keeps neither.
  constructor(_http?: unknown, _auth?: unknown) {
    void _http;
    void _auth;
  }
}
