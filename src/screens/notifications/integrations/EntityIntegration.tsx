/*
 * Draws one form that creates or edits an integration, with its fields, texts and store actions
 * all supplied by the config. Whether a record is passed in decides the mode, and the field values
 * are copied from that record into local state at mount. Submit and delete both dispatch a config
 * action with callbacks, and success ends in the same close step. A combined busy value is checked
 * before a submit or a delete prompt begins, and a ref tells late replies that the form has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Alert } from '@/platform/alert';
import { useTranslation } from 'react-i18next';
import { mapErrors } from '@/infra/serverErrors';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { isIOS } from '@/infra/platform';
import { goBack } from '@/navigation/navigationService';
import type { IntegrationRecord } from '@/app_state/slices/notifications';
import { CustomButton } from '@/components/buttons/CustomButton';
import { TextField } from '@/components/form/TextField';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { ScrollContainer } from '@/components/layout/ScrollContainer';
import { Header } from '@/components/modal/Header';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { Toast } from '@/components/toast/Toast';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { dismissKeyboardOnBackgroundPress, keyboard } from '@/platform/keyboard';
import { TipBlock } from './TipBlock';
import type { IntegrationFormConfig } from './integrationConfigs';
import { BackgroundPress } from '@/components/layout/BackgroundPress';

/**
 * Applies to the schema field whose name is title; other fields, such as url or chat_id, get the
 * longer limit below.
 */
const TITLE_MAX_LENGTH = 20;
const FIELD_MAX_LENGTH = 200;

/** Create or edit one integration; the server's field codes show under their fields. */
export function EntityIntegration({
  config,
  entityData,
}: {
  config: IntegrationFormConfig;
  entityData?: IntegrationRecord;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const isCreate = !entityData;
  // The initializer runs on the first render only, so a changed entityData prop does not overwrite
  // what was typed. Values become strings and a missing one becomes empty: a stored 42 starts as
  // '42'.
  const [formData, setFormData] = useState<Record<string, string>>(() =>
    Object.fromEntries(config.schema.map(({ name }) => [name, isCreate ? '' : String(entityData[name] ?? '')])),
  );
  // Kept in state without a setter, so the header keeps the name the record had on opening while
  // the title field is edited.
  const [modalTitle] = useState(() => (isCreate ? t(config.createTitle) : String(entityData.title ?? '')));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [isLoading, setIsLoading] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  // Filled by schema position, which lets the keyboard's next key find the following input.
  const inputs = useRef<Array<TextInput | null>>([]);
  // A reply after closing still reaches the store, never this closed form.
  const open = useRef(true);
  // The empty dependency list ties the cleanup to unmounting; with dependencies it would also run
  // between renders and mark a visible form as closed.
  useEffect(
    () => () => {
      open.current = false;
      keyboard.dismiss();
    },
    [],
  );

  const busy = isLoading || isDeleting;
  // A value of spaces alone counts as missing. The trimming is for this test only; formData keeps
  // the text as typed.
  const missingRequired = config.schema.some(({ name, required }) => required && !formData[name]?.trim());
  const close = () => {
    keyboard.dismiss();
    goBack();
  };

  const submit = () => {
    // The keyboard's go key calls this directly, so the disabled button alone would not stop a
    // second request.
    if (busy) return;
    // Uses the same string conversion that filled the form, so a stored 42 equals an untouched
    // '42' and the form closes without a request.
    const unchanged = !isCreate && config.schema.every(({ name }) => formData[name] === String(entityData[name] ?? ''));
    if (unchanged) {
      close();
      return;
    }
    setIsLoading(true);
    const onSuccess = () => {
      // Shown before the open check, so the user hears of the saved change even after leaving the
      // form.
      Toast.show(
        t(isCreate ? 'Integration has been successfully created' : 'Integration has been successfully updated'),
        isIOS ? 2 : 0,
      );
      // A late success must stop here, or close would call goBack for whichever screen is then in
      // front.
      if (!open.current) return;
      setIsLoading(false);
      close();
    };
    const onError = (error: unknown) => {
      // A failure leaves the form open with its text intact, ready for another try.
      if (!open.current) return;
      setErrors(mapErrors(error as { fields?: Record<string, unknown> }));
      setIsLoading(false);
    };
    if (isCreate) void dispatch(config.createEntity({ data: { ...formData }, onSuccess, onError }));
    else void dispatch(config.updateEntity({ id: entityData.id, data: { ...formData }, onSuccess, onError }));
  };

  const askDelete = () => {
    // A record that does not exist yet has nothing to delete, and the checks above entityData.id
    // rest on this mode test.
    if (busy || isCreate) return;
    Alert.alert(
      t(config.removeTitle),
      t(config.removeSubtitle),
      [
        {
          text: t('Delete'),
          style: 'destructive',
          // Nothing is sent until the user confirms here; Cancel carries no handler and changes
          // nothing.
          onPress: () => {
            setIsDeleting(true);
            void dispatch(
              config.deleteEntity({
                id: entityData.id,
                onSuccess: () => {
                  if (!open.current) return;
                  setIsDeleting(false);
                  close();
                },
                // Clearing the flag brings the trash icon back in place of the spinner and makes
                // the fields editable again.
                onError: () => open.current && setIsDeleting(false),
              }),
            );
          },
        },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const tip = t(config.tipMessage, { gettingStartedLink: config.gettingStartedLink });
  const last = config.schema.length - 1;

  return (
    <View testID={`integration-form-${config.type}`} style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <Header
        title={modalTitle}
        closeOnRight={false}
        renderCustomRightControls={
          isCreate
            ? undefined
            : ({ styles: header }) => (
                <View style={header.side}>
                  {isDeleting ? (
                    <CustomActivityIndicator colorMode={colorMode} size="small" testID="integration-deleting" />
                  ) : (
                    <CustomIcon
                      testID="integration-delete"
                      accessibilityLabel={t('a11y.delete')}
                      type="trash"
                      size={24}
                      color="none"
                      onPress={askDelete}
                    />
                  )}
                </View>
              )
        }
      />
      <ScrollContainer contentContainerStyle={styles.content}>
        <BackgroundPress onPress={dismissKeyboardOnBackgroundPress} style={styles.fields}>
          {config.schema.map((field, index) => (
            <TextField
              key={field.name}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              name={field.name}
              label={t(field.label)}
              placeholder={field.translatePlaceholder === false ? field.placeholder : t(field.placeholder)}
              value={formData[field.name] ?? ''}
              errorMessage={errors[field.name]}
              maxLength={field.name === 'title' ? TITLE_MAX_LENGTH : FIELD_MAX_LENGTH}
              editable={!busy}
              autoCapitalize="none"
              returnKeyType={index === last ? 'go' : 'next'}
              blurOnSubmit={index === last}
              onSubmitEditing={() => {
                // With two fields, last is 1: submitting field 0 focuses field 1, and submitting
                // field 1 sends the form. Fields before the last do not blur on submit, so the
                // keyboard can stay up between them.
                if (index < last) inputs.current[index + 1]?.focus();
                else {
                  keyboard.dismiss();
                  submit();
                }
              }}
              onChange={(name, text) => {
                // Builds on the latest state, so quick successive edits to different fields do not
                // overwrite one another.
                setFormData((data) => ({ ...data, [name]: text }));
                // One edit clears the messages of all fields, since they describe the values sent
                // last time.
                setErrors({});
              }}
            />
          ))}
          {tip ? <TipBlock tipHtmlMessage={tip} /> : null}
        </BackgroundPress>
        <CustomButton
          testID="integration-submit"
          title={t(isCreate ? 'Create' : 'Update')}
          loading={isLoading}
          isDisabled={busy || missingRequired}
          onPress={submit}
        />
      </ScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16, justifyContent: 'space-between' },
  fields: { gap: 12, marginBottom: 16 },
});
