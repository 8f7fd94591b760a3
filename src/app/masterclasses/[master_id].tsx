import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { useIndvMasterclassArgs } from '@/core/presentation/routing/route_args';

export default function IndvMasterclassRoute() {
  const { masterId } = useIndvMasterclassArgs();
  return (
    <RoutePlaceholderPage
      routeName="ResponsiveIndvMasterclassScreen"
      details={[`masterId: ${masterId}`]}
    />
  );
}
