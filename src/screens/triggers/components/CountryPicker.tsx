/*
 * Shows a full-screen, filterable list of countries and reports the chosen one with its calling
 * code. The list is built once, when the module loads, by joining the dial-code table with English
 * region names and sorting by those names. Typing narrows that fixed list, and pressing a row
 * hands the choice to the owner. The owner controls visibility: a press calls `onSelect` but not
 * `onClose`, so the owner must also hide the picker after a choice.
 */
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { SearchField } from '@/components/screen/SearchField';
import { isIOS } from '@/components/utils/platform';
import { COUNTRY_DIAL_CODES } from '../countryDialCodes';

/**
 * `callingCode` holds digits without the plus sign, in a list that this picker fills with one
 * entry.
 */
export interface CountryChoice {
  cca2: string;
  callingCode: string[];
}

/**
 * Runs at module load, so an error thrown here would stop the whole module from loading; the catch
 * turns it into undefined.
 */
const regionNames = (() => {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' });
  } catch {
    // No region names in this runtime's Intl: the codes stand alone.
    return undefined;
  }
})();

/** The English name of a country code; Kosovo has no standard name in every engine. */
export function countryName(code: string): string {
  if (code === 'XK') return 'Kosovo';
  // The code itself is the fallback when there is no name formatter, so each row has some text to
  // show, sort and filter by.
  return regionNames?.of(code) ?? code;
}

/**
 * `slice(1)` drops the plus sign, so '+380' becomes '380'. `map` makes a new array, so sorting it
 * leaves the order of the shared table alone, which the phone lookup relies on.
 */
const COUNTRIES = COUNTRY_DIAL_CODES.map((row) => ({
  code: row.code,
  flag: row.flag,
  name: countryName(row.code),
  callingCode: row.dialCode.slice(1),
})).sort((a, b) => a.name.localeCompare(b.name, 'en'));

export interface CountryPickerProps {
  visible: boolean;
  countryCode: string;
  colorMode: ColorMode;
  onSelect: (choice: CountryChoice) => void;
  onClose: () => void;
  /** The filter field's placeholder, translated by the owner. */
  placeholder: string;
}

/** A full-screen list of countries with a filter, their flags and calling codes. */
export function CountryPicker({ visible, countryCode, colorMode, onSelect, onClose, placeholder }: CountryPickerProps) {
  const t = useKitTranslation();
  const tokens = paletteFor(colorMode);
  const dark = colorMode === 'dark';
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => {
    const wanted = filter.trim().toLowerCase();
    if (!wanted) return COUNTRIES;
    // A name matches anywhere, a calling code from its start and a country code only in full. So
    // "+38" finds 380, and "pl" finds Poland through its code although the name does not contain
    // it. A plus sign alone leaves an empty prefix, which matches every country.
    return COUNTRIES.filter(
      (country) =>
        country.name.toLowerCase().includes(wanted) ||
        country.callingCode.startsWith(wanted.replace(/^\+/, '')) ||
        country.code.toLowerCase() === wanted,
    );
  }, [filter]);
  const background = dark ? '#000000' : '#FFFFFF';
  const text = dark ? '#FFFFFF' : '#000000';

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false}>
      <View testID="country-picker" style={[styles.screen, { backgroundColor: background }]}>
        <View style={styles.header}>
          <CustomIcon
            accessibilityLabel={t('a11y.close')}
            testID="country-picker-close"
            type="close"
            color={text}
            size={24}
            onPress={onClose}
          />
          <SearchField
            testID="country-picker-filter"
            value={filter}
            onChangeText={setFilter}
            placeholder={placeholder}
            platform={isIOS ? 'ios' : 'android'}
            colorMode={colorMode}
            containerStyle={styles.filter}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.code}`}
              accessibilityRole="button"
              onPress={() => {
                onSelect({ cca2: item.code, callingCode: [item.callingCode] });
                // The filter is kept while the picker is merely hidden, so clearing it here lets
                // the next opening after a choice start from the full list.
                setFilter('');
              }}
              style={[styles.row, item.code === countryCode && { backgroundColor: tokens.BACKGROUND_SECONDARY }]}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={[styles.name, { color: text }]} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={[styles.code, { color: tokens.TEXT_SECONDARY }]}>{`+${item.callingCode}`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on the name lets it take the free width of the row, which keeps the calling codes at
 * the right edge and cuts long names short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  filter: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  flag: { fontSize: 24 },
  name: { flex: 1, fontSize: 16 },
  code: { fontSize: 14 },
});
