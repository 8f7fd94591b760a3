/*
 * Shows fixed texts about the platform and the company inside the responsive shell. One column
 * component serves both layouts, with the wide flag choosing sizes, spacing and whether the social
 * links appear in it. Nothing is loaded, and the page keeps no state beyond its scaffold key.
 */
import { KavolinText, subheadingWhiteStyle } from '@kavolin/kit';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { aboutTexts, companyDetails } from '@/core/constants/information_texts';
import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { SocialLinks } from '@/core/presentation/shell/social_links';

import {
  BackHomeButton,
  Gap,
  InformationDivider,
  InformationHeading,
  InformationParagraph,
} from './information_views';

/**
 * Shown in this order. Each text is also its React key, so two equal entries would clash.
 */
const PARAGRAPHS = [
  aboutTexts.platform,
  aboutTexts.aspects,
  aboutTexts.moreInformation,
  companyDetails.legalName,
  companyDetails.registeredAddress,
];

/** The about page's column; the wide one leaves the social links to the footer. */
function AboutContent({ wide }: { wide: boolean }) {
  // Dividers go between paragraphs, not before the first: five paragraphs get four. The narrow
  // layout adds one more under the heading, where the wide one has a gap of 40.
  return (
    <View style={wide ? styles.wide : styles.narrow}>
      <InformationHeading text={aboutTexts.heading} size={wide ? 42 : 30} />
      {wide ? <Gap size={40} /> : <InformationDivider />}
      {PARAGRAPHS.map((text, index) => (
        <Fragment key={text}>
          {index > 0 ? <InformationDivider /> : null}
          <InformationParagraph text={text} size={18} />
        </Fragment>
      ))}
      {wide ? (
        <Gap size={40} />
      ) : (
        <>
          <Gap size={15} />
          <KavolinText text="Follow Us" style={subheadingWhiteStyle} />
          <Gap size={5} />
          <SocialLinks />
          <Gap size={10} />
          <Gap size={20} />
        </>
      )}
      <BackHomeButton
        label={wide ? 22 : 25}
        radius={wide ? 8 : 10}
        inset={wide ? { across: 50, upDown: 12 } : { across: 8, upDown: 8 }}
      />
    </View>
  );
}

/** "/about-us": the platform and the company that runs it. */
export function ResponsiveAboutUs() {
  const scaffoldKey = useScaffoldKey();
  // No narrow version is passed, only native and wide.
  return (
    <ResponsiveShell
      scaffoldKey={scaffoldKey}
      native={<AboutContent wide={false} />}
      wide={<AboutContent wide />}
    />
  );
}

const styles = StyleSheet.create({
  narrow: { padding: 20 },
  wide: { paddingHorizontal: 250, paddingTop: 30, paddingBottom: 30 },
});
