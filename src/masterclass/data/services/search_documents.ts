/**
 * The documents of the generic search endpoint. The boolean query travels as JSON text inside
 * the document; both are built as values and serialised, so an id holding quotes or backslashes
 * stays one value and cannot change the query.
 */

type MatchClause = { match: Record<string, string> };

export interface SearchDocument {
  query: string;
  cls_name: 'ContentData' | 'FAQ' | 'ContentEpisodes' | 'Reviews';
  limit: number;
  skip: number;
  fields?: string;
  sort?: string;
  language?: string;
}

/** How many records one search answer holds at most. */
export const SEARCH_PAGE_SIZE = 100;
const PAGE = { limit: SEARCH_PAGE_SIZE, skip: 0 } as const;

const match = (field: string, value: string): MatchClause => ({ match: { [field]: value } });

function boolQuery(must: MatchClause[], mustNot?: MatchClause[]): string {
  return JSON.stringify({ query: { bool: { must, ...(mustNot && { must_not: mustNot }) } } });
}

export const SearchDocuments = {
  /** Every masterclass not awaiting approval, newest first. */
  /** From the `skip`th on: a catalogue larger than a page is asked for page by page. */
  allMasterclasses(skip = 0): SearchDocument {
    return {
      query: boolQuery(
        [match('data_type.keyword', 'MasterClass')],
        [match('status', 'Approval Pending')],
      ),
      cls_name: 'ContentData',
      ...PAGE,
      skip,
      fields: '',
      sort: JSON.stringify([{ created: { order: 'desc' } }]),
    };
  },

  masterclassFaq(): SearchDocument {
    return {
      query: boolQuery([match('_class_name', 'faq'), match('data_type', 'MasterClass')]),
      cls_name: 'FAQ',
      ...PAGE,
    };
  },

  episodes(masterclassId: string, language: string): SearchDocument {
    return {
      query: boolQuery([match('contentdata_ref.id.keyword', masterclassId)]),
      cls_name: 'ContentEpisodes',
      ...PAGE,
      fields: '',
      sort: '',
      language,
    };
  },

  /** Only the reviews marked visible. */
  reviews(masterclassId: string): SearchDocument {
    return {
      query: boolQuery([
        match('_class_name.keyword', 'reviews'),
        match('is_visible', 'true'),
        match('contentdata_ref.id.keyword', masterclassId),
      ]),
      cls_name: 'Reviews',
      ...PAGE,
    };
  },

  /** The creators' posts of the shorts feed, in the back end's order, at most 100. */
  posts(): SearchDocument {
    return {
      query: boolQuery([match('data_type.keyword', 'Posts')]),
      cls_name: 'ContentData',
      ...PAGE,
      fields: '',
      sort: '',
    };
  },
};
