import { FaqModel } from './faq_model';
import { withChanges } from './json.fixture';
import { isIsoDateTime } from './json_reading';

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
