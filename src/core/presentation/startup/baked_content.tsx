import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Content drawn from the page's baked snapshot, not yet live: its taps wait for the live page
 * (the page-snapshot seam keeps the last one and acts it out there).
 */
export function BakedContent({ children }: { children: ReactNode }) {
  return <View {...BAKED_MARK}>{children}</View>;
}

/** The web's mark of a drawn snapshot (`data-snapshot`), which the page-snapshot seam looks for. */
const BAKED_MARK = { dataSet: { snapshot: 'true' } } as const;
