/*
 * Renders the responsive privacy policy page, passing it no props.
 */
import { ResponsivePrivacyandPolicys } from '@/core/presentation/pages/legal/responsive_legal_pages';

export default function PrivacyRoute() {
  return <ResponsivePrivacyandPolicys />;
}
