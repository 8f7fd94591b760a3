/*
 * Gives each bundle route an empty view on phones and a loaded page on the web. On the web, the
 * route's component reads the bundles and the add-to-cart callback from hooks, and closes over
 * both in a function from device type to page body. The frame component calls that function once
 * per width, so the narrow and wide layouts render the same result and share one scaffold key.
 */
import { DeviceType } from '@kavolin/kit';
import { View } from 'react-native';

import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';

import { useAddBundle, useBundlesMenuEntry, useWebBundles } from './use_web_bundles';
import { WebAllBundle } from './web_all_bundle';
import { WebIndividualBundle } from './web_individual_bundle';

/** "/AllBundles": the bundles on sale. Phones sell bundles through the store and show nothing. */
export function ResponsiveAllBundle() {
  return <ResponsiveWidgetBuilder nativeChild={<View />} webChild={<AllBundlesWeb />} />;
}

/** "/AllBundles/individualbundle?bundle_id=…": the bundle the address names; nothing on phones. */
export function ResponsiveIndvBundleScreen({ bundleId }: { bundleId: string | undefined }) {
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<View />}
      webChild={<IndvBundleWeb bundleId={bundleId} />}
    />
  );
}

/**
 * Both hooks run here rather than in the content function, which is a plain callback called twice
 * per render: a hook inside it would run, and load, once per frame.
 */
function AllBundlesWeb() {
  const view = useWebBundles();
  const add = useAddBundle();
  return (
    <WebFrames
      content={(deviceType) => <WebAllBundle view={view} deviceType={deviceType} onAdd={add} />}
    />
  );
}

/**
 * The same load as the list page, since a bundle's page picks its record out of the whole list by
 * id.
 */
function IndvBundleWeb({ bundleId }: { bundleId: string | undefined }) {
  const view = useWebBundles();
  const add = useAddBundle();
  return (
    <WebFrames
      content={(deviceType) => (
        <WebIndividualBundle bundleId={bundleId} view={view} deviceType={deviceType} onAdd={add} />
      )}
    />
  );
}

/** The page in the web's narrow and wide frames; the data is loaded once, above both. */
function WebFrames({ content }: { content: (deviceType: DeviceType) => React.JSX.Element }) {
  const scaffoldKey = useScaffoldKey();
  useBundlesMenuEntry();
  // A plain function returning an element, not a component, so a new one on each render does not
  // remount the frame.
  const frame = (deviceType: DeviceType) => (
    <WebBaseWidget
      deviceType={deviceType}
      child={content(deviceType)}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded={false}
      hasBottomGap={false}
      showFooter
    />
  );
  return (
    <ResponsiveWidget narrowChild={frame(DeviceType.mobile)} wideChild={frame(DeviceType.web)} />
  );
}
