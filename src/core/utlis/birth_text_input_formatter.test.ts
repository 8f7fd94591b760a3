/*
 * Feeds the birth date formatter pairs of old and new field values, as a text field would report
 * them, and checks both the text and the cursor that come back. Longer text is expected to be
 * slashed afresh, and other edits to come back untouched. One formatter serves all the tests,
 * since it keeps nothing between calls.
 */
import { BirthTextInputFormatter, type TextFieldValue } from './birth_text_input_formatter';

const formatter = new BirthTextInputFormatter();

function value(text: string, cursor = text.length): TextFieldValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Types `keys` one by one at the end of the field, as the keyboard would. */
function typeInto(start: string, keys: string): string[] {
  const shown: string[] = [];
  let current = value(start);
  for (const key of keys) {
    // The key is added to the text as last formatted, slashes included: after "12/" the key "0"
    // gives "12/0", and "5" then gives "12/05/".
    current = formatter.formatEditUpdate(current, value(current.text + key));
    shown.push(current.text);
  }
  return shown;
}

describe('BirthTextInputFormatter', () => {
  it('puts a "/" after the day and the month while the date is typed', () => {
    expect(typeInto('', '12051990')).toEqual([
      '1',
      '12/',
      '12/0',
      '12/05/',
      '12/05/1',
      '12/05/19',
      '12/05/199',
      '12/05/1990',
    ]);
  });

  describe('edits that make the text longer', () => {
    // Old slashes don't count towards the positions: "12/305/199" is first stripped to "12305199"
    // and then split as "12/30/5199".
    it.each<[string, string, string, string]>([
      ['a paste into an empty field', '', '12051990', '12/05/1990'],
      ['a paste that already has slashes', '', '12/05/1990', '12/05/1990'],
      ['a digit inserted in the middle', '12/05/199', '12/305/199', '12/30/5199'],
      ['typing after the user deleted a "/"', '12', '123', '12/3'],
      ['slashes typed by the user in other places', '1', '1/2', '12/'],
      ['text past the year (no length limit)', '12/05/1990', '12/05/19901', '12/05/19901'],
      ['characters other than digits', 'a', 'ab', 'ab/'],
    ])('%s', (_name, oldText, newText, expected) => {
      // The cursor goes in at 1 while the expected value has it at the end, so the formatter must
      // have moved it.
      const result = formatter.formatEditUpdate(value(oldText), value(newText, 1));
      expect(result).toEqual(value(expected));
    });
  });

  describe('edits that do not make the text longer stay as typed', () => {
    it.each<[string, TextFieldValue, TextFieldValue]>([
      ['deleting the last digit', value('12/05/1990'), value('12/05/199')],
      ['deleting a "/"', value('12/'), value('12')],
      ['deleting from the middle', value('12/05/1990'), value('12/5/1990', 3)],
      ['replacing a digit', value('12/05/1990'), value('12/06/1990', 5)],
      ['clearing the field', value('12/05/1990'), value('')],
      [
        'a selection change only',
        value('12/05'),
        { text: '12/05', selection: { start: 1, end: 4 } },
      ],
    ])('%s', (_name, oldValue, newValue) => {
      // Checks for the very same object, which proves that the selection is kept along with the
      // text.
      expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(newValue);
    });
  });
});
