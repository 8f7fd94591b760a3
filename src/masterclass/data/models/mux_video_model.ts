import { z } from 'zod/mini';

import { flag, integer, text } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** The playback grant of one episode in one language. */
export class MuxVideoModel extends jsonRecord(
  'MuxVideoModel',
  {
    /** The episode id. */
    id: key('id', text),
    episodeNumber: key('episodeNumber', integer),
    language: key('language', text),
    /** Whether playback needs the token. */
    signed: key('signed', flag),
    playbackId: key('playback_id', text),
    /** The signed playback token; null when the grant carries none. */
    token: key(
      'token',
      z.pipe(
        z.nullish(text),
        z.transform((token) => token ?? null),
      ),
    ),
    /** Seconds at which the user stopped. */
    watchTime: key('watchTime', z.number()),
  },
  // The playback token is a credential: it never appears in a state's text form.
  { hidden: ['token'] },
) {}
