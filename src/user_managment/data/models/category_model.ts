import { z } from 'zod/mini';

import { integer, isoDateTimeText, orIfAbsentOrNull, text } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** One category of the catalogue's filters; any class name reads. */
export class Datum extends jsonRecord(
  'Datum',
  {
    name: key('name', text),
    /** Address of the category's SVG icon, "NA" when the back end names none. */
    icon: key('icon', orIfAbsentOrNull(text, 'NA')),
  },
  { checks: [key('c', isoDateTimeText), key('u', isoDateTimeText), key('_id', text)] },
) {}

/** The category list; the counters are checked, not kept. */
export class CategoryModel extends jsonRecord(
  'CategoryModel',
  { data: key('data', z.array(Datum.schema())) },
  { checks: [key('total', integer), key('count', integer)] },
) {}
