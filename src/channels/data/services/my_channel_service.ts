import { z } from 'zod/mini';

import { postListSchema, type MyChannel } from '@/channels/data/models/my_channel';
import { URls } from '@/core/constants/urls';
import { ApiService } from '@/core/data/http/api_service';
import { envelopeData } from '@/core/data/http/envelope';
import { SearchDocuments } from '@/masterclass/data/services/search_documents';

/** The creators' posts of the shorts feed; anyone may read them, signed in or not. */
export class MyChannelService extends ApiService {
  /** One request, at most 100 posts: the answer's `data` is the list itself. */
  requestMyPosts(): Promise<MyChannel[]> {
    return this.run(async () => {
      const answer = await this.http.post(URls.collectData, SearchDocuments.posts());
      return z.parse(postListSchema, envelopeData(answer.data));
    });
  }
}
