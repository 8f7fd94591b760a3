/*
 * Lays out the policy as two paragraphs of one text size, opening then body, each followed by a
 * gap, so the last one adds 20 pixels above the bottom inset.
 */
import { privacyBody, privacyOpening } from '@/core/constants/legal_texts';

import { LegalGap, LegalParagraph, LegalTextView, type LegalSizes } from './legal_text_view';

/** The privacy policy's content at the sizes of one layout. */
export function PrivacyandPolicys({ titleSize, textSize, inset }: LegalSizes) {
  return (
    <LegalTextView title="Privacy Policy" titleSize={titleSize} inset={inset}>
      <LegalParagraph text={privacyOpening} size={textSize} />
      <LegalGap />
      <LegalParagraph text={privacyBody} size={textSize} />
      <LegalGap />
    </LegalTextView>
  );
}
