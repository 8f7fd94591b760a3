import { DeviceType } from '@kavolin/kit/theme';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ReviewCubit } from '@/masterclass/business_logic/cubits/review_cubit';
import {
  OverviewTexts,
  overviewStyle,
} from '@/masterclass/presentation/pages/detail/detail_layouts';
import type { DetailPage } from '@/masterclass/presentation/pages/detail/use_detail_page';
import { useStoredProfile } from '@/user_managment/presentation/pages/use_stored_profile';

import { IncludedSection } from './included_section';
import { FaqSection, KeyTakeawaysSection, mayReview, ReviewEntry } from './overview_sections';
import { openReviewForm, type ReviewDraft } from './review_form';
import { ReviewsBlock } from './reviews_block';

/**
 * The overview of a masterclass that every layout shows: its texts, what is included, the review
 * entry for its buyers, the reviews, the key takeaways and the FAQ. It loads the reviews of its
 * masterclass and keeps the review form's typed texts while the page lives.
 */
export function MasterclassOverview({
  page,
  deviceType,
}: {
  page: DetailPage;
  deviceType: DeviceType;
}) {
  const reviews = useRead(ReviewCubit);
  const masterclassId = page.master.id;
  const draft = useRef<ReviewDraft>({ text: '', name: '', phone: '' }).current;

  useEffect(() => {
    unawaited(reviews.getMasterReviews(masterclassId), 'loading the reviews');
  }, [reviews, masterclassId]);

  useStoredProfile(
    'reading the reviewer',
    (profile) => ({ name: profile.displayName ?? '', phone: profile.phoneNumber ?? '' }),
    (found) => Object.assign(draft, found),
  );

  const web = deviceType === DeviceType.web;
  return (
    <View style={overviewStyle}>
      <OverviewTexts
        long={page.description?.description ?? ''}
        short={page.description?.shortDescription ?? ''}
        web={web}
      />
      {web ? null : <IncludedSection deviceType={deviceType} />}
      {mayReview(page) ? <ReviewEntry onOpen={() => openReviewForm(masterclassId, draft)} /> : null}
      <ReviewsBlock masterclassId={masterclassId} />
      <KeyTakeawaysSection page={page} deviceType={deviceType} />
      <FaqSection />
    </View>
  );
}
