import { record } from '@/core/lib/data';

interface CodeSentFields {
  /** Identifies this verification; sent back with the typed code. */
  verificationId: string;
  /** Passed back to have the code resent to the same number. */
  resendToken: number | undefined;
}

/**
 * What the identity service reports once it has sent an SMS code. Its text form hides both
 * values: with the typed code, the verification id signs the user in.
 */
export class CodeSentModel extends record<CodeSentFields>('CodeSentModel') {
  protected override get hiddenFields(): readonly string[] {
    return ['verificationId', 'resendToken'];
  }
}
