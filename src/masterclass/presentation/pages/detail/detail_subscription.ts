import type { DetailPage } from './use_detail_page';

/**
 * SLOT: the web's annual subscription dialog (full width on the narrow page) and the wide page's
 * annual subscription card arrive with the home page's work; until then the narrow page's
 * subscription block asks a signed-out user to sign in and does nothing else.
 */
export function openWebSubscription(page: DetailPage): void {
  page.whenSignedIn(() => {});
}
