import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Content drawn from the page's baked snapshot, not yet live: its taps wait for the live page
 * (the page-snapshot seam keeps the last one and acts it out there). A page that draws the same
 * views from its snapshot and then from its live answer passes `baked={false}` once live: the
 * mark goes, the views stay as they are. `fill`: it takes its parent's whole height.
 */
export function BakedContent({
  children,
  baked = true,
  fill = false,
}: {
  children: ReactNode;
  baked?: boolean;
  fill?: boolean;
}) {
  return (
    <View style={fill ? styles.fill : undefined} {...(baked ? BAKED_MARK : undefined)}>
      {children}
    </View>
  );
}

/** The web's mark of a drawn snapshot (`data-snapshot`), which the page-snapshot seam looks for. */
const BAKED_MARK = { dataSet: { snapshot: 'true' } } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
