import { termsBody, termsLastUpdated } from '@/core/constants/legal_texts';

import { LegalGap, LegalParagraph, LegalTextView, type LegalSizes } from './legal_text_view';

/** The date line keeps one size in every layout. */
const LAST_UPDATED_SIZE = 16;

/** The terms and conditions' content at the sizes of one layout. */
export function TermsandConditions({ titleSize, textSize, inset }: LegalSizes) {
  return (
    <LegalTextView title="Terms & Conditions" titleSize={titleSize} inset={inset}>
      <LegalParagraph text={termsLastUpdated} size={LAST_UPDATED_SIZE} />
      <LegalGap />
      <LegalParagraph text={termsBody} size={textSize} />
      <LegalGap />
    </LegalTextView>
  );
}
