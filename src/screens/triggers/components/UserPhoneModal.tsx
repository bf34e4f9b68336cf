/*
 * Shows a sheet with a title and a phone number and saves them, as a new number or as a change to
 * an existing one. The parent opens it through the handle on `modalRef`; the form lives here and
 * feeds both inputs. Saving validates first, then dispatches a create or an update whose callbacks
 * close the sheet or show what failed. The `opening` counter ties each answer to the sheet that
 * sent it, and `saving` lets one save run at a time.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { validatePhone } from '@/infra/validation';
import { alertFailedSave } from '@/components/loading/failureAlert';
import { useColorMode } from '@/infra/theme/useTheme';
import { createPhoneNumber, updatePhoneNumber, type PhoneError } from '@/app_state/phoneTriggers';
import type { UserPhoneNumber } from '@/app_state/slices/phoneNumbers';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { CustomModal } from '@/components/modal';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { isAndroid } from '@/components/utils/platform';
import { constructPhoneNumber } from '../phoneNumberText';
import { InputPhone } from './InputPhone';

export const PHONE_TITLE_MAX_LENGTH = 20;

export interface UserPhoneModalHandle {
  openModal(request: { phoneData?: UserPhoneNumber }): void;
}

export interface UserPhoneModalProps {
  modalRef: Ref<UserPhoneModalHandle>;
  submitLabel?: string;
  onSuccessSubmit?: () => void;
}

interface PhoneForm {
  id?: UserPhoneNumber['id'];
  phoneInput: string;
  title?: string;
}

/** Bottom sheet adding or editing one of the user's numbers. */
export function UserPhoneModal({ modalRef, submitLabel, onSuccessSubmit }: UserPhoneModalProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [form, setForm] = useState<PhoneForm>({ phoneInput: '' });
  const [error, setError] = useState('');
  // A new key at each opening builds the phone field afresh (its country and placeholder).
  const [openCount, setOpenCount] = useState(0);
  // A ref and not state, because a second press can arrive before the next render and must already
  // see it set.
  const saving = useRef(false);
  // Counts openings and closings: a save answered after its sheet was closed leaves alone the sheet
  // opened since, and the button of that sheet works at once.
  const opening = useRef(0);
  const titleRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  // The handle is built once; the empty dependency list is enough because openModal touches only
  // refs and state setters, which stay the same between renders.
  useImperativeHandle(
    modalRef,
    () => ({
      openModal: ({ phoneData }) => {
        opening.current += 1;
        saving.current = false;
        setForm({
          id: phoneData?.id,
          phoneInput: phoneData?.number ? constructPhoneNumber(phoneData.number) : '',
          title: phoneData?.title,
        });
        setError('');
        setOpenCount((count) => count + 1);
        setVisible(true);
      },
    }),
    [],
  );

  // Raising the counter here cuts off a save still in flight: its answer finds another number and
  // returns without touching the sheet or calling onSuccessSubmit. The request itself is not
  // cancelled.
  const close = () => {
    opening.current += 1;
    saving.current = false;
    setVisible(false);
    setLoading(false);
    setError('');
  };

  const save = () => {
    // A second press while a save runs would send a second create.
    if (saving.current) return;
    // Read right after the call, so this relies on validatePhone calling back before it returns; a
    // later callback would leave it false and nothing would be sent.
    let passed = false;
    validatePhone({
      data: { phoneNumber: form.phoneInput ?? '' },
      onSuccess: () => (passed = true),
      onError: (messages) => setError(t(String((messages as Record<string, string>).phoneNumber ?? ''))),
    });
    if (!passed) return;
    setError('');
    setLoading(true);
    saving.current = true;
    const mine = opening.current;
    // A number taken from a contact may still hold spaces, so everything but digits goes, the "+"
    // too: "+420 601 123 456" is sent as "420601123456".
    const data: { number: string; name?: string } = { number: form.phoneInput.replace(/\D/g, '') };
    if (form.title !== undefined && form.title !== '') data.name = form.title.trim();
    const onSuccess = () => {
      if (mine !== opening.current) return;
      saving.current = false;
      // The check above has to come before close(), which changes the counter itself.
      close();
      onSuccessSubmit?.();
    };
    const onError = (failure: PhoneError) => {
      if (mine !== opening.current) return;
      // Cleared before the alert gets `save`, since a repeated call would otherwise stop at the
      // guard. The sheet stays open with the form as it was.
      saving.current = false;
      setLoading(false);
      // Nothing is wrong with the number: the cloud was not reached, or its answer was of no use.
      if (failure.isNetworkFailure || failure.isMalformedReply) alertFailedSave(failure.cause, save);
      else setError(t(failure.phoneNumber));
    };
    // The id is compared with undefined and not by truthiness, so an id such as 0 or "" would
    // still mean an update.
    void dispatch(
      form.id === undefined
        ? createPhoneNumber({ data, onSuccess, onError })
        : updatePhoneNumber({ id: form.id, data, onSuccess, onError }),
    );
  };

  return (
    <CustomModal
      visible={visible}
      onDismiss={close}
      withCloseIcon
      withKeyboard
      testID="user-phone-modal"
      onShow={() => titleRef.current?.focus()}
    >
      <View style={styles.content}>
        <CustomInput
          ref={titleRef}
          testID="user-phone-title"
          colorMode={colorMode}
          label={t('Number title')}
          placeholder={t('Enter title')}
          value={form.title ?? ''}
          maxLength={PHONE_TITLE_MAX_LENGTH}
          autoCorrect={false}
          keyboardType={isAndroid ? 'visible-password' : 'default'}
          editable={!isLoading}
          returnKeyType="next"
          onSubmitEditing={() => phoneRef.current?.focus()}
          onChange={(_name, text) => {
            setForm((current) => ({ ...current, title: text }));
            setError('');
          }}
        />
        <InputPhone
          key={openCount}
          ref={phoneRef}
          value={form.phoneInput}
          isLoading={isLoading}
          errorMessage={error}
          onChangePhone={({ value }) => {
            // An emptied field is stored as "+", whereas a sheet opened without a number starts
            // from "".
            setForm((current) => ({ ...current, phoneInput: value || '+' }));
            setError('');
          }}
          onSelectContact={({ number, name }) => {
            // Picking a contact overwrites a title already typed.
            setForm((current) => ({ ...current, phoneInput: number.trim(), title: name.trim() }));
            setError('');
          }}
          onSave={save}
        />
        <BorderedBlock variant="secondary" containerStyle={styles.note}>
          <CustomText variant="caption1" color="grey" allowFontScaling={false}>
            {t('UserPhoneModalDescription')}
          </CustomText>
        </BorderedBlock>
        <CustomButton
          testID="user-phone-submit"
          title={submitLabel ?? (form.id === undefined ? t('Add number') : t('Save'))}
          loading={isLoading}
          onPress={save}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  note: { padding: 12 },
});
