import { text } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** The answer of the certificate lookup. */
export class GetCertificate extends jsonRecord('GetCertificate', {
  status: key('status', text),
  /** The address of the certificate image. */
  data: key('data', text),
}) {}
