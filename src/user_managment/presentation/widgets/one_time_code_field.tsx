/*
 * Takes a one-time code through a single, nearly invisible text input laid over six drawn boxes.
 * The parent owns the code: each edit is reduced to digits and reported through onChanged, and the
 * boxes redraw from the code prop that comes back. Focus is the only state kept here, used to
 * outline the box that the next digit will fill.
 */
import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export const CODE_LENGTH = 6;

/** The digits of a typed or pasted text, at most six. */
export function codeDigits(text: string): string {
  // Non-digits go before the cut, so they do not use up places: "12 34-567" becomes "1234567" and
  // then "123456".
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * Six one-digit boxes over one input, so the system's one-time-code fill, pasting and typing
 * all land in one place. Every change reports the whole code; the sixth digit also completes it.
 */
export function OneTimeCodeField({
  code,
  onChanged,
  onCompleted,
}: {
  code: string;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  // Pads to six entries whatever the length: "12" gives "1", "2" and four empty strings.
  const boxes = Array.from({ length: CODE_LENGTH }, (_, index) => code[index] ?? '');
  // The next empty box is active: with two digits that is index 2, the third box. A full code
  // would give 6, past the end, so it is held at 5.
  const active = Math.min(code.length, CODE_LENGTH - 1);
  return (
    <View style={styles.field}>
      <View style={styles.boxes} aria-hidden>
        {boxes.map((digit, index) => (
          <View key={index} style={[styles.box, focused && index === active && styles.activeBox]}>
            <Text style={styles.digit}>{digit}</Text>
          </View>
        ))}
      </View>
      <TextInput
        accessibilityLabel="Verification code"
        value={code}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          const digits = codeDigits(text);
          onChanged(digits);
          // Here code is still the value from the last render, so an edit that leaves the same six
          // digits does not complete the code a second time.
          if (digits.length === CODE_LENGTH && digits !== code) onCompleted(digits);
        }}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input fills the whole field, so a touch on a box lands on it, while its transparent text
 * leaves the drawn digits to be seen.
 */
const styles = StyleSheet.create({
  field: { width: 250, height: 48, alignSelf: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', height: 48 },
  box: {
    width: 34,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KavolinColors.inputAccent,
    backgroundColor: KavolinColors.inputFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderWidth: 2, borderColor: KavolinColors.skyBlue },
  digit: kavolinFont('Poppins', 24, 500, KavolinColors.black),
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 24,
    letterSpacing: 30,
    opacity: 0.02,
    outlineStyle: 'none',
  } as object,
});
