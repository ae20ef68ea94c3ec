import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TARGET, Palette, Type } from '../../components/theme';

export interface UnderlinedTextInputProps {
  /** Receives the field's handle, through which the screen gives it the keyboard focus. */
  inputRef: Ref<TextInput>;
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
  return (
    <View style={[styles.box, style]}>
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
    </View>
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
