/*
 * Puts a legal text into the page shell at the sizes each layout needs. Both exported pages pass
 * their content component to one shared page, which owns the scaffold key and the choice of sizes.
 */
import type { ComponentType } from 'react';

import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';

import { narrowLegalSizes, wideLegalSizes, type LegalSizes } from './legal_text_view';
import { PrivacyandPolicys } from './privacyand_policys';
import { TermsandConditions } from './termsand_conditions';

/**
 * Takes the component, not a ready element, because it is built twice: with a title of 24 for
 * `native` and of 44 for `wide`.
 */
function ResponsiveLegalPage({ Content }: { Content: ComponentType<LegalSizes> }) {
  const scaffoldKey = useScaffoldKey();
  const narrow = <Content {...narrowLegalSizes} />;
  return (
    <ResponsiveShell
      scaffoldKey={scaffoldKey}
      native={narrow}
      wide={<Content {...wideLegalSizes} />}
    />
  );
}

/** The page of "/privacy-policy" in its three layouts. */
export function ResponsivePrivacyandPolicys() {
  return <ResponsiveLegalPage Content={PrivacyandPolicys} />;
}

/** The page of "/terms-conditions" in its three layouts. */
export function ResponsiveTermsandConditions() {
  return <ResponsiveLegalPage Content={TermsandConditions} />;
}
