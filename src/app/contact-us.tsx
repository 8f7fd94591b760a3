/*
 * Draws the contact-us page and passes it no props.
 */
import { ResponsiveContactUs } from '@/user_managment/presentation/pages/information/contact_us_page';

export default function ContactUsRoute() {
  return <ResponsiveContactUs />;
}
