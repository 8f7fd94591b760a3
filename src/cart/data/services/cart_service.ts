import { z } from 'zod';

import { CartModel, type CartRequestModel } from '@/cart/data/models/cart_model';
import { isConfirmed } from '@/cart/data/services/confirmed_answer';
import { URls } from '@/core/constants/urls';
import { CustomException } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { LoginTexts, SOMETHING_WENT_WRONG } from '@/core/data/http/error_translation';
import { requiredAuthHeaders } from '@/core/data/http/signed_in';

const countAnswer = z.object({ data: z.number().int() });
const messageAnswer = z.object({ msg: z.string() });

/**
 * The cart's five calls. Nobody signed in fails before anything is sent, and an error while
 * fetching the identity token passes on as it is; every other error leaves as a `Failure`.
 */
export class CartService extends ApiService {
  private headers() {
    return requiredAuthHeaders(this.auth, LoginTexts.general);
  }

  async getCart(): Promise<CartModel> {
    const headers = await this.headers();
    return this.run(async () => {
      const answer = await this.http.post(URls.getCart, {}, { headers });
      return CartModel.fromJson(answer.data);
    });
  }

  async getCartCount(): Promise<number> {
    const headers = await this.headers();
    return this.run(async () => {
      const answer = await this.http.post(URls.getCartCount, {}, { headers });
      return countAnswer.parse(answer.data).data;
    });
  }

  /** The back end's message, whatever its status says; it is shown to the user either way. */
  async addtoCart(request: CartRequestModel): Promise<string> {
    const headers = await this.headers();
    return this.run(async () => {
      const answer = await this.http.post(URls.addtoCart, request.toJson(), { headers });
      const read = messageAnswer.safeParse(answer.data);
      if (answer.status !== 200) throw new CustomException(read.data?.msg || SOMETHING_WENT_WRONG);
      return messageAnswer.parse(answer.data).msg;
    });
  }

  async updateSelectedCart(
    isSelected: boolean,
    cartItemId: string,
    packId: string,
  ): Promise<boolean> {
    const headers = await this.headers();
    return this.run(async () => {
      const answer = await this.http.post(
        URls.updatedStatus,
        { cart_item_id: cartItemId, pack_id: packId, is_selected: isSelected },
        { headers },
      );
      return isConfirmed(answer);
    });
  }

  async removeCart(cartId: string): Promise<boolean> {
    const headers = await this.headers();
    return this.run(async () => {
      const answer = await this.http.post(URls.removeCart, { cart_id: cartId }, { headers });
      return isConfirmed(answer);
    });
  }
}
