import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, orIfAbsentOrNull, readJson } from './json_reading';

export interface MasterFields {
  readonly name: string;
  readonly description: string;
}

/** The celebrity who teaches a masterclass. */
export class Master extends record<MasterFields>('Master') {
  static fromJson(json: unknown): Master {
    return readJson(masterSchema, json);
  }
}

export const masterSchema = z
  .object({
    id: orIfAbsentOrNull(z.string(), 'NA'),
    name: orIfAbsentOrNull(z.string(), 'NA'),
    description: orIfAbsentOrNull(z.string(), 'NA'),
    headline: orIfAbsentOrNull(z.string(), 'NA'),
    preview_image: orIfAbsentOrNull(z.string(), 'NA'),
    preview_image_thumbnail: orIfAbsentOrNull(z.string(), 'NA'),
  })
  .transform((json) => frozen(new Master({ name: json.name, description: json.description })));

export interface NameLangTagFields {
  readonly language: string;
  readonly text: string;
}

/** The celebrity's name in one language. */
export class NameLangTag extends record<NameLangTagFields>('NameLangTag') {
  static fromJson(json: unknown): NameLangTag {
    return readJson(nameLangTagSchema, json);
  }
}

export const nameLangTagSchema = z
  .object({
    language: orIfAbsentOrNull(z.string(), 'NA'),
    text: orIfAbsentOrNull(z.string(), 'NA'),
  })
  .transform((json) => frozen(new NameLangTag(json)));

export interface EntityRefFields {
  readonly nameLanguageTag: readonly NameLangTag[];
}

/** The celebrity's name per language. */
export class EntityRef extends record<EntityRefFields>('EntityRef') {
  static fromJson(json: unknown): EntityRef {
    return readJson(entityRefSchema, json);
  }
}

export const entityRefSchema = z
  .object({
    id: z.string().nullish(),
    name_language_tag: z.array(nameLangTagSchema),
  })
  .transform((json) => frozen(new EntityRef({ nameLanguageTag: json.name_language_tag })));
