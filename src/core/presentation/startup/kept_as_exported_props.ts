import type { ReactNode } from 'react';

export interface KeptAsExportedProps {
  /** The first frame, as the export draws it. */
  children: ReactNode;
  /** The started app's page is drawn beside the frame: the frame goes. */
  leaving?: boolean;
  /** Called once the frame has gone from the page. */
  onGone?: () => void;
}
