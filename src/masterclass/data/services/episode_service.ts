/*
 * Fetches episodes by posting a search document and reading the records in the answer as `Episode`
 * models, in the order given.
 */
import { URls } from '@/core/constants/urls';
import { ApiService } from '@/core/data/http/api_service';
import { logger } from '@/core/lib/logger';
import { Episode } from '@/masterclass/data/models/episode_model';

import { readSearchRecords } from './search_answer';
import { SearchDocuments } from './search_documents';

/** The episodes of one masterclass in one language. */
export class EpisodeService extends ApiService {
  requestEpisodesById(masterclassId: string, language: string): Promise<Episode[]> {
    logger.log(`id ==> ${masterclassId}`, { name: 'EpisodeService' });
    // Fetching the token happens inside `run`, so a failed token refresh is turned into a failure
    // text just like a failed request.
    return this.run(async () => {
      const answer = await this.http.post(
        URls.collectData,
        SearchDocuments.episodes(masterclassId, language),
        { headers: await this.optionalAuthHeaders() },
      );
      // A record that cannot be read, such as one without a number, fails the whole call.
      return readSearchRecords(answer.data, (json) => Episode.fromJson(json));
    });
  }
}
