import type { ReactNode } from 'react';

import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';

import { DeviceType } from './device_type';
import { MobileBaseWidget } from './mobile_base_widget';
import { NarrowWebPage } from './narrow_web_page';
import type { ScaffoldKey } from './scaffold_key';
import { WebBaseWidget } from './web_base_widget';
import type { WideLayoutFlags } from './web_wide_layout';

/** The wide layout of the shared pages: scrolling, padded, no bottom gap, with the footer. */
export const standardWideFlags: WideLayoutFlags = {
  isScrollable: true,
  isPadded: true,
  hasBottomGap: false,
  showFooter: true,
};

/**
 * A page in its three frames: the phone shell around `native`, the narrow web shell around
 * `narrow` and the wide web shell around `wide` (each defaulting to the one before).
 */
export function ResponsiveShell({
  scaffoldKey,
  native,
  narrow = native,
  wide = narrow,
  wideFlags = standardWideFlags,
}: {
  scaffoldKey: ScaffoldKey;
  native: ReactNode;
  narrow?: ReactNode;
  wide?: ReactNode;
  wideFlags?: WideLayoutFlags;
}) {
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobileBaseWidget child={native} scaffoldKey={scaffoldKey} />}
      webChild={
        <ResponsiveWidget
          narrowChild={<NarrowWebPage child={narrow} scaffoldKey={scaffoldKey} />}
          wideChild={
            <WebBaseWidget
              deviceType={DeviceType.web}
              child={wide}
              scaffoldKey={scaffoldKey}
              {...wideFlags}
            />
          }
        />
      }
    />
  );
}
