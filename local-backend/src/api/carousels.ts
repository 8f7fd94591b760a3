/*
 * Answers the explore page, the masterclass carousels and the cart's recommendations from
 * fixtures. The first two pass the fixture on as it is; the third needs a user and filters each
 * section by the ids sent.
 */
import { failure } from '../envelope';
import { registerRoute, requireUser } from '../routes';

type Section = { value?: { contentdata_ref?: { id?: unknown } }[] };

registerRoute({
  method: 'POST',
  path: '/api/utilities/explorePage',
  handler: (ctx) => ({ body: ctx.fixtures.get('explore_page') }),
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/carouselMasterclass',
  handler: (ctx) => ({ body: ctx.fixtures.get('masterclass_carousels') }),
});

registerRoute({
  method: 'POST',
  path: '/api/recommendation/otherRecommendations',
  handler: (ctx) => {
    requireUser(ctx);
    const ids: unknown =
      typeof ctx.body === 'object' && ctx.body !== null
        ? (ctx.body as Record<string, unknown>).cart_item_ids
        : undefined;
    // An empty list passes, since every holds for it, and then nothing is filtered out.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return { status: 400, body: failure('cart_item_ids must be a list of ids') };
    }
    // What is already in the cart is not recommended again.
    const answer = ctx.fixtures.get<{ data: Section[] }>('cart_recommendations');
    for (const section of answer.data) {
      // A section without a value gets an empty list, and a section whose items are all in the
      // cart stays in the answer, empty.
      section.value = (section.value ?? []).filter(
        (item) => !ids.includes(String(item.contentdata_ref?.id)),
      );
    }
    return { body: answer };
  },
});
