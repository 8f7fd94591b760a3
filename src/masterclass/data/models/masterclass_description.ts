import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, orIfAbsentOrNull, readJson, textList } from './json_reading';

export interface DescriptionFields {
  readonly language: string;
  readonly description: string;
  readonly title: string;
  readonly keytakeaways: readonly string[];
  readonly shortDescription: string;
}

/** The texts of a masterclass in one language. */
export class Description extends record<DescriptionFields>('Description') {
  static fromJson(json: unknown): Description {
    return readJson(descriptionSchema, json);
  }
}

export const descriptionSchema = z
  .object({
    language: orIfAbsentOrNull(z.string(), 'NA'),
    description: orIfAbsentOrNull(z.string(), 'NA'),
    title: z.string(),
    key_takeaways: orIfAbsentOrNull(textList, []),
    short_description: orIfAbsentOrNull(z.string(), 'NA'),
  })
  .transform((json) =>
    frozen(
      new Description({
        language: json.language,
        description: json.description,
        title: json.title,
        keytakeaways: json.key_takeaways,
        shortDescription: json.short_description,
      }),
    ),
  );
