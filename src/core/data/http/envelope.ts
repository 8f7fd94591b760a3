import { z } from 'zod/mini';

import { CustomException } from '@/core/data/failure';

import { SOMETHING_WENT_WRONG } from './error_translation';

/** The back end's answer envelope. */
export const envelopeSchema = z.object({
  status: z.string(),
  msg: z.nullish(z.string()),
  data: z.optional(z.unknown()),
});

export type Envelope = z.infer<typeof envelopeSchema>;

/**
 * The envelope of a successful answer; an answer without a body, or whose status is not
 * "success", throws the service's exception with the answer's message (or `fallbackText`).
 */
export function successEnvelope(
  body: unknown,
  fallbackText: string = SOMETHING_WENT_WRONG,
): Envelope {
  if (body === undefined || body === null || body === '') throw new CustomException(fallbackText);
  const parsed = envelopeSchema.safeParse(body);
  if (!parsed.success) throw new CustomException(fallbackText);
  if (parsed.data.status !== 'success') {
    throw new CustomException(parsed.data.msg || fallbackText);
  }
  return parsed.data;
}
