/*
 * Draws the about-us page and passes it no props.
 */
import { ResponsiveAboutUs } from '@/user_managment/presentation/pages/information/about_us_page';

export default function AboutUsRoute() {
  return <ResponsiveAboutUs />;
}
