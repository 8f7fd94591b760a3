import type { ReactNode } from 'react';

import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { DeviceType } from '@/core/presentation/shell/device_type';
import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import type { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import type { WideLayoutFlags } from '@/core/presentation/shell/web_wide_layout';

/** The sign-in pages scroll edge to edge with the footer, and no gap of their own. */
const SIGN_IN_WIDE_FLAGS: WideLayoutFlags = {
  isScrollable: true,
  isPadded: false,
  hasBottomGap: false,
  showFooter: true,
};

/**
 * A sign-in page in the web shell's two layouts; phones show the narrow one, as these pages
 * have no phone-shell variant.
 */
export function SignInPage({
  scaffoldKey,
  narrow,
  wide,
}: {
  scaffoldKey: ScaffoldKey;
  narrow: ReactNode;
  wide: ReactNode;
}) {
  const shell = (deviceType: DeviceType, child: ReactNode) => (
    <WebBaseWidget
      deviceType={deviceType}
      child={child}
      scaffoldKey={scaffoldKey}
      {...SIGN_IN_WIDE_FLAGS}
    />
  );
  return (
    <ResponsiveWidget
      narrowChild={shell(DeviceType.mobile, narrow)}
      wideChild={shell(DeviceType.web, wide)}
    />
  );
}

/** A page with a phone-shell variant as well (code entry, change of password). */
export function AccountFormPage({
  scaffoldKey,
  native,
  narrow,
  wide,
}: {
  scaffoldKey: ScaffoldKey;
  native: ReactNode;
  narrow: ReactNode;
  wide: ReactNode;
}) {
  return (
    <ResponsiveShell
      scaffoldKey={scaffoldKey}
      native={native}
      narrow={narrow}
      wide={wide}
      wideFlags={SIGN_IN_WIDE_FLAGS}
    />
  );
}
