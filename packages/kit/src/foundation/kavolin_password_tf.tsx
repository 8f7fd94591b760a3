import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KavolinColors, withOpacity } from '../theme/colors';
import { fieldLook } from './field_look';
import { useFieldInput } from './use_field_input';

export const passwordLengthHint = 'Password should be at least 6 characters';

/**
 * A password field with a show/hide eye. It always starts hidden; the eye flips it; a new
 * `obscureText` from the screen applies when it changes.
 */
export function KavolinPasswordTF({
  hintText,
  prefixIcon,
  value,
  showLengthHint,
  obscureText = true,
  autoComplete = 'current-password',
  onChanged,
}: {
  hintText: string;
  prefixIcon?: ReactNode;
  /** Screens pass on; the field stays editable either way. */
  enabled?: boolean;
  value: string;
  showLengthHint: boolean;
  obscureText?: boolean;
  /** What the system may fill in: the saved password, or a new one it may suggest. */
  autoComplete?: 'current-password' | 'new-password';
  onChanged: (text: string) => void;
}) {
  const [hidden, setHidden] = useState(true);
  const [passed, setPassed] = useState(obscureText);
  if (passed !== obscureText) {
    setPassed(obscureText);
    setHidden(obscureText);
  }
  const { focused, inputProps } = useFieldInput(hintText, value, onChanged);
  return (
    <View style={styles.column}>
      <View style={[fieldLook.box, focused && fieldLook.focused, styles.stretch]}>
        {prefixIcon ?? <MaterialIcons name="lock" size={20} color={KavolinColors.inputAccent} />}
        <TextInput
          {...inputProps}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          returnKeyType="next"
          submitBehavior="submit"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
          onPress={() => setHidden((was) => !was)}
        >
          <MaterialIcons
            testID={hidden ? 'eye-crossed' : 'eye-open'}
            name={hidden ? 'visibility-off' : 'visibility'}
            size={22}
            color={KavolinColors.inputAccent}
          />
        </Pressable>
      </View>
      {showLengthHint ? <Text style={styles.hint}>{passwordLengthHint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  stretch: { alignSelf: 'stretch' },
  hint: { color: withOpacity(KavolinColors.black, 0.6), fontSize: 12, marginTop: 6 },
});
