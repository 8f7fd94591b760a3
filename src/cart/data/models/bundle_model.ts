import { z } from 'zod/mini';

import { absentIfNull, flag, text } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';
import { EnumValues } from '@/core/data/models/explore_model';

export enum DataType {
  MASTER_CLASS = 'MASTER_CLASS',
}

/** The content types a bundle lists; any other text maps to nothing. */
export const dataTypeValues = new EnumValues<DataType>(
  new Map([['MasterClass', DataType.MASTER_CLASS]]),
);

export class BundleCelebrityDetails extends jsonRecord(
  'CelebrityDetails',
  { name: key('name', text) },
  { checks: [key('id', text)] },
) {}

/** One masterclass of a bundle; its "data_type" may hold anything or be missing. */
export class BundleContent extends jsonRecord(
  'ContentdataRef',
  {
    selectedLanguage: key('selected_language', absentIfNull(text)),
    title: key('title', text),
    /** The image address. */
    previewImage: key('preview_image', text),
    celebrityDetails: key('celebrity_details', BundleCelebrityDetails.schema()),
  },
  { checks: [key('id', text)] },
) {}

/** A bundle of masterclasses sold at one price; compared by identity, so every load is new. */
export class BundleModel extends jsonRecord(
  'BundleModel',
  {
    // "pack_id" when the object has that key, else "id".
    id: key('pack_id', text, {
      from: (json) => (Object.hasOwn(json, 'pack_id') ? 'pack_id' : 'id'),
    }),
    packName: key('pack_name', text),
    /** What the masterclasses cost one by one, as display text. */
    totalAmount: key('total_amount', text),
    /** The bundle price as display text. */
    packAmount: key('pack_amount', text),
    currency: key('currency', text),
    contentdataRef: key('contentdata_ref', z.array(BundleContent.schema())),
    isPurchased: key('is_purchased', flag),
  },
  { checks: [key('device_type', text)], mutable: true },
) {}

export const bundleListSchema = z.array(BundleModel.schema());
