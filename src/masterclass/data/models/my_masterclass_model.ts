import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, readJson } from './json_reading';
import { MasterclassModel, masterclassModelSchema } from './masterclass_model';

export interface MyMasterclassFields {
  /** The language the user bought. */
  readonly selectedLanguage: string;
  readonly mclaases: MasterclassModel;
}

/** One masterclass the user has bought. */
export class MyMasterclassModel extends record<MyMasterclassFields>('MyMasterclassModel') {
  static fromJson(json: unknown): MyMasterclassModel {
    return readJson(myMasterclassModelSchema, json);
  }
}

export const myMasterclassModelSchema = z
  .object({
    selected_language: z.string(),
    entity_id: z.string(),
    mclaases: masterclassModelSchema,
  })
  .transform((json) =>
    frozen(
      new MyMasterclassModel({ selectedLanguage: json.selected_language, mclaases: json.mclaases }),
    ),
  );
