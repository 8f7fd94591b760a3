/*
 * Sends the signed-in user's cart requests to the back end and turns the answers into a cart, a
 * count, a message or a yes/no. Each call runs inside the inherited run and awaits the auth
 * headers before posting, so a missing user or an unreadable token stops it first. Cart and count
 * are parsed strictly and reject on a malformed answer, whereas a selection or removal resolves to
 * false when isConfirmed finds no confirmation.
 */
import { z } from 'zod/mini';

import { CartModel, type CartRequestModel } from '@/cart/data/models/cart_model';
import { isConfirmed } from '@/cart/data/services/confirmed_answer';
import { URls } from '@/core/constants/urls';
import { CustomException, LoginTexts, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData } from '@/core/data/http/envelope';
import { integer, text } from '@/core/data/json_reading';

const messageAnswer = z.object({ msg: text });

/** The cart's five calls; nobody signed in fails before anything is sent. */
export class CartService extends ApiService {
  private headers() {
    return this.requiredAuthHeaders(LoginTexts.general);
  }

  getCart(): Promise<CartModel> {
    return this.run(async () => {
      const headers = await this.headers();
      const answer = await this.http.post(URls.getCart, {}, { headers });
      return CartModel.fromJson(answer.data);
    });
  }

  getCartCount(): Promise<number> {
    return this.run(async () => {
      const headers = await this.headers();
      const answer = await this.http.post(URls.getCartCount, {}, { headers });
      return z.parse(integer, envelopeData(answer.data));
    });
  }

  /** The back end's message, whatever its status says; it is shown to the user either way. */
  addtoCart(request: CartRequestModel): Promise<string> {
    return this.run(async () => {
      const headers = await this.headers();
      const answer = await this.http.post(URls.addtoCart, request.toJson(), { headers });
      // Parsed without throwing, so a non-200 answer with no readable msg still fails with the
      // general text; the || below also replaces an empty msg.
      const read = z.safeParse(messageAnswer, answer.data);
      if (answer.status !== 200) throw new CustomException(read.data?.msg || SOMETHING_WENT_WRONG);
      // Parsed again, now throwing: a 200 answer has to carry msg, so { status: 'success' } alone
      // rejects.
      return z.parse(messageAnswer, answer.data).msg;
    });
  }

  updateSelectedCart(isSelected: boolean, cartItemId: string, packId: string): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.headers();
      const answer = await this.http.post(
        URls.updatedStatus,
        { cart_item_id: cartItemId, pack_id: packId, is_selected: isSelected },
        { headers },
      );
      return isConfirmed(answer);
    });
  }

  removeCart(cartId: string): Promise<boolean> {
    return this.run(async () => {
      const headers = await this.headers();
      const answer = await this.http.post(URls.removeCart, { cart_id: cartId }, { headers });
      return isConfirmed(answer);
    });
  }
}
