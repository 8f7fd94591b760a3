/*
 * Lays out the cancellation and refund rules as a flat list of headings and paragraphs, each
 * followed by its own gap. The texts come from the constants, while sizes and gaps come from
 * LAYOUTS, matched to the items by position. Adding, removing or moving a text therefore also
 * means adjusting both gap lists.
 */
import { StyleSheet, View } from 'react-native';

import { cancellationTexts as texts } from '@/core/constants/information_texts';
import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';

import { BackHomeButton, Gap, InformationHeading, InformationParagraph } from './information_views';

/** Sizes and the gaps after each of the ten items above the button, per layout. */
const LAYOUTS = {
  narrow: { heading: 16, paragraph: 12, gaps: [20, 10, 10, 10, 10, 10, 20, 20, 20, 10] },
  wide: { heading: 42, paragraph: 18, gaps: [30, 30, 30, 20, 20, 20, 40, 30, 20, 40] },
} as const;

function CancellationContent({ wide }: { wide: boolean }) {
  const layout = wide ? LAYOUTS.wide : LAYOUTS.narrow;
  const paragraph = (text: string) => <InformationParagraph text={text} size={layout.paragraph} />;
  // Level 2 places these under the page's main heading for screen readers; they are centred in the
  // wide layout only.
  const subHeading = (text: string) => (
    <InformationHeading text={text} size={layout.heading} level={2} centred={wide} />
  );
  // Four entries are fixed and the rest come from the two paragraph lists. Paragraphs use their
  // text as key, so no text may occur twice across both lists.
  const items = [
    <InformationHeading key="h" text={texts.heading} size={layout.heading} />,
    <View key="o">{paragraph(texts.opening)}</View>,
    <View key="c">{subHeading(texts.byCompany)}</View>,
    ...texts.byCompanyParagraphs.map((text) => <View key={text}>{paragraph(text)}</View>),
    <View key="u">{subHeading(texts.byUser)}</View>,
    ...texts.byUserParagraphs.map((text) => <View key={text}>{paragraph(text)}</View>),
  ];
  // The gap is looked up by index: the heading, item 0, gets 20 narrow or 30 wide. An item past
  // the end of the list falls back to 10.
  return (
    <View style={wide ? styles.wide : styles.narrow}>
      {items.map((item, index) => (
        <View key={item.key}>
          {item}
          <Gap size={layout.gaps[index] ?? 10} />
        </View>
      ))}
      <BackHomeButton
        label={wide ? 22 : 16}
        radius={8}
        inset={wide ? { across: 50, upDown: 12 } : { across: 20, upDown: 20 }}
      />
    </View>
  );
}

/** "cancellation-policy": the rules on cancelling purchases and on refunds. */
export function ResponsiveCancellationPolicy() {
  const scaffoldKey = useScaffoldKey();
  return (
    <ResponsiveShell
      scaffoldKey={scaffoldKey}
      native={<CancellationContent wide={false} />}
      wide={<CancellationContent wide />}
    />
  );
}

const styles = StyleSheet.create({
  narrow: { padding: 20 },
  wide: { paddingHorizontal: 250, paddingTop: 30, paddingBottom: 30 },
});
