/*
 * Pins which texts `isIsoDateTime` takes, both by their shape and by the range of each number.
 */
import { isIsoDateTime } from './json_reading';

describe('isIsoDateTime', () => {
  it.each([
    '2024-03-05T10:20:30.123Z',
    '2024-03-05T10:20:30+05:30',
    '2024-03-05T10:20:30-0800',
    '2024-03-05 10:20:30',
    '2024-03-05T10:20',
    '2024-02-29T00:00:00Z',
    '2024-03-05',
  ])('accepts %s', (text) => {
    expect(isIsoDateTime(text)).toBe(true);
  });

  // "2023-02-29" and "T24:00:00Z" match the pattern and fail only in the range checks.
  it.each([
    '',
    'yesterday',
    '05-03-2024',
    '2024-3-5',
    '2023-02-29',
    '2024-13-01T00:00:00Z',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T10:20:30Zjunk',
    '2024-03-05T',
  ])('rejects %j', (text) => {
    expect(isIsoDateTime(text)).toBe(false);
  });
});
