import { routeScreen } from '@/core/presentation/startup/route_screen';
import { bakedMasterclassParams } from '@/masterclass/presentation/pages/detail/baked_detail';

export default routeScreen('ResponsiveIndvMasterclassScreen');

/** The export writes a page for every masterclass it baked a snapshot of. */
export const generateStaticParams = bakedMasterclassParams;
