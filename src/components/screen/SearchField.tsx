/*
 * Draws a controlled text input between a search icon and a clear icon that exists only while
 * there is text. It keeps no text of its own: typing and clearing go out through callbacks, and
 * the field changes once the parent passes a new value. Platform and colour mode come in as props.
 */
import { translate } from '@/infra/translate';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '../icons/CustomIcon';
import { VectorIcon } from '../icons/VectorIcon';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear icon's press; without it the icon empties the text through `onChangeText`. */
  onClear?: () => void;
  placeholder?: string;
  /**
   * Only "ios" selects the iOS look; any other string gets the outlined one. The `string & {}`
   * part admits those strings while editors still suggest the two names.
   */
  platform: 'ios' | 'android' | (string & {});
  colorMode: ColorMode | string;
  /**
   * Applied to the input itself and last, so it can override the text colour; containerStyle does
   * the same for the surrounding box.
   */
  styles?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the other ids: "search-field" gives "search-field-box" and
   * "search-field-clear".
   */
  testID?: string;
}

/** One-line search input: a rounded grey field on iOS, an outlined one on Android. */
export function SearchField({
  value,
  onChangeText,
  onClear,
  placeholder = '',
  platform,
  colorMode,
  styles: inputStyle,
  containerStyle,
  testID = 'search-field',
}: SearchFieldProps) {
  const tokens = paletteFor(colorMode);
  const ios = platform === 'ios';
  const box: ViewStyle = ios
    ? { backgroundColor: tokens.SEARCH_BG, borderRadius: 10, height: 38 }
    : {
        backgroundColor: tokens.BACKGROUND,
        borderRadius: 12,
        height: 48,
        borderWidth: 1,
        borderColor: tokens.INPUT_COLOR,
      };
  return (
    <View style={[styles.box, box, containerStyle]} testID={`${testID}-box`}>
      <CustomIcon type="search" size={18} color={tokens.TEXT_SECONDARY} style={styles.icon} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.GREY_MEDIUM}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardAppearance={colorMode === 'dark' ? 'dark' : 'light'}
        style={[styles.input, { color: tokens.TEXT_PRIMARY }, inputStyle]}
      />
      {!!value && (
        <VectorIcon
          name="clear"
          size={18}
          color={tokens.TEXT_SECONDARY}
          onPress={() => (onClear ? onClear() : onChangeText(''))}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          testID={`${testID}-clear`}
          accessibilityLabel={translate('a11y.clear')}
        />
      )}
    </View>
  );
}

/**
 * outlineStyle removes the browser's focus outline on the web; the cast lets it through the native
 * TextStyle type.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { marginRight: 8 },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, outlineStyle: 'none' } as unknown as TextStyle,
});
