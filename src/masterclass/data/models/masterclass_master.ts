import { z } from 'zod/mini';

import { text, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** The celebrity who teaches a masterclass. */
export class Master extends jsonRecord(
  'Master',
  { name: key('name', textOr('NA')), description: key('description', textOr('NA')) },
  {
    checks: ['id', 'headline', 'preview_image', 'preview_image_thumbnail'].map((name) =>
      key(name, textOr('NA')),
    ),
  },
) {}

/** The celebrity's name in one language. */
export class NameLangTag extends jsonRecord('NameLangTag', {
  language: key('language', textOr('NA')),
  text: key('text', textOr('NA')),
}) {}

/** The celebrity's name per language. */
export class EntityRef extends jsonRecord(
  'EntityRef',
  { nameLanguageTag: key('name_language_tag', z.array(NameLangTag.schema())) },
  { checks: [key('id', z.nullish(text))] },
) {}
