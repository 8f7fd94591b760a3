import { MasterclassModel } from '@/masterclass/data/models';

import { readSearchPage } from './search_answer';
import { SEARCH_PAGE_SIZE, SearchDocuments, type SearchDocument } from './search_documents';

/** 5,000 masterclasses: far beyond the catalogue, short of a loop without end. */
const MAX_CATALOGUE_PAGES = 50;

/**
 * The whole catalogue, a page at a time until the answers say it is complete (a short page, or
 * as many as the search's total); a bounded number of pages, should the back end not move on.
 * `ask` sends one search document and gives the answer's body.
 */
export async function collectCatalogue(
  ask: (document: SearchDocument) => Promise<unknown>,
): Promise<MasterclassModel[]> {
  const all: MasterclassModel[] = [];
  for (let page = 0; page < MAX_CATALOGUE_PAGES; page += 1) {
    const { records, total } = readSearchPage(
      await ask(SearchDocuments.allMasterclasses(page * SEARCH_PAGE_SIZE)),
      (json) => MasterclassModel.fromJson(json),
    );
    all.push(...records);
    if (records.length < SEARCH_PAGE_SIZE || (total !== undefined && all.length >= total)) break;
  }
  return all;
}
