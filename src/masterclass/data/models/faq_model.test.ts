/*
 * Checks that an FAQ entry keeps two texts while its other keys are still validated, so a bad
 * value in a key that is not kept rejects the entry.
 */
import { withChanges } from '@test/support/catalogue_json';

import { FaqModel } from './faq_model';

const entry = (changes: Record<string, unknown> = {}): Record<string, unknown> =>
  withChanges(
    {
      _id: 'f-1',
      c: '2024-03-05T10:20:30.123Z',
      u: '2024-03-06T08:00:00Z',
      ques: 'Can I watch offline?',
      ans: 'Yes, in the app.',
      data_type: 'faq',
    },
    changes,
  );

describe('FaqModel.fromJson', () => {
  it('keeps only the question and the answer', () => {
    const read = FaqModel.fromJson(entry());
    expect(
      read.equals(new FaqModel({ ques: 'Can I watch offline?', ans: 'Yes, in the app.' })),
    ).toBe(true);
  });

  // '2024-02-30' has the right shape but names no real day, since February 2024 ends on the 29th,
  // so matching the digit pattern alone is not enough.
  it.each([
    ['"c" is not a date', { c: 'yesterday' }],
    ['"u" is not a real day', { u: '2024-02-30T10:00:00Z' }],
    ['"c" is missing', { c: undefined }],
    ['"_id" is missing', { _id: undefined }],
    ['"data_type" is a number', { data_type: 3 }],
    ['the answer is null', { ans: null }],
  ])('fails when %s', (_name, changes) => {
    expect(() => FaqModel.fromJson(entry(changes))).toThrow();
  });
});
