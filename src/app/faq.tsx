/*
 * Draws WebFaqPage and passes it no props.
 */
import { WebFaqPage } from '@/user_managment/presentation/pages/information/web_faq_page';

export default function WebFaqRoute() {
  return <WebFaqPage />;
}
