import type { CartModel } from '@/cart/data/models/cart_model';

/**
 * Process-wide cart values read outside the cart's state holder: the cart of the most recent
 * successful load (only `CartCubit.getCart` writes it; the checkout reads it). It belongs to the
 * user it was loaded for and is forgotten when another user signs in.
 */
export const cartGlobals: { lastCartModel: CartModel | undefined } = {
  lastCartModel: undefined,
};
