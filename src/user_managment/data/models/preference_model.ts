import { z } from 'zod/mini';

import { dateTime, integer, orIfAbsentOrNull, text, textList } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** One interest a user may follow: all six keys are required. */
export class Preference extends jsonRecord('Preference', {
  /** The chip's label and the base of the interest's push topic. */
  name: key('name', text),
  /** Address of the interest's SVG icon. */
  icon: key('icon', text),
  c: key('c', dateTime),
  u: key('u', dateTime),
  className: key('_class_name', text),
  id: key('_id', text),
}) {}

/** The interests with their counters. */
export class Categories extends jsonRecord('Categories', {
  data: key('data', z.array(Preference.schema())),
  total: key('total', integer),
  count: key('count', integer),
}) {
  static readonly empty = new Categories({ data: [], total: 0, count: 0 });
}

/** The preference catalogue: interests, languages, occupations and age groups on offer. */
export class PreferenceModel extends jsonRecord('PreferenceModel', {
  language: key('language', orIfAbsentOrNull(textList, [])),
  occupation: key('occupation', orIfAbsentOrNull(textList, [])),
  categories: key('categories', orIfAbsentOrNull(Categories.schema(), Categories.empty)),
  ageGroup: key('age_group', orIfAbsentOrNull(textList, [])),
}) {
  static readonly empty = new PreferenceModel({
    language: [],
    occupation: [],
    categories: Categories.empty,
    ageGroup: [],
  });
}
