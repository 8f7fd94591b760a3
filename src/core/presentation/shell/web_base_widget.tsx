import type { ReactNode } from 'react';

import { DeviceType } from './device_type';
import type { ScaffoldKey } from './scaffold_key';
import { WebNarrowLayout } from './web_narrow_layout';
import { WebWideLayout } from './web_wide_layout';

/**
 * The frame of every web page, in the layout the page asks for: `DeviceType.mobile` the narrow
 * layout (app bar and end drawer, the page's own `bottomBar` if any), `DeviceType.web` the wide
 * one (navigation bar, content and footer, set by the four flags, which the narrow one ignores).
 */
export function WebBaseWidget({
  bottomBar,
  child,
  scaffoldKey,
  deviceType,
  isScrollable,
  isPadded,
  hasBottomGap,
  showFooter,
  scrollsItself,
}: {
  bottomBar?: ReactNode;
  child: ReactNode;
  scaffoldKey: ScaffoldKey;
  deviceType: DeviceType;
  isScrollable: boolean;
  isPadded: boolean;
  hasBottomGap: boolean;
  showFooter: boolean;
  /** The narrow layout: the page scrolls by itself (see `DrawerShellProps`). */
  scrollsItself?: boolean;
}) {
  if (deviceType === DeviceType.mobile) {
    return (
      <WebNarrowLayout
        child={child}
        scaffoldKey={scaffoldKey}
        bottomBar={bottomBar}
        scrollsItself={scrollsItself}
      />
    );
  }
  return (
    <WebWideLayout
      child={child}
      isScrollable={isScrollable}
      isPadded={isPadded}
      hasBottomGap={hasBottomGap}
      showFooter={showFooter}
    />
  );
}
