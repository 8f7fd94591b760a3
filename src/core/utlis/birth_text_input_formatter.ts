/** A text field's content together with its selection (a collapsed selection is the cursor). */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Shapes a field's text as the user edits it; pure, so it runs from a TextInput's callbacks. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue;
}

const SEPARATOR = '/';
/** A separator follows the day (2 characters) and the month (2 more). */
const SEPARATOR_AFTER = new Set([2, 4]);

/**
 * Shapes a date field written DD/MM/YYYY. An edit that makes the text longer is re-slashed:
 * every "/" is dropped and one is put back after the 2nd and the 4th character, with the cursor
 * at the end. Any other edit (a deletion or a same-length change) stays exactly as typed, so the
 * user can delete a "/" without it coming back. No length limit is set here; the field sets it.
 */
export class BirthTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    if (oldValue.text.length >= newValue.text.length) return newValue;

    let text = '';
    let count = 0;
    for (const character of newValue.text.split(SEPARATOR).join('')) {
      text += character;
      count += 1;
      if (SEPARATOR_AFTER.has(count)) text += SEPARATOR;
    }
    return { text, selection: { start: text.length, end: text.length } };
  }
}
