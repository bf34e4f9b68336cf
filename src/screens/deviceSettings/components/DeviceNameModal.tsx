/*
 * Keeps the draft name inside the sheet and sends it on save. The parent opens it through the
 * imperative handle with a record whose id and share flag later choose the action to dispatch;
 * until then typing changes only the local record. The button and the keyboard's submit both end
 * in save, which sends at most once per opening because closing lowers the isOpen ref at once. An
 * error reported by the action is turned into an alert.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { setDeviceName, setSharedDeviceName } from '@/app_state/devices/deviceChanges';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { getInputLengthCounter, INPUT_MAX_LENGTH } from '@/components/input/inputLength';
import { sliceStringWithEmoji } from '@/components/input/symbols';
import { CustomModal } from '@/components/modal';
import { editErrorAlert } from '@/screens/editInput/screens/EditInputScreen';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** The bottom sheet's height. */
export const DEVICE_NAME_MODAL_HEIGHT = 300;

export interface DeviceNameRecord {
  /**
   * Null makes save return without sending. A shared device's id is passed on as it is, an own
   * device's is turned into a string first.
   */
  id: string | number | null;
  value: string;
  isShared: boolean;
}

export interface DeviceNameModalHandle {
  openModal(request: { data: DeviceNameRecord }): void;
}

export interface DeviceNameModalProps {
  modalRef: Ref<DeviceNameModalHandle>;
  submitLabel?: string;
}

/**
 * The state before the first opening; its null id and its blank value would each stop save from
 * sending.
 */
const EMPTY: DeviceNameRecord = { id: null, value: '', isShared: false };

/** Bottom sheet for renaming a device: the owner's title through the device, or the receiver's own name through the cloud. */
export function DeviceNameModal({ modalRef, submitLabel }: DeviceNameModalProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const tokens = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState<DeviceNameRecord>(EMPTY);
  // A new key at each opening starts the text field afresh.
  const [inputKey, setInputKey] = useState(0);
  const inputRef = useRef<TextInput>(null);
  // A ref, not `visible`: the sheet slides out with the field still focused, and two key presses in
  // one frame both see the old state.
  const isOpen = useRef(false);

  // The empty dependency list keeps one handle for the component's life. That holds because
  // openModal uses only state setters and a ref, which stay the same between renders; a prop or
  // state value read here would go stale unless it were listed.
  useImperativeHandle(
    modalRef,
    () => ({
      openModal: ({ data }) => {
        // The record is replaced whole, so text typed in an earlier opening and then dismissed
        // doesn't come back. The name is cut before it enters the state, so the field and its
        // counter start from the shortened value.
        setRecord({
          id: data.id,
          isShared: data.isShared,
          value: sliceStringWithEmoji({ value: data.value ?? '', end: INPUT_MAX_LENGTH }),
        });
        setInputKey(Date.now());
        isOpen.current = true;
        setVisible(true);
      },
    }),
    [],
  );

  // Used by both dismissal and save. The ref changes at once but visible only with the next
  // render, so a second submit in between is stopped by the guard in save.
  const close = useCallback(() => {
    isOpen.current = false;
    setVisible(false);
  }, []);
  // Spaces alone count as blank: '  ' trims to '' and disables the button, while ' Hall ' passes
  // and is sent with its spaces.
  const isBlank = record.value.trim() === '';

  const save = () => {
    // The keyboard's submit doesn't pass through the button's isDisabled, so the blank check is
    // needed here as well.
    if (isBlank || record.id === null || !isOpen.current) return;
    const onError = (error: unknown) => {
      const { title, message } = editErrorAlert((error ?? {}) as Parameters<typeof editErrorAlert>[0], t);
      Alert.alert(title, message);
    };
    // Not waited for: the sheet closes at once, and a failure alert may follow.
    if (record.isShared) dispatch(setSharedDeviceName({ id: record.id, value: record.value, onError }));
    else dispatch(setDeviceName({ id: String(record.id), value: record.value, onError }));
    close();
  };

  return (
    <CustomModal
      visible={visible}
      onDismiss={close}
      height={DEVICE_NAME_MODAL_HEIGHT}
      testID="device-name-modal"
      onShow={() => inputRef.current?.focus()}
    >
      <View style={styles.content}>
        <CustomInput
          key={inputKey}
          ref={inputRef}
          testID="device-name-input"
          colorMode={colorMode}
          name="name"
          label={t('Device name')}
          subLabel={getInputLengthCounter(record.value)}
          value={record.value}
          maxLength={INPUT_MAX_LENGTH}
          autoFocus
          returnKeyType="done"
          onChange={(_name, text) => setRecord((current) => ({ ...current, value: text }))}
          onSubmitEditing={save}
          rightIcon={{
            name: 'clear',
            color: tokens.TEXT_SECONDARY,
            // Only the text is emptied; id and isShared stay, so the next name typed is still
            // saved for the same device.
            onPress: () => setRecord((current) => ({ ...current, value: '' })),
            accessibilityLabel: t('a11y.clear'),
            testID: 'device-name-clear',
          }}
        />
        <CustomButton
          testID="device-name-save"
          title={submitLabel ?? t('Save')}
          isDisabled={isBlank}
          onPress={save}
          containerStyle={styles.button}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, justifyContent: 'space-between' },
  button: { marginTop: 16 },
});
