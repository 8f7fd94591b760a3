import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, isoDateTimeText, readJson } from './json_reading';

export interface FaqFields {
  /** The question. */
  readonly ques: string;
  /** The answer. */
  readonly ans: string;
}

/** One question of the masterclass FAQ. */
export class FaqModel extends record<FaqFields>('FaqModel') {
  static fromJson(json: unknown): FaqModel {
    return readJson(faqModelSchema, json);
  }
}

export const faqModelSchema = z
  .object({
    _id: z.string(),
    c: isoDateTimeText,
    u: isoDateTimeText,
    ques: z.string(),
    ans: z.string(),
    data_type: z.string(),
  })
  .transform((json) => frozen(new FaqModel({ ques: json.ques, ans: json.ans })));
