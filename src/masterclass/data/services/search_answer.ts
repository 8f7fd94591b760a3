import { z } from 'zod/mini';

import { envelopeData } from '@/core/data/http/envelope';

/** The records of a search answer: the array at `data.data`. */
const searchRecords = z.object({ data: z.array(z.unknown()) });

/** Reads every record of a search answer with `read`; one bad record fails the whole answer. */
export function readSearchRecords<T>(body: unknown, read: (json: unknown) => T): T[] {
  return searchRecords.parse(envelopeData(body)).data.map(read);
}

const searchPage = z.object({
  data: z.array(z.unknown()),
  total: z.optional(z.unknown()),
});

/** One page of a search answer: its records, and how many the whole search holds when it says. */
export function readSearchPage<T>(
  body: unknown,
  read: (json: unknown) => T,
): { records: T[]; total: number | undefined } {
  const answer = searchPage.parse(envelopeData(body));
  const total =
    typeof answer.total === 'number' && Number.isInteger(answer.total) ? answer.total : undefined;
  return { records: answer.data.map(read), total };
}
