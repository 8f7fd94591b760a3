import { record } from '@/core/lib/data';

interface CodeSentFields {
  /** Identifies this verification; sent back with the typed code. */
  verificationId: string;
  /** Passed back to have the code resent to the same number. */
  resendToken: number | undefined;
}

/** What the identity service reports once it has sent an SMS code. */
export class CodeSentModel extends record<CodeSentFields>('CodeSentModel') {}
