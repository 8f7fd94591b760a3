import { text } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

import { MasterclassModel } from './masterclass_model';

/** One masterclass the user has bought. */
export class MyMasterclassModel extends jsonRecord(
  'MyMasterclassModel',
  {
    /** The language the user bought. */
    selectedLanguage: key('selected_language', text),
    mclaases: key('mclaases', MasterclassModel.schema()),
  },
  { checks: [key('entity_id', text)] },
) {}
