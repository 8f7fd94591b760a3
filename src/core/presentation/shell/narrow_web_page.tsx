import type { DrawerShellProps } from './drawer_scaffold';
import { useScaffoldKey, type ScaffoldKey } from './scaffold_key';
import { WebNarrowLayout } from './web_narrow_layout';

/**
 * A page in the narrow web frame (app bar, end drawer, the page's own bottom bar if any). It
 * keeps its own scaffold key unless the page hands it the one it shares with its other frames.
 */
export function NarrowWebPage({
  scaffoldKey,
  ...frame
}: Omit<DrawerShellProps, 'scaffoldKey'> & { scaffoldKey?: ScaffoldKey }) {
  const key = useScaffoldKey(scaffoldKey);
  return <WebNarrowLayout {...frame} scaffoldKey={key} />;
}
