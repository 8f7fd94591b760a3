import { record } from '@/core/lib/data';

export interface ContactusFields {
  readonly phoneNumber: string;
  readonly name: string;
  /** The kind of request the user picked. */
  readonly dataType: string;
  readonly message: string;
}

/** The request body of a contact message, keys in the order the back end expects. */
export interface ContactusJson {
  readonly phone_number: string;
  readonly Name: string;
  readonly data_type: string;
  readonly message: string;
}

/** A message to the platform's operators. */
export class ContactusModel extends record<ContactusFields>('ContactusModel') {
  toJson(): ContactusJson {
    return {
      phone_number: this.phoneNumber,
      Name: this.name,
      data_type: this.dataType,
      message: this.message,
    };
  }
}
