import { orIfAbsentOrNull, text, textList, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** The texts of a masterclass in one language. */
export class Description extends jsonRecord('Description', {
  language: key('language', textOr('NA')),
  description: key('description', textOr('NA')),
  title: key('title', text),
  keytakeaways: key('key_takeaways', orIfAbsentOrNull(textList, [])),
  shortDescription: key('short_description', textOr('NA')),
}) {}
