/*
 * Shows a masterclass's reviews as a short horizontal row, with a dialog for the full list when
 * the row cannot hold them. Both views take the same array from useMasterclassReviews, which reads
 * the shared ReviewCubit and loads nothing itself. Some other code must therefore ask the cubit
 * for the reviews first; until it has, the block draws nothing.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { MoreReview, UserReviwCard } from '@kavolin/kit';
import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { Option } from '@/core/lib/option';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { ReviewCubit, type ReviewState } from '@/masterclass/business_logic/cubits/review_cubit';
import type { Data } from '@/masterclass/data/models/review_model';

import { OverviewHeading } from './included_section';

/** How many review cards the row shows before "Show more". */
export const REVIEW_CARDS = 6;

/** The name a review shows: "Anonymous" when its author asked to stay so. */
export function reviewerName(review: Data): string {
  // The row and the dialog both take their names from here, so a reviewer who chose to be
  // anonymous is hidden in both. Drawing userDetails.name directly would reveal the name.
  return review.isanonymous ? 'Anonymous' : review.userDetails.name;
}

/** The reviews of the first page the state holder holds for this masterclass (visible ones only). */
export function useMasterclassReviews(masterclassId: string): readonly Data[] {
  const cubit = useRead(ReviewCubit);
  // The returned state is not used. The call subscribes the component, so that it draws again and
  // reads reviewsOf afresh when the cubit changes.
  useWatch<ReviewState, ReviewCubit>(ReviewCubit);
  // Undefined both when the cubit holds nothing for this id and when it holds an empty list of
  // pages; either way the caller gets an empty array.
  const first = cubit.reviewsOf(masterclassId)?.[0];
  return first ? Option.getOrElse(first.data, []) : [];
}

/** The row of the first six reviews and, when there are more, "Show more" with all of them. */
export function ReviewsBlock({ masterclassId }: { masterclassId: string }) {
  // With 6 reviews the row shows them all and there is no button. With 7 it shows the first 6, and
  // "Show more" opens a dialog that lists all 7, including those already in the row.
  const reviews = useMasterclassReviews(masterclassId);
  // Without reviews the heading goes too, and this also covers the time before they are loaded.
  if (reviews.length === 0) return null;
  return (
    <View style={styles.block}>
      <OverviewHeading title="Reviews" />
      <ScrollView
        horizontal
        tabIndex={0}
        accessibilityLabel="Reviews"
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      >
        {reviews.slice(0, REVIEW_CARDS).map((review) => (
          <View key={review.id} testID="review-card">
            <UserReviwCard
              description={review.text}
              name={reviewerName(review)}
              width={300}
              height={198}
              starCount={5}
              fontSize={14}
              rating={review.rating}
            />
          </View>
        ))}
      </ScrollView>
      {reviews.length > REVIEW_CARDS ? (
        <Pressable
          role="button"
          accessibilityLabel="Show more"
          style={styles.more}
          onPress={() => openMoreReviews(reviews)}
        >
          <Text style={kavolinFont('Poppins', 14, 400, KavolinColors.amberAccent)}>Show more</Text>
          <MaterialIcons name="arrow-drop-down" size={20} color={KavolinColors.amberAccent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Works on the array handed over at the press. The dialog does not watch the cubit, so reviews
 * loaded while it is open do not join this list.
 */
function openMoreReviews(reviews: readonly Data[]) {
  // The title row stays in place because it sits outside the scroll view. The dividing line is
  // drawn above each entry but the first, so three reviews get two lines.
  dialogs.open(
    (close) => (
      <View style={styles.sheet}>
        <View style={styles.sheetTop}>
          <Text role="heading" style={kavolinFont('Poppins', 18, 600)}>
            Customer Reviews
          </Text>
          <Pressable role="button" accessibilityLabel="Close" onPress={close} hitSlop={8}>
            <MaterialIcons name="close" size={24} color={MaterialColors.grey} />
          </Pressable>
        </View>
        <ScrollView style={styles.sheetList} tabIndex={0} accessibilityLabel="All reviews">
          {reviews.map((review, index) => (
            <View key={review.id} style={index > 0 && styles.divided}>
              <MoreReview name={reviewerName(review)} review={review.text} rating={review.rating} />
            </View>
          ))}
        </ScrollView>
      </View>
    ),
    { label: 'Customer Reviews' },
  );
}

/**
 * The sheet stops growing at 600 high. With flexGrow at 0 the list takes the height of its
 * content, so a few reviews make a short sheet.
 */
const styles = StyleSheet.create({
  block: { gap: 12, marginTop: 24 },
  row: { gap: 10 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  sheet: {
    width: 560,
    maxWidth: '100%',
    maxHeight: 600,
    padding: 20,
    borderRadius: 12,
    backgroundColor: KavolinColors.darkNavy,
    gap: 12,
  },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetList: { flexGrow: 0 },
  divided: { borderTopWidth: 1, borderTopColor: MaterialColors.grey },
});
