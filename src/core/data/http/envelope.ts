import { z } from 'zod/mini';

import { CustomException, SOMETHING_WENT_WRONG } from '@/core/data/failure';

/** The back end's answer envelope. */
export const envelopeSchema = z.object({
  status: z.optional(z.string()),
  msg: z.nullish(z.string()),
  data: z.optional(z.unknown()),
});

export type Envelope = z.infer<typeof envelopeSchema>;

/** The message of an envelope that refuses (a status other than "success"), if it has one. */
export function refusalMessage(body: unknown): string | undefined {
  const parsed = envelopeSchema.safeParse(body);
  if (!parsed.success) return undefined;
  const { status, msg } = parsed.data;
  return status !== undefined && status !== 'success' && msg ? msg : undefined;
}

function refusal(envelope: Envelope, fallbackText: string): CustomException {
  return new CustomException(envelope.msg || fallbackText);
}

/**
 * The envelope of a successful answer; an answer without a body, or whose status is not
 * "success", throws the service's exception with the answer's message (or `fallbackText`).
 */
export function successEnvelope(
  body: unknown,
  fallbackText: string = SOMETHING_WENT_WRONG,
): Envelope {
  const parsed = envelopeSchema.safeParse(body);
  if (!parsed.success) throw new CustomException(fallbackText);
  if (parsed.data.status !== 'success') throw refusal(parsed.data, fallbackText);
  return parsed.data;
}

/**
 * The envelope of an answer whose status the operation does not require: a status other than
 * "success" still refuses with the answer's message (or `fallbackText`); a body that is no
 * envelope is a reading error.
 */
export function readEnvelope(body: unknown, fallbackText: string = SOMETHING_WENT_WRONG): Envelope {
  const envelope = envelopeSchema.parse(body);
  if (envelope.status !== undefined && envelope.status !== 'success') {
    throw refusal(envelope, fallbackText);
  }
  return envelope;
}

/** The payload of an answer read by `readEnvelope`. */
export function envelopeData(body: unknown, fallbackText: string = SOMETHING_WENT_WRONG): unknown {
  return readEnvelope(body, fallbackText).data;
}
