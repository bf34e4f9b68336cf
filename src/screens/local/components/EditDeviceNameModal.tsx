/*
 * Lets a device name be edited in a bottom sheet that keeps its own visibility and draft text. A
 * parent opens it through the imperative handle, which fills the draft before showing the sheet;
 * typing, the clear icon and the Save button then all work on that draft. Saving hands the draft
 * to `onSubmit` and closes the sheet, while dismissing it only hides it. Storing the name is left
 * to the parent.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { getInputLengthCounter, INPUT_MAX_LENGTH } from '@/components/input/inputLength';
import { sliceStringWithEmoji } from '@/components/input/symbols';
import { CustomModal } from '@/components/modal';

export const EDIT_DEVICE_NAME_MODAL_HEIGHT = 300;

export interface EditDeviceNameModalHandle {
  /** Opens with the given name, else the `name` property. */
  openModal(name?: string): void;
}

export interface EditDeviceNameModalProps {
  name?: string;
  modalRef: Ref<EditDeviceNameModalHandle>;
  /**
   * Receives the draft as typed, without trimming. The sheet closes without waiting for the
   * result.
   */
  onSubmit: (change: { value: string }) => unknown;
}

/** The bottom sheet renaming a local device. */
export function EditDeviceNameModal({ name, modalRef, onSubmit }: EditDeviceNameModalProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const tokens = paletteFor(colorMode);
  const [visible, setVisible] = useState(false);
  // Survives a dismissal, but `openModal` overwrites it, so an abandoned edit doesn't come back at
  // the next opening.
  const [value, setValue] = useState('');
  const inputRef = useRef<TextInput>(null);
  const nameRef = useRef(name);
  // Refreshed at each render because the handle below is built once and would otherwise keep the
  // first render's `name`.
  nameRef.current = name;

  useImperativeHandle(
    modalRef,
    () => ({
      openModal: (given) => {
        // Only null or undefined falls through to the next source, so a given empty string opens
        // an empty field. The cut keeps a long stored name within the limit that the input puts on
        // typing.
        setValue(sliceStringWithEmoji({ value: given ?? nameRef.current ?? '', end: INPUT_MAX_LENGTH }));
        setVisible(true);
      },
    }),
    [],
  );

  const save = () => {
    // The keyboard's done key also lands here and isn't covered by the button's disabled state, so
    // the empty name is refused again.
    if (value === '') return;
    void onSubmit({ value });
    setVisible(false);
  };

  return (
    <CustomModal
      visible={visible}
      onDismiss={() => setVisible(false)}
      height={EDIT_DEVICE_NAME_MODAL_HEIGHT}
      testID="local-device-name-modal"
      onShow={() => inputRef.current?.focus()}
    >
      <View style={styles.content}>
        <CustomInput
          ref={inputRef}
          testID="local-device-name-input"
          colorMode={colorMode}
          name="name"
          label={t('Device name')}
          subLabel={getInputLengthCounter(value)}
          value={value}
          maxLength={INPUT_MAX_LENGTH}
          autoFocus
          returnKeyType="done"
          onChange={(_name, text) => setValue(text)}
          onSubmitEditing={save}
          rightIcon={{
            name: 'clear',
            color: tokens.TEXT_SECONDARY,
            onPress: () => setValue(''),
            accessibilityLabel: t('a11y.clear'),
            testID: 'local-device-name-clear',
          }}
        />
        <CustomButton
          testID="local-device-name-save"
          title={t('Save')}
          isDisabled={value === ''}
          onPress={save}
          containerStyle={styles.button}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, justifyContent: 'space-between', paddingBottom: 16 },
  button: { marginTop: 16 },
});
