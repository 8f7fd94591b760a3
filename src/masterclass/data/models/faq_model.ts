import { isoDateTimeText, text } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** One question of the masterclass FAQ. */
export class FaqModel extends jsonRecord(
  'FaqModel',
  {
    /** The question. */
    ques: key('ques', text),
    /** The answer. */
    ans: key('ans', text),
  },
  {
    checks: [
      key('_id', text),
      key('c', isoDateTimeText),
      key('u', isoDateTimeText),
      key('data_type', text),
    ],
  },
) {}
