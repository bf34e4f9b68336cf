/*
 * Changes the password of the signed-in user and then signs in again with the new one. A submit
 * validates the three values, sends the cleaned copy to updateUserPassword, and goes on to a new
 * session only if that request reported success. One loading flag covers both requests and locks
 * the inputs meanwhile. Since either request may outlast the screen, state changes after a wait
 * first check that the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { IS_B2B } from '@/infra/config';
import { mapErrors, type ErrorMessages } from '@/infra/serverErrors';
import { useTheme } from '@/infra/theme/useTheme';
import { validateChangePassword } from '@/infra/validation';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { updateUserPassword, type PasswordChange } from '@/app_state/users/passwordActions';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { FormScrollContainer } from '@/components/screen/FormScrollContainer';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { dismissKeyboardOnBackgroundPress, keyboard } from '@/platform/keyboard';
import { PasswordMeterBlock } from '../components/PasswordMeterBlock';
import { MAX_PASSWORD_LENGTH } from '../constants';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import type { ScreenNavigation } from './screenNavigation';
import { showPasswordChangedToast } from './successToast';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

type Field = keyof PasswordChange;
/**
 * The order here is the order on screen and also the path of the keyboard's "next" key; the last
 * entry is the one that submits. Labels, placeholders and sub-labels are translation keys, put
 * through t when rendered.
 */
const FIELDS: ReadonlyArray<{ name: Field; label: string; placeholder: string; subLabel?: string }> = [
  { name: 'oldPassword', label: 'Current password', placeholder: 'Enter current password' },
  { name: 'password', label: 'New password', placeholder: 'Enter new password', subLabel: 'minimum 6 symbols' },
  { name: 'confirmPassword', label: 'Confirm new password', placeholder: 'Confirm new password' },
];

export interface ChangePasswordScreenProps {
  navigation: ScreenNavigation;
  isB2B?: boolean;
}

/**
 * The bare view without the navigation bar; isB2B can be passed in place of the configured value.
 */
export function ChangePasswordScreenView({ navigation, isB2B = IS_B2B }: ChangePasswordScreenProps) {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const mounted = useMounted();
  // Serves twice: as the login of the follow-up sign-in and as input to the password meter.
  const email = useSelector((state: StoreState) => state.users.currentUser.email);
  const [values, setValues] = useState<Record<Field, string>>({ oldPassword: '', password: '', confirmPassword: '' });
  const [isPasswordHidden, setHidden] = useState<Record<Field, boolean>>({
    oldPassword: true,
    password: true,
    confirmPassword: true,
  });
  const [isLoading, setLoading] = useState(false);
  // Messages by field name. A message for the current password can arrive as oldPassword or as
  // currentPassword, so the first input shows whichever is set.
  const [errors, setErrors] = useState<ErrorMessages>({});
  // Stays 0 until the first layout is measured; the password meter takes its width from here.
  const [formWrapperWidth, setFormWidth] = useState(0);
  const refs = useRef<Partial<Record<Field, TextInput | null>>>({});

  // Leaving the screen closes the keyboard.
  useEffect(() => () => keyboard.dismiss(), []);

  // The functional update keeps the other two values even if several changes fall into one render.
  // Any edit clears all messages, not just those of the edited field.
  const handleInputChange = (name: string | number, text: string) => {
    setValues((current) => ({ ...current, [name as Field]: text }));
    setErrors({});
  };

  // Called when the server refuses the change. It ends the loading state itself, because
  // handleChangePassword then stops without reaching handleSuccess.
  const handleCreateError = (error: unknown) => {
    if (!mounted.current) return;
    setErrors(mapErrors(error as { fields?: Record<string, unknown> | null } | null));
    setLoading(false);
  };

  // Runs after the password has been changed. The toast waits until the sign-in request has
  // settled, and it appears even if the user has left the screen by then; the state update and the
  // step back do not.
  const handleSuccess = async (newPassword: string) => {
    const answer = await dispatch(
      createSessionRequest({ data: { email, password: newPassword }, navigateTo: [ROUTES.ACCOUNT_SETTINGS] }),
    );
    showPasswordChangedToast();
    if (mounted.current) setLoading(false);
    // The answer is read as unknown, so both shapes are handled: an empty array or a missing value
    // counts as no participants and the screen goes back, while an array with one entry, or any
    // other truthy value, keeps it from going back here. With isB2B set it does not go back from
    // here either.
    const participants = (answer as { participants?: unknown } | undefined)?.participants;
    const hasParticipants = Array.isArray(participants) ? participants.length > 0 : !!participants;
    if (!isB2B && !hasParticipants && mounted.current) navigation.goBack();
  };

  const handleChangePassword = useSingleFlight(async () => {
    // The callbacks below fill this in and it is read right after the call, so the code relies on
    // validateChangePassword calling back before it returns. Made asynchronous, it would leave
    // null here and every submit would end silently.
    let cleaned: PasswordChange | null = null;
    validateChangePassword({
      data: values,
      onSuccess: (data) => {
        cleaned = data as unknown as PasswordChange;
      },
      onError: (messages) => {
        setErrors(messages);
        setLoading(false);
      },
    });
    if (!cleaned) return;
    // TypeScript does not follow assignments made inside callbacks and still takes cleaned for
    // null; the annotated constant gives the value its real type back.
    const payload: PasswordChange = cleaned;
    setLoading(true);
    let changed = false;
    await dispatch(
      updateUserPassword({
        payload,
        onError: handleCreateError,
        // Success is just noted here. The sign-in starts after the dispatch has ended and is
        // awaited in the same run, so both requests belong to one guarded submit.
        onSuccess: () => {
          changed = true;
        },
      }),
    );
    // The follow-up sign-in takes the trimmed new password, as the change did.
    if (changed) await handleSuccess(payload.password);
  });

  // Blank means blank after trimming: a field holding three spaces still disables the button. The
  // keyboard's "go" does not look at this flag and relies on the validation.
  const isFormDisabled = FIELDS.some(({ name }) => values[name].trim() === '');

  return (
    <Pressable
      style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}
      onPress={dismissKeyboardOnBackgroundPress}
      accessibilityRole="none"
      testID="change-password-screen"
    >
      <StatusBarFiller color="white" withHeight={false} />
      <FormScrollContainer style={styles.scroll} contentContainerStyle={styles.content}>
        <View onLayout={(event: LayoutChangeEvent) => setFormWidth(event.nativeEvent.layout.width)}>
          {FIELDS.map(({ name, label, placeholder, subLabel }, index) => (
            <View key={name}>
              <CustomInput
                ref={(input) => {
                  // React passes null when an input unmounts, hence the nullable entries.
                  refs.current[name] = input;
                }}
                testID={`change-${name}`}
                colorMode={mode}
                name={name}
                label={t(label)}
                subLabel={subLabel ? t(subLabel) : undefined}
                placeholder={t(placeholder)}
                value={values[name]}
                onChange={handleInputChange}
                secureTextEntry={isPasswordHidden[name]}
                maxLength={MAX_PASSWORD_LENGTH}
                autoCapitalize="none"
                editable={!isLoading}
                returnKeyType={index === FIELDS.length - 1 ? 'go' : 'next'}
                submitBehavior="submit"
                onSubmitEditing={() => {
                  // With three fields, index 0 focuses the second input, index 1 the third, and
                  // index 2 submits. The bound check keeps index + 1 inside FIELDS.
                  if (index < FIELDS.length - 1) refs.current[FIELDS[index + 1].name]?.focus();
                  else {
                    keyboard.dismiss();
                    void handleChangePassword();
                  }
                }}
                errorMessage={name === 'oldPassword' ? errors.oldPassword || errors.currentPassword : errors[name]}
                rightIcon={{
                  name: isPasswordHidden[name] ? 'eye-outline' : 'eye-off-outline',
                  accessibilityLabel: t(isPasswordHidden[name] ? 'a11y.showPassword' : 'a11y.hidePassword'),
                  type: 'material-community',
                  color: colors.PRIMARY,
                  // Each field has its own flag, so showing the new password leaves the other two
                  // hidden.
                  onPress: () => setHidden((flags) => ({ ...flags, [name]: !flags[name] })),
                }}
              />
              {name === 'password' && values.password !== '' && (
                <PasswordMeterBlock
                  password={values.password}
                  email={email}
                  containerWidth={formWrapperWidth}
                  colorMode={mode}
                />
              )}
            </View>
          ))}
        </View>
        <CustomButton
          testID="change-password-submit"
          title={t('Save changes')}
          isDisabled={isFormDisabled}
          loading={isLoading}
          onPress={() => void handleChangePassword()}
        />
      </FormScrollContainer>
    </Pressable>
  );
}

/**
 * The form for the navigators, with the navigation bar around it.
 */
export const ChangePasswordScreen = withNavigationBar(ChangePasswordScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
});
