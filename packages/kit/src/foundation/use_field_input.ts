import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { fieldLook, hintColor } from './field_look';
import { useFocusChain } from './focus_chain';

/** What every kit text field gives its input: hint, text, focus look and the focus chain. */
export function useFieldInput(hintText: string, value: string, onChanged: (text: string) => void) {
  const [focused, setFocused] = useState(false);
  const ref = useRef<TextInput>(null);
  const onSubmitEditing = useFocusChain(ref);
  return {
    focused,
    inputProps: {
      ref,
      accessibilityLabel: hintText,
      placeholder: hintText,
      placeholderTextColor: hintColor,
      value,
      onSubmitEditing,
      onChangeText: onChanged,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      style: fieldLook.input,
    },
  };
}
