/*
 * Sets the new password at the end of a reset and then signs the user in with it. Token, code and
 * e-mail come from the users slice, the code having been put there by the step before; the two
 * passwords stay in local state. A submit validates, dispatches the reset, and passes the e-mail
 * from the answer to a session request. A refusal goes one of two ways: an alert that leads back
 * to the code step or out to login, or messages under the inputs.
 */
import { useRef, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import type { ErrorMessages } from '@/infra/serverErrors';
import { useTheme } from '@/infra/theme/useTheme';
import { validateRestorePasswordNewPass } from '@/infra/validation';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { resetPassword } from '@/app_state/users/passwordActions';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { FormScrollContainer } from '@/components/screen/FormScrollContainer';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { Alert } from '@/platform/alert';
import { keyboard } from '@/platform/keyboard';
import { PasswordMeterBlock } from '../components/PasswordMeterBlock';
import { MAX_PASSWORD_LENGTH } from '../constants';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import { mapRestorePasswordErrors } from './FirstStepRestorePassword';
import { restoreStyles } from './restoreLayout';
import type { ScreenNavigation } from './screenNavigation';
import { showPasswordChangedToast } from './successToast';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

type Field = 'password' | 'confirmPassword';

/** A reset refused only because the code from step two no longer holds. */
export function isLoneWrongCode(error: unknown): boolean {
  // A null error or missing fields becomes an empty list and gives false. A single entry such as
  // code: 'WRONG_CODE' gives true, whatever its key is called; with a second entry beside it the
  // result is false, and the messages go under the inputs instead.
  const entries = Object.values((error as { fields?: Record<string, unknown> | null } | null)?.fields ?? {});
  return entries.length === 1 && entries[0] === 'WRONG_CODE';
}

export function ThirdStepRestorePasswordView({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const mounted = useMounted();
  const restore = useSelector((state: StoreState) => state.users.restorePassword);
  const [values, setValues] = useState<Record<Field, string>>({ password: '', confirmPassword: '' });
  const [isPasswordHidden, setHidden] = useState<Record<Field, boolean>>({ password: true, confirmPassword: true });
  // Zero until the first layout reports the width, which is then handed to the password meter.
  const [formWrapperWidth, setFormWidth] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [errors, setErrors] = useState<ErrorMessages>({});
  const confirmRef = useRef<TextInput>(null);

  const handleChange = (name: string | number, text: string) => {
    setValues((current) => ({ ...current, [name as Field]: text }));
    // A change in one field clears the messages of both.
    setErrors({});
  };

  // Retry relies on the code step lying directly beneath this screen in the stack; Cancel drops
  // back to login.
  const showWrongCodeAlert = () =>
    Alert.alert(
      t('Invalid confirmation code'),
      t('You can cancel the password reset or re-enter the code in the previous step'),
      [
        { text: t('Cancel'), style: 'cancel', onPress: () => navigation.popTo(ROUTES.LOGIN) },
        { text: t('Retry'), onPress: () => navigation.goBack() },
      ],
    );

  const signIn = async (email: string, password: string) => {
    // If the user left during the reset, the password is changed but no sign-in follows.
    if (!mounted.current) return;
    setLoading(true);
    await dispatch(createSessionRequest({ data: { email, password }, onSuccess: showPasswordChangedToast }));
    if (mounted.current) setLoading(false);
  };

  // One reset at a time: a second one would find the code already used.
  const handleSubmit = useSingleFlight(async () => {
    keyboard.dismiss();
    // Filled by the validator's callback, which must run before the call returns; null afterwards
    // means the input was refused and its messages are already set.
    let cleaned: Record<Field, string> | null = null;
    validateRestorePasswordNewPass({
      data: values,
      onSuccess: (data) => {
        cleaned = data as Record<Field, string>;
      },
      onError: (messages) => setErrors(messages),
    });
    if (!cleaned) return;
    // TypeScript does not follow the assignment made inside the callback and narrows cleaned to
    // never here; the annotated constant restores the type.
    const passwords: Record<Field, string> = cleaned;
    setLoading(true);
    // Carries the answer out of the callback, so that sign-in starts only after the reset dispatch
    // has finished and still inside the single flight. If it is still null then, sign-in is
    // skipped.
    let email: string | null = null;
    await dispatch(
      resetPassword({
        payload: { token: restore.token, code: restore.code.trim(), ...passwords },
        onSuccess: (answered) => {
          email = answered;
        },
        onError: (failure) => {
          if (!mounted.current) return;
          if (isLoneWrongCode(failure.error)) showWrongCodeAlert();
          else setErrors(mapRestorePasswordErrors(failure));
        },
      }),
    );
    if (mounted.current) setLoading(false);
    if (email !== null) await signIn(email, passwords.password);
  });

  // Called as a function rather than rendered as a component: a component type created inside this
  // one would be new on each render, and React would remount the inputs and drop focus. Submitting
  // the password field moves to the confirmation; submitting that one sends the form.
  const field = (name: Field, label: string) => (
    <CustomInput
      ref={name === 'confirmPassword' ? confirmRef : undefined}
      testID={`restore-${name}`}
      colorMode={mode}
      label={t(label)}
      placeholder={t('Enter new password')}
      name={name}
      value={values[name]}
      onChange={handleChange}
      maxLength={MAX_PASSWORD_LENGTH}
      secureTextEntry={isPasswordHidden[name]}
      autoCapitalize="none"
      returnKeyType="go"
      onSubmitEditing={() => (name === 'password' ? confirmRef.current?.focus() : void handleSubmit())}
      errorMessage={errors[name]}
      rightIcon={{
        name: isPasswordHidden[name] ? 'eye-outline' : 'eye-off-outline',
        accessibilityLabel: t(isPasswordHidden[name] ? 'a11y.showPassword' : 'a11y.hidePassword'),
        type: 'material-community',
        color: colors.PRIMARY,
        // Flips only this field's flag, so one password can be visible while the other remains
        // masked.
        onPress: () => setHidden((flags) => ({ ...flags, [name]: !flags[name] })),
      }}
    />
  );

  return (
    <FormScrollContainer
      testID="restore-third-step"
      style={[restoreStyles.scroll, { backgroundColor: colors.BACKGROUND }]}
      contentContainerStyle={restoreStyles.content}
    >
      <Pressable
        style={restoreStyles.fields}
        accessibilityRole="none"
        onLayout={(event: LayoutChangeEvent) => setFormWidth(event.nativeEvent.layout.width)}
      >
        {field('password', 'Password')}
        {values.password !== '' && (
          <PasswordMeterBlock
            password={values.password}
            email={restore.email}
            containerWidth={formWrapperWidth}
            colorMode={mode}
          />
        )}
        {field('confirmPassword', 'Confirm password')}
      </Pressable>
      <View>
        <CustomButton
          testID="restore-third-continue"
          title={t('Continue')}
          isDisabled={values.password === '' || values.confirmPassword === ''}
          loading={isLoading}
          onPress={() => void handleSubmit()}
        />
      </View>
    </FormScrollContainer>
  );
}

export const ThirdStepRestorePassword = withNavigationBar(ThirdStepRestorePasswordView);
