import { text } from '@/core/data/json_reading';
import { jsonRecord, key, type FieldsOf, type JsonOf } from '@/core/data/json_record';

/** The request keys of a contact message, in the order the back end expects. */
const contactusKeys = {
  phoneNumber: key('phone_number', text),
  name: key('Name', text),
  /** The kind of request the user picked. */
  dataType: key('data_type', text),
  message: key('message', text),
};

export type ContactusFields = FieldsOf<typeof contactusKeys>;
export type ContactusJson = JsonOf<typeof contactusKeys>;

/** A message to the platform's operators. */
export class ContactusModel extends jsonRecord('ContactusModel', contactusKeys) {}
