import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TARGET, Palette, Type } from '@/components/theme';

export interface UnderlinedTextInputProps {
  /** Receives the field's handle, through which the screen gives it the keyboard focus. */
  inputRef: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A single-line field with an underline and no frame; the text is the screen's. */
export function UnderlinedTextInput({
  inputRef,
  style,
  placeholder,
  value,
  onChangeText,
}: UnderlinedTextInputProps) {
  // A touch anywhere in the box, not only on the 40-high field, gives the field the keyboard.
  // The box is not a control of its own: a screen reader meets the field alone.
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={() => inputRef.current?.focus()}
      accessible={false}
    >
      <TextInput
        ref={inputRef}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor={Palette.grey}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        multiline={false}
        returnKeyType="next"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The field is 40 high; its box gives the touch a full target around it.
  box: { justifyContent: 'center', minHeight: MIN_TARGET },
  field: {
    ...Type.body,
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grey,
    paddingVertical: 4,
  },
});
