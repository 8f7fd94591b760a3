import { z } from 'zod/mini';

import { type CouponRequestModel, Pricemodel } from '@/cart/data/models/price_model';
import { URls } from '@/core/constants/urls';
import { LoginTexts } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData } from '@/core/data/http/envelope';
import { jsonMap } from '@/core/data/json_reading';

/** The price of the current selection, computed by the back end, with or without a coupon. */
export class PriceService extends ApiService {
  getprice(request?: CouponRequestModel): Promise<Pricemodel> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders(LoginTexts.pricesAndReviews);
      // The code is one query value, whatever it holds.
      const code = encodeURIComponent(request?.couponCode ?? '');
      const answer = await this.http.get(`${URls.getPrice}?coupon_code=${code}`, { headers });
      return Pricemodel.fromJson(z.parse(jsonMap, envelopeData(answer.data)));
    });
  }
}

/** Holds nothing and asks nothing: the coupon lives in `CouponCubit`. */
export class CouponService {
  // The locator hands it the HTTP and identity clients like every service; it keeps neither.
  constructor(_http?: unknown, _auth?: unknown) {
    void _http;
    void _auth;
  }
}
