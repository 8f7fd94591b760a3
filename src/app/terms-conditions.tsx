/*
 * Renders the responsive terms and conditions page, passing it no props.
 */
import { ResponsiveTermsandConditions } from '@/core/presentation/pages/legal/responsive_legal_pages';

export default function TermsRoute() {
  return <ResponsiveTermsandConditions />;
}
