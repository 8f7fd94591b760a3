/*
 * Holds the overview's smaller sections and the rule that decides whether the review tile is
 * offered. The sections for takeaways and reviewing work from the DetailPage handed down to them,
 * while the FAQ watches the masterclass cubit itself. A change of the page's language index can
 * therefore change the answer of mayReview, but it does not touch the FAQ.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CustomImageCart, FAQCard } from '@kavolin/kit';
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/lib/react/providers';
import {
  IndvMasterclassCubit,
  type IndvMasterclassState,
} from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import {
  keyTakeaways,
  priceEntryAt,
} from '@/masterclass/presentation/pages/detail/detail_page_model';
import type { DetailPage } from '@/masterclass/presentation/pages/detail/use_detail_page';

import { OverviewHeading } from './included_section';

/** Whether the signed-in user may review: the masterclass or the chosen language is bought. */
export function mayReview(page: DetailPage): boolean {
  // Owning the whole masterclass is enough by itself; otherwise the price entry at the chosen
  // index decides. With English unbought at 0 and Hindi bought at 1, the answer is false at index
  // 0 and true at 1. A missing entry counts as not bought, because undefined is compared with
  // true.
  return page.master.isPurchased || priceEntryAt(page.master, page.index)?.isPurchased === true;
}

/** The tile that opens the review form. */
export function ReviewEntry({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Submit A Review"
      onPress={onOpen}
      style={styles.reviewEntry}
    >
      <View style={styles.reviewEntryTexts}>
        <Text style={kavolinFont('Poppins', 16)}>Submit A Review</Text>
        <Text style={kavolinFont('Poppins', 10)}>Share your learnings and feedback</Text>
      </View>
      <MaterialIcons name="arrow-forward" size={20} color={KavolinColors.white} />
    </Pressable>
  );
}

/** One card per key takeaway that has both its text and its picture. */
export function KeyTakeawaysSection({
  page,
  deviceType,
}: {
  page: DetailPage;
  deviceType: DeviceType;
}) {
  const web = deviceType === DeviceType.web;
  // Web and mobile have separate picture lists, so the same masterclass can show a different
  // number of cards on each.
  const images = web ? page.master.keyTakeawaysImagesWeb : page.master.keyTakeawaysImagesMobile;
  const cards = keyTakeaways(page.description, images);
  // Without this return the heading would stand above an empty row.
  if (cards.length === 0) return null;
  return (
    <View style={styles.section}>
      <OverviewHeading title="Key Takeaways from this Masterclass" />
      <ScrollView
        horizontal
        tabIndex={0}
        accessibilityLabel="Key takeaways"
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      >
        {cards.map((card, index) => (
          <View key={index} style={{ width: web ? 292 : 170 }}>
            <CustomImageCart
              imageUrl={card.imageUrl}
              description={card.text}
              radius={5}
              descriptionFontSize={web ? 14 : 12}
              gap={10}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The platform's FAQ, as the detail state holds it beside the masterclass. */
export function FaqSection() {
  // The watch redraws the section when the cubit's state changes, so entries that arrive after the
  // first frame still appear. While the state has no faq, the heading is drawn alone.
  const state = useWatch<IndvMasterclassState, IndvMasterclassCubit>(IndvMasterclassCubit);
  return (
    <View style={[styles.section, styles.faq]}>
      <OverviewHeading title="Frequently Asked Questions" />
      {state.faq?.map((entry, index) => (
        <FAQCard key={index} title={entry.ques} description={entry.ans} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 24 },
  reviewEntry: {
    marginTop: 24,
    width: 374,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 6,
    backgroundColor: KavolinColors.certificateButton,
  },
  reviewEntryTexts: { flex: 1, gap: 2 },
  row: { gap: 10 },
  faq: { gap: 10 },
});
