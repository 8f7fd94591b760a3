import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/core/presentation/pages/loading_screen';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { filteredAddressMark } from '@/core/presentation/startup/filtered_address';

import {
  ResponsiveMobileAllMasterClass,
  WebAllMasterClass,
  type AllMasterClassProps,
} from './all_masterclass_pages';
import { bakedControls } from './catalogue_controls';
import type { CatalogueSnapshot } from './catalogue_snapshot';
import type { ListFilters } from './list_filters';

function inert() {}

/** The exported page's filters: none chosen, and nothing to choose before start-up. */
const UNFILTERED: ListFilters = {
  category: '',
  language: '',
  chooseCategory: inert,
  chooseLanguage: inert,
  clear: inert,
};

/**
 * The catalogue page as the export draws it from its baked snapshot (web only): the live page's
 * variants over the exported list, with nothing live. The HTML is the same for every address,
 * so where the address names a filter the page's loading look shows instead (`filtered_address`).
 */
export function CatalogueSnapshotPage({ snapshot }: { snapshot: CatalogueSnapshot }) {
  const props: AllMasterClassProps = {
    masters: snapshot.masters,
    carousel: snapshot.carousel,
    filters: UNFILTERED,
    isSubscribed: false,
    controls: bakedControls(snapshot.categories),
    baked: true,
  };
  return (
    <>
      <View style={styles.fill} {...filteredAddressMark.unfiltered}>
        <ResponsiveWidget
          narrowChild={<ResponsiveMobileAllMasterClass {...props} />}
          wideChild={<WebAllMasterClass {...props} />}
        />
      </View>
      <View style={styles.fill} {...filteredAddressMark.waiting}>
        <LoadingScreen />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
