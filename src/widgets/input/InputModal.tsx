/*
 * Holds the text being edited in a modal sheet and hands it to `onSave` once it is valid. Two
 * checks from the input rules work at different moments: one decides whether an edit enters the
 * field, the other whether the text as it stands may be saved. The parent controls visibility, so
 * saving calls `onDismiss` and relies on the parent to hide the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomInput } from '@/components/input/CustomInput';
import { CustomModal } from '@/components/modal';
import { isIOS } from '@/components/utils/platform';
import { isAcceptedEdit, isValidInput, keyboardFor } from './inputRules';

export const INPUT_MODAL_HEIGHT = 250;

export interface InputModalProps {
  visible?: boolean;
  value?: string;
  header: string;
  dataType?: string;
  colorMode: ColorMode;
  /**
   * The result is ignored and not awaited: the sheet asks to close at once, so failures have to be
   * handled by the caller.
   */
  onSave: (change: { value: string }) => unknown;
  onDismiss: () => void;
  isDeviceDisable?: boolean;
  isEditMode?: boolean;
  isProcessing?: boolean;
  testID?: string;
}

/** A one-field editor in a bottom sheet, filtering keystrokes and checking the text by data type. */
export function InputModal({
  visible = false,
  value = '-',
  header,
  dataType = '',
  colorMode,
  onSave,
  onDismiss,
  isDeviceDisable = false,
  isEditMode = false,
  isProcessing = false,
  testID = 'input-modal',
}: InputModalProps) {
  const tokens = paletteFor(colorMode);
  // `value` is copied here, so a new value arriving while the sheet is open does not overwrite
  // what the user has typed.
  const [text, setText] = useState(value);
  const [isValid, setValid] = useState(() => isValidInput(dataType, value));
  const inputRef = useRef<TextInput>(null);
  // Starts equal to `visible`: a sheet mounted open already has its text from `useState` and needs
  // no reset from the effect.
  const wasVisible = useRef(visible);
  // One save per opening: the sheet slides out with the field still focused, and two key presses in one
  // frame both see it open.
  const saved = useRef(false);

  // Sets text and validity together, so Save never judges an older text. It does not filter;
  // typing is filtered before it gets here.
  const change = (next: string) => {
    setText(next);
    setValid(isValidInput(dataType, next));
  };

  // Each opening starts from the current value.
  useEffect(() => {
    if (visible && !wasVisible.current) {
      saved.current = false;
      change(value);
    }
    wasVisible.current = visible;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the opening edge resets the text
  }, [visible]);

  // Shared by the button and the keyboard's submit key, so validity is checked here and not just
  // by disabling the button.
  const save = () => {
    if (!isValid || saved.current) return;
    // A ref changes at once, whereas state would still read false for a second press before the
    // next render.
    saved.current = true;
    void onSave({ value: text });
    onDismiss();
  };
  const isSaveDisabled = isDeviceDisable || isEditMode || isProcessing || !isValid;

  return (
    <CustomModal
      visible={visible}
      header={header}
      height={INPUT_MODAL_HEIGHT}
      onDismiss={onDismiss}
      onShow={() => inputRef.current?.focus()}
      testID={testID}
    >
      <Divider containerStyle={styles.divider} />
      <View style={styles.content}>
        <CustomInput
          ref={inputRef}
          testID={`${testID}-input`}
          name={header}
          accessibilityLabel={header}
          colorMode={colorMode}
          value={text}
          autoFocus
          keyboardType={keyboardFor(dataType, isIOS)}
          returnKeyType="done"
          onChange={(_name, next) => {
            // A refused edit leaves the state alone and the field keeps its old text: from "5",
            // typing "12a" in an integer field stays "5". A lone "-" gets in, as the start of a
            // negative number, but cannot be saved.
            if (isAcceptedEdit(dataType, next)) change(next);
          }}
          onSubmitEditing={save}
          rightIcon={{
            name: 'clear',
            color: tokens.TEXT_SECONDARY,
            // Empty text matches each filter pattern, so clearing needs no check.
            onPress: () => change(''),
            accessibilityLabel: translate('a11y.clear'),
            testID: `${testID}-clear`,
          }}
        />
        <CustomButton
          testID={`${testID}-save`}
          title={translate('Save')}
          isDisabled={isSaveDisabled}
          onPress={isSaveDisabled ? undefined : save}
          containerStyle={styles.button}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  divider: { marginHorizontal: -16 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  button: { marginTop: 16 },
});
