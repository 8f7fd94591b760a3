import { z } from 'zod/mini';

/** The records of a search answer: the array at `data.data`. */
export const searchRecords = z.object({ data: z.object({ data: z.array(z.unknown()) }) });

/** Reads every record of a search answer with `read`; one bad record fails the whole answer. */
export function readSearchRecords<T>(body: unknown, read: (json: unknown) => T): T[] {
  return searchRecords.parse(body).data.data.map(read);
}
