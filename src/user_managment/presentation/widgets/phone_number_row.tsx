/*
 * Joins a calling-code drop-down and a number field into one phone number for the parent. The
 * parent holds the typed text, while the picked country stays in this row. A change on either side
 * combines the new half with the current other half and reports the result through
 * onNumberChanged; nothing is reported until the first edit or pick.
 */
import { KavolinColors } from '@kavolin/kit';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CountryCodeDropDown } from './country_code_drop_down';
import { fullPhoneNumber, INITIAL_PHONE_COUNTRY, type PhoneCountry } from './phone_countries';

/**
 * The country drop-down and the number field. Every edit and every pick hands the whole number
 * ("+", calling code, typed text) to `onNumberChanged`; `typed` is the field's own text.
 */
export function PhoneNumberRow({
  hint,
  typed,
  onTypedChanged,
  onNumberChanged,
  onSubmit,
}: {
  hint: string;
  typed: string;
  onTypedChanged: (text: string) => void;
  onNumberChanged: (phoneNumber: string) => void;
  onSubmit?: () => void;
}) {
  // A ref is enough because the drop-down draws its own pick; this copy is only read when the text
  // changes.
  const country = useRef<PhoneCountry>(INITIAL_PHONE_COUNTRY);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      <CountryCodeDropDown
        onPicked={(picked) => {
          // Stored first so later edits use the new country. Picking calling code 44 with "7700"
          // typed reports "+447700".
          country.current = picked;
          onNumberChanged(fullPhoneNumber(picked, typed));
        }}
      />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor="rgba(0,0,0,0.55)"
        value={typed}
        autoFocus
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          // The number is built from text, not typed, because typed still holds the value from
          // before this edit until the parent renders again.
          onTypedChanged(text);
          onNumberChanged(fullPhoneNumber(country.current, text));
        }}
        onSubmitEditing={onSubmit}
        style={[styles.field, focused && styles.focused]}
      />
    </View>
  );
}

/**
 * With minWidth 0 the field can shrink beside the drop-down in a narrow card instead of
 * overflowing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    color: KavolinColors.black,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KavolinColors.inputBorder,
    backgroundColor: KavolinColors.inputFill,
    outlineStyle: 'none',
  } as object,
  focused: { borderWidth: 2, borderColor: KavolinColors.inputAccent },
});
