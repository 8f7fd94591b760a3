import { z } from 'zod/mini';

import { envelopeData } from '@/core/data/http/envelope';

/** The records of a search answer: the array at `data.data`. */
const searchRecords = z.object({ data: z.array(z.unknown()) });

/** Reads every record of a search answer with `read`; one bad record fails the whole answer. */
export function readSearchRecords<T>(body: unknown, read: (json: unknown) => T): T[] {
  return searchRecords.parse(envelopeData(body)).data.map(read);
}
