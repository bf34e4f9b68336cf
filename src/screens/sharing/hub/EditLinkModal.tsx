/*
 * Shows a modal with one text field for a link's name and hands the new name to the parent. The
 * parent opens it through modalRef; visibility and the draft text live here, so the parent hears
 * of a change only through onSubmit. Both the Save button and the keyboard's submit key end in
 * save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { getInputLengthCounter, INPUT_MAX_LENGTH } from '@/components/input/inputLength';
import { sliceStringWithEmoji } from '@/components/input/symbols';
import { CustomModal } from '@/components/modal';

export interface EditLinkModalHandle {
  openModal: () => void;
}

/** The sheet that renames a link; the name is cut by user-perceived characters, never inside one. */
export function EditLinkModal({
  link,
  modalRef,
  onSubmit,
}: {
  link: string;
  modalRef: { current: EditLinkModalHandle | null };
  onSubmit: (change: { value: string }) => void;
}) {
  const { t } = useTranslation();
  const { mode, colors } = useTheme();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // Set again on each render, so openModal uses the current link. The ref can open the sheet only
  // after the first render.
  modalRef.current = {
    openModal: () => {
      // The draft restarts from the link at each opening, which drops edits that were dismissed
      // unsaved. The cut is needed because a stored name may exceed the limit that the field
      // enforces.
      setText(sliceStringWithEmoji({ value: link, end: INPUT_MAX_LENGTH }));
      setVisible(true);
    },
  };
  const save = () => {
    // The button is disabled for an empty name, but the keyboard key also comes here, so the check
    // is repeated.
    if (!text) return;
    onSubmit({ value: text });
    // Closes at once without waiting for onSubmit, so a failure there has to be reported by the
    // parent.
    setVisible(false);
  };
  return (
    <CustomModal
      visible={visible}
      onDismiss={() => setVisible(false)}
      height={300}
      header={t('Link name')}
      withCloseIcon
      withKeyboard
      testID="edit-link-modal"
    >
      <Divider />
      <View style={styles.body}>
        <CustomInput
          testID="edit-link-name"
          colorMode={mode}
          label={t('Displaying the name of the link')}
          placeholder={t('Enter link name')}
          subLabel={getInputLengthCounter(text, INPUT_MAX_LENGTH)}
          maxLength={INPUT_MAX_LENGTH}
          autoFocus
          value={text}
          onChange={(_name, value) => setText(value)}
          onSubmitEditing={save}
          rightIcon={
            <CustomIcon
              testID="edit-link-clear"
              accessibilityLabel={t('a11y.clear')}
              type="close"
              size={18}
              color={colors.TEXT_SECONDARY}
              onPress={() => setText('')}
            />
          }
        />
        <CustomButton
          testID="edit-link-save"
          title={t('Save')}
          isDisabled={text === ''}
          onPress={save}
          containerStyle={styles.button}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  button: { marginTop: 16 },
});
