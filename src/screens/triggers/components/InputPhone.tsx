/*
 * Edits an international phone number whose text belongs to the owner: the input shows the `value`
 * prop, and edits are reported through callbacks. A local copy of the text, with its country and
 * dial code, serves the flag and the swap of calling codes. Typing, choosing a country and picking
 * a contact update that copy and tell the owner of the change. The copy is seeded at mount only,
 * so an owner that loads another number has to remount the field, for instance with a new key.
 */
import { forwardRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { Alert } from '@/platform/alert';
import { contacts } from '@/platform/contacts';
import { phoneRegion } from '@/platform/locale';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { isAndroid } from '@/components/utils/platform';
import { getCountryDataByCode, getCountryDataByPhone, placeholderOf, type CountryDialCode } from '../countryDialCodes';
import { constructPhoneNumber, normalisePhoneInput, PHONE_MAX_LENGTH } from '../phoneNumberText';
import { CountryPicker, type CountryChoice } from './CountryPicker';

export const DEFAULT_COUNTRY = 'UA';
export const FALLBACK_PLACEHOLDER = '+380XXXXXXXXX';
const GLOBE = '\u{1F30D}';

export interface InputPhoneProps {
  value?: string;
  isLoading?: boolean;
  errorMessage?: string;
  onChangePhone?: (change: { value: string }) => void;
  onSelectContact?: (contact: { number: string; name: string }) => void;
  onSave?: () => void;
  testID?: string;
}

/**
 * Full length settles dial codes shared by several countries, which is why a given number is
 * looked up with `true`. A number no row matches yields undefined and does not fall back to the
 * phone's region; the region, then "UA", serves an empty value only.
 */
function firstRow(value: string): CountryDialCode | undefined {
  if (value) return getCountryDataByPhone(constructPhoneNumber(value, PHONE_MAX_LENGTH), true);
  return getCountryDataByCode(phoneRegion()) ?? getCountryDataByCode(DEFAULT_COUNTRY);
}

/** The international phone number field: flag and country picker, the number, and a contact button. */
export const InputPhone = forwardRef(function InputPhone(
  {
    value = '',
    isLoading = false,
    errorMessage = '',
    onChangePhone,
    onSelectContact,
    onSave,
    testID = 'input-phone',
  }: InputPhoneProps,
  ref: Ref<TextInput>,
) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const tokens = paletteFor(colorMode);
  // The placeholder is set here and kept for the life of the field; later edits replace only the
  // other three values.
  const [state, setState] = useState(() => {
    const row = firstRow(value);
    return {
      placeholder: row ? placeholderOf(row) : FALLBACK_PLACEHOLDER,
      countryCode: row?.code ?? '',
      dialCode: row?.dialCode ?? '',
      value,
    };
  });
  const [isPickerShown, setPickerShown] = useState(false);
  const [isPickingContact, setPickingContact] = useState(false);

  // Without the length check the first matching row wins, so a half-typed number already has a
  // flag: "+120" shows CA. When no row matches, as with "+35", both codes are emptied and the flag
  // turns into the globe.
  const follow = (number: string) => {
    const row = getCountryDataByPhone(number);
    setState((current) => ({ ...current, countryCode: row?.code ?? '', dialCode: row?.dialCode ?? '', value: number }));
  };

  const onChangeText = (text: string) => {
    const number = normalisePhoneInput(text);
    // "+1 20" is reported as "+120". Text that normalises to what the owner already holds, such as
    // an added space, is not reported again.
    if (number !== value) onChangePhone?.({ value: number });
    follow(number);
  };

  const onSelectCountry = ({ cca2, callingCode }: CountryChoice) => {
    setPickerShown(false);
    const dialCode = callingCode.length ? `+${callingCode[0]}` : '';
    // The known dial code is cut off before the new one goes in front: "+380501234567" with "+380"
    // swapped for "+48" becomes "+48501234567". When the text does not hold a known code nothing
    // is cut, so an empty field becomes just "+48".
    const text =
      state.dialCode && state.value.includes(state.dialCode)
        ? dialCode + state.value.slice(state.dialCode.length)
        : dialCode + state.value;
    if (text !== value) onChangePhone?.({ value: constructPhoneNumber(text, PHONE_MAX_LENGTH) });
    setState((current) => ({ ...current, countryCode: cca2, dialCode, value: text }));
  };

  // Asks only when the permission is not yet held, and takes any answer but 'granted' as a
  // refusal. Other platforms go straight to the picker.
  const mayReadContacts = async () => {
    if (!isAndroid) return true;
    try {
      if (await contacts().hasPermission()) return true;
      return (await contacts().requestPermission()) === 'granted';
    } catch {
      // A permission that cannot be asked counts as refused.
      return false;
    }
  };

  const pickContact = async () => {
    if (isPickingContact) return;
    setPickingContact(true);
    try {
      if (!(await mayReadContacts())) {
        Alert.alert(t('Forbidden'), t('To open contacts list you have to enable permission in mobile phone settings'));
        return;
      }
      const pick = await contacts().pickPhoneNumber();
      if (pick.kind === 'noNumbers') {
        Alert.alert(t('No phone numbers'), t('noContactError', { name: pick.name.trim() }));
        return;
      }
      // Any other outcome ends quietly, with the field and the owner untouched.
      if (pick.kind !== 'number') return;
      // The local copy gets the normalised number for the flag lookup, while the owner receives it
      // as the contact holds it, spaces included.
      follow(normalisePhoneInput(pick.number));
      onSelectContact?.({ number: pick.number, name: pick.name });
    } catch {
      // A picker that fails leaves the field as it was.
    } finally {
      setPickingContact(false);
    }
  };

  const flag = state.countryCode ? (getCountryDataByCode(state.countryCode)?.flag ?? GLOBE) : GLOBE;

  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}-flag`}
        accessibilityRole="button"
        accessibilityLabel={state.countryCode || 'none'}
        onPress={() => setPickerShown(true)}
        style={styles.flagButton}
      >
        <Text style={styles.flag}>{flag}</Text>
        <CustomIcon type="arrowDown" size={10} color={tokens.TEXT_SECONDARY} />
      </Pressable>
      <View style={styles.field}>
        <CustomInput
          ref={ref}
          testID={`${testID}-field`}
          colorMode={colorMode}
          label={`${t('Phone number')}*`}
          value={value}
          placeholder={state.placeholder}
          keyboardType="phone-pad"
          editable={!isLoading}
          errorMessage={errorMessage}
          onChange={(_name, text) => onChangeText(text)}
          onSubmitEditing={onSave}
          returnKeyType="done"
          rightIcon={
            isLoading ? undefined : (
              <CustomIcon
                accessibilityLabel={t('a11y.pickContact')}
                testID={`${testID}-contacts`}
                type="contacts"
                color={tokens.PRIMARY}
                size={22}
                onPress={() => void pickContact()}
              />
            )
          }
        />
      </View>
      <CountryPicker
        visible={isPickerShown}
        countryCode={state.countryCode}
        colorMode={colorMode === 'dark' ? 'dark' : 'light'}
        onSelect={onSelectCountry}
        onClose={() => setPickerShown(false)}
        placeholder={t('Search')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flagButton: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingTop: 34, paddingRight: 4 },
  flag: { fontSize: 24 },
  field: { flex: 1 },
});
