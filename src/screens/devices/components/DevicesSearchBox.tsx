/*
 * Draws the search input with a magnifier before it and a clear button after it. The input is
 * controlled: each edit goes out through onChangeSearch and shows once the parent returns it as
 * searchQuery. Leaving the input and pressing clear both end in hideSearch, and the parent decides
 * what that does.
 */
import { translate } from '@/infra/translate';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';

export interface DevicesSearchBoxProps {
  searchQuery: string;
  onChangeSearch: (text: string) => void;
  hideSearch: () => void;
  /**
   * Attached to the text input itself, so the owner of the ref can focus or blur it from outside.
   */
  searchRef: RefObject<TextInput | null>;
  isDevicesExist: boolean;
  colorMode: ColorMode;
  t: (key: string) => string;
}

/** The search input of the Devices heading; its clear control empties the query and asks to close. */
export function DevicesSearchBox({
  searchQuery,
  onChangeSearch,
  hideSearch,
  searchRef,
  colorMode,
  t,
}: DevicesSearchBoxProps) {
  const colors = paletteFor(colorMode);
  return (
    <View
      testID="devices-search-box"
      style={[styles.row, { borderColor: colors.INPUT_COLOR, backgroundColor: colors.BACKGROUND }]}
    >
      <CustomIcon type="search" size={18} color={colors.TEXT_SECONDARY} />
      <TextInput
        ref={searchRef}
        testID="devices-search-input"
        value={searchQuery}
        onChangeText={onChangeSearch}
        onBlur={hideSearch}
        placeholder={t('Search')}
        placeholderTextColor={colors.TEXT_SECONDARY}
        style={[styles.input, { color: colors.TEXT_PRIMARY }]}
        returnKeyType="search"
      />
      <Pressable
        testID="devices-search-clear"
        accessibilityRole="button"
        accessibilityLabel={translate('a11y.clear')}
        hitSlop={8}
        onPress={() => {
          // Clearing and closing are separate requests: hideSearch alone leaves the query to the
          // parent. It is also the blur handler, so one press here can lead to two calls, and the
          // parent's function has to bear being repeated.
          onChangeSearch('');
          hideSearch();
        }}
      >
        <CustomIcon type="close" size={16} color={colors.TEXT_SECONDARY} />
      </Pressable>
    </View>
  );
}

/**
 * The input is 38 high because the row is 40 with a border of 1 above and below; change these
 * together. The cast on input switches off type checking for that whole object, so a misspelt key
 * there goes unnoticed.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    minWidth: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    gap: 8,
  },
  // A browser's input has a width of its own; without minWidth it pushes the clear icon out.
  input: {
    flex: 1,
    minWidth: 0,
    height: 38,
    backgroundColor: 'transparent',
    fontSize: 16,
    outlineStyle: 'none',
  } as never,
});
