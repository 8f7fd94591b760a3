import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

const INDICES = { web: 1, bottom: 1 };

export default function MasterclassesRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveMasterclassScreen" indices={INDICES} />;
}
