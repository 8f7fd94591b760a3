import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, readJson } from './json_reading';

export interface GetCertificateFields {
  readonly status: string;
  /** The address of the certificate image. */
  readonly data: string;
}

/** The answer of the certificate lookup. */
export class GetCertificate extends record<GetCertificateFields>('GetCertificate') {
  static fromJson(json: unknown): GetCertificate {
    return readJson(getCertificateSchema, json);
  }
}

export const getCertificateSchema = z
  .object({ status: z.string(), data: z.string() })
  .transform((json) => frozen(new GetCertificate(json)));
