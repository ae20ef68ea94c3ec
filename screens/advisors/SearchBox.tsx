// The advisor list's search field, under the header.
import { StyleSheet, TextInput, View } from 'react-native';

import { MIN_TARGET, Palette, Spacing, Type } from '@/components/theme';
import { SEARCH_MAX_LENGTH } from './advisorSearch';

interface Props {
  /**
   * The parent owns the text: the field draws this value and keeps none itself.
   */
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * A controlled field. Each edit goes out through onChangeText, and the new text stays only if the
 * parent passes it back as value; a parent that ignores the call undoes the typing.
 */
export function SearchBox({ value, onChangeText }: Props) {
  return (
    <View style={styles.searchPanel}>
      <TextInput
        style={styles.searchBox}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        maxLength={SEARCH_MAX_LENGTH}
        placeholderTextColor={Palette.grey}
        accessibilityLabel="Search advisors by name"
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
}

/**
 * minHeight, not height, so larger text makes the field taller instead of being cut.
 */
const styles = StyleSheet.create({
  searchPanel: {
    backgroundColor: Palette.searchGrey,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  searchBox: {
    ...Type.body,
    minHeight: MIN_TARGET,
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.controlOutline,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
});
