/**
 * The generic search endpoint's boolean query: {"query": {"bool": {"must": [...], "must_not":
 * [...]}}} as JSON text, each clause {"match": {field: value}}. Fields are dotted paths; a
 * ".keyword" suffix names the same field.
 */

export interface MatchClause {
  field: string;
  value: string;
}

export interface BoolQuery {
  must: MatchClause[];
  mustNot: MatchClause[];
}

function clauses(value: unknown): MatchClause[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const out: MatchClause[] = [];
  for (const clause of value) {
    const match = (clause as { match?: unknown } | null)?.match;
    if (typeof match !== 'object' || match === null) return undefined;
    for (const [field, wanted] of Object.entries(match)) {
      if (typeof wanted !== 'string' && typeof wanted !== 'boolean' && typeof wanted !== 'number')
        return undefined;
      out.push({ field: field.replace(/\.keyword$/, ''), value: String(wanted) });
    }
  }
  return out;
}

/** The query of a search document, or undefined when it is not a well-formed boolean query. */
export function parseBoolQuery(text: unknown): BoolQuery | undefined {
  if (typeof text !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const bool = (json as { query?: { bool?: Record<string, unknown> } } | null)?.query?.bool;
  if (typeof bool !== 'object' || bool === null) return undefined;
  const must = clauses(bool.must);
  const mustNot = clauses(bool.must_not);
  return must && mustNot ? { must, mustNot } : undefined;
}

function fieldValue(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function matches(record: unknown, clause: MatchClause): boolean {
  const value = fieldValue(record, clause.field);
  return value !== undefined && value !== null && String(value) === clause.value;
}

export function selectRecords<T>(records: readonly T[], query: BoolQuery): T[] {
  return records.filter(
    (record) =>
      query.must.every((clause) => matches(record, clause)) &&
      !query.mustNot.some((clause) => matches(record, clause)),
  );
}

/** `limit` and `skip` of a search document, bounded. */
export function page<T>(records: readonly T[], limit: unknown, skip: unknown): T[] {
  const from = typeof skip === 'number' && skip > 0 ? Math.floor(skip) : 0;
  const count = typeof limit === 'number' && limit >= 0 ? Math.floor(limit) : 100;
  return records.slice(from, from + Math.min(count, 1000));
}
