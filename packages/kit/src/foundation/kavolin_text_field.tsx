/*
 * Draws a boxed text input with optional content on either side and an error line below. The text
 * comes in as `value` and leaves through `onChanged`; `useFieldInput` supplies the ref, hint,
 * handlers and the focus flag that switches the box's look.
 */
import type { ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { fieldLook } from './field_look';
import { useFieldInput } from './use_field_input';

/**
 * A filled, outlined form field. The screen owns the text (`value`) and hears every change;
 * inside a `KavolinFocusChain` the keyboard's next key moves on to the following field.
 */
export function KavolinTextField({
  hintText,
  value,
  prefixIcon,
  suffixIcon,
  enabled,
  errorText,
  autofocus = false,
  textInputAction = 'next',
  keyboardType,
  maxLength,
  onChanged,
}: {
  hintText: string;
  value: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  enabled: boolean;
  /**
   * Drawn only while the field is enabled; an empty string counts as no error.
   */
  errorText?: string;
  autofocus?: boolean;
  /**
   * With 'next', submitting leaves the focus in place so the focus chain can move it; any other
   * action blurs the field on submit.
   */
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChanged: (text: string) => void;
}) {
  const { focused, inputProps } = useFieldInput(hintText, value, onChanged);
  return (
    <View>
      <View
        style={[
          fieldLook.box,
          focused && fieldLook.focused,
          !enabled && { height: 45, minHeight: 45 },
        ]}
      >
        {prefixIcon}
        <TextInput
          {...inputProps}
          editable={enabled}
          autoFocus={autofocus}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        />
        {suffixIcon}
      </View>
      {enabled && errorText ? <Text style={fieldLook.errorText}>{errorText}</Text> : null}
    </View>
  );
}
