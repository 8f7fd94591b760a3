/*
 * Checks that a certificate answer is read into its two texts and rejected when one is missing or
 * of another type.
 */
import { GetCertificate } from './get_certificate';

describe('GetCertificate.fromJson', () => {
  it('keeps the status and the certificate address', () => {
    // The extra `msg` key is dropped without failing the read.
    const read = GetCertificate.fromJson({ status: 'success', data: 'https://c/1.png', msg: 'ok' });
    expect(read.equals(new GetCertificate({ status: 'success', data: 'https://c/1.png' }))).toBe(
      true,
    );
  });

  it.each([
    ['the address is missing', { status: 'success' }],
    ['the address is null', { status: 'success', data: null }],
    ['the status is a flag', { status: true, data: 'u' }],
  ])('fails when %s', (_name, json) => {
    expect(() => GetCertificate.fromJson(json)).toThrow();
  });
});
