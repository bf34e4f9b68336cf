/*
 * Signs the user in by e-mail and password, by biometrics or through the social media block, and
 * leads on to registration and password restore. The password path validates the form, stores the
 * address for the next visit and dispatches createSessionRequest; failures come back through
 * handleError. The session request can outlive the screen, so a late refusal cannot be shown on
 * this instance: its messages are carried over, and the next sign-in form takes them up as its
 * first error state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { KeyboardAwareScrollView } from '@/components/keyboard/KeyboardAwareScrollView';
import { emailKeyboardProps } from '@/platform/emailKeyboard';

import { ENV_CONFIG } from '@/infra/config';
import { showGeneralErrorAlert } from '@/infra/network';
import { isNetworkFailure } from '@/rest_api';
import { isIOS, isIPad } from '@/infra/platform';
import type { ErrorMessages } from '@/infra/serverErrors';
import { useTheme } from '@/infra/theme/useTheme';
import { validateCreateSession } from '@/infra/validation';
import { ROUTES } from '@/navigation/routes';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { getUserCredsFromStorage, setUserCredsToStorage } from '@/app_state/users/userCredsStorage';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { withKeyboardEvents } from '@/components/keyboard/withKeyboardEvents';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { AppLogo } from '@/components/screen/AppLogo';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { BiometricLogin } from '../biometrics/BiometricLogin';
import type { BiometricSignIn } from '../biometrics/biometrics';
import { MAX_PASSWORD_LENGTH } from '../constants';
import { carryLoginMessages, isBrokerRefusal, loginErrorMessages, takeCarriedLoginMessages } from '../loginErrors';
import { logoutAndDisconnect } from '@/app_state/session/logoutActions';
import { manageConnectionNotification } from '@/app_state/connection/brokerConnection';
import { SocialMediaBlock } from '../social/SocialMediaBlock';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import type { ScreenNavigation } from './screenNavigation';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

// Space kept between the focused field and the top of the keyboard.
const FOCUSED_FIELD_GAP = 20;

export interface LoginScreenProps {
  navigation: ScreenNavigation;
  /** Whether the server settings entry exists; development builds only. */
  isDevelopment?: boolean;
}

/**
 * The bare view, without the keyboard and navigation bar wrappers added at the end.
 */
export function LoginScreenView({
  navigation,
  isDevelopment = ENV_CONFIG.APP_ENV === 'development',
}: LoginScreenProps) {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const mounted = useMounted();
  // Lets the e-mail field's "next" key move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isLoading, setLoading] = useState(false);
  // Passed as a function, not called here, so React runs it for the first render and not on later
  // ones. It picks up the messages that handleError left when the broker refused a sign-in after
  // the earlier form had closed.
  const [errors, setErrors] = useState<ErrorMessages>(takeCarriedLoginMessages);

  useEffect(() => {
    void getUserCredsFromStorage().then(({ email: stored }) => {
      // Whatever the user typed meanwhile wins over the stored address.
      if (mounted.current && stored) setEmail((typed) => typed || stored);
    });
    // Signed out, the no-connection screen follows only an unreachable internet.
    dispatch(manageConnectionNotification());
  }, [mounted, dispatch]);

  // The form has two inputs, so any name other than email means the password. An edit to either
  // clears the messages of both.
  const handleInputChange = (name: string | number, text: string) => {
    if (name === 'email') setEmail(text);
    else setPassword(text);
    setErrors({});
  };

  // The order of the checks matters. A broker refusal after the screen has closed must be handled
  // before the general mounted check, or the early return would leave the half-made session in
  // place. Other late failures are dropped, without an alert. While the form is mounted, a broker
  // refusal takes the same path as any other failure and is shown in place.
  const handleError = (error: unknown) => {
    if (isBrokerRefusal(error) && !mounted.current) {
      // Signed in by the cloud but refused by the broker: no usable session.
      carryLoginMessages(loginErrorMessages(error));
      // The messages are put away before the logout starts, so a sign-in form mounted as a result
      // of it already finds them.
      dispatch(logoutAndDisconnect());
      return;
    }
    if (!mounted.current) return;
    // A refusal that yields a message for email has one key, so it appears under that field and no
    // alert follows. An empty result from something other than a network failure leads to the
    // general alert.
    const messages = loginErrorMessages(error);
    setErrors(messages);
    setLoading(false);
    // The no-connection alert has been shown already; every other failure gets at least the general one.
    if (Object.keys(messages).length === 0 && !isNetworkFailure(error)) showGeneralErrorAlert();
  };

  // One sign-in at a time: the keyboard's "go" is not stopped by the spinner.
  const handleLogin = useSingleFlight(async () => {
    // Filled by the callback and read right after the call, so validateCreateSession has to call
    // back before it returns. If it reports errors instead, this stays null and no request is
    // sent.
    let valid: { email: string; password: string } | null = null;
    validateCreateSession({
      data: { email, password },
      onSuccess: (cleaned) => {
        valid = cleaned as { email: string; password: string };
      },
      onError: (messages) => setErrors(messages),
    });
    if (!valid) return;
    // TypeScript does not see the assignment made inside the callback; the annotated constant
    // restores the type.
    const data: { email: string; password: string } = valid;
    setLoading(true);
    // Just the address is passed to storage, not the password. It is saved before the server
    // answers and without waiting, so the field can be prefilled next time even after a refused
    // sign-in.
    void setUserCredsToStorage({ email: data.email });
    await dispatch(createSessionRequest({ data, onError: handleError }));
    // Runs after success and failure alike. A successful sign-in may already have taken this
    // screen away, hence the check.
    if (mounted.current) setLoading(false);
  });

  // Sends the record from the biometric block as it is, without the form's validation. Its
  // failures go to the onError given by the caller, not to handleError, so they do not set
  // messages under the form's fields from here.
  const handleBiometricAuth: BiometricSignIn = async (record, onError) => {
    await dispatch(
      createSessionRequest({ data: { ...record }, isBiometric: true, onError: (error) => onError(error) }),
    );
    if (mounted.current) setLoading(false);
  };

  // popTo returns to a registration screen already in the stack instead of pushing another.
  // Registration leads back here in the same way, so switching between the two does not pile up
  // screens.
  const handleRegister = () => {
    navigation.popTo(ROUTES.REGISTRATION);
    setErrors({});
  };

  // Ignored while a password sign-in is loading, so the user cannot go off to change the server
  // URL in the middle of a request.
  const handleChangeSettings = () => {
    if (isLoading) return;
    navigation.navigate(ROUTES.ADVANCED_SETTINGS);
    setErrors({});
  };

  // Governs the button alone. It checks that something was typed, not that it is valid; the
  // keyboard's "go" can submit with an empty field, and then the validation answers.
  const isFormFilled = email !== '' && password !== '';

  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]} testID="sign-in-form">
      <StatusBarFiller color="white" />
      <KeyboardAwareScrollView
        testID="sign-in-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, isIPad ? styles.contentIPad : styles.contentPhone]}
        extraScrollHeight={FOCUSED_FIELD_GAP}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {isDevelopment && (
          <View style={styles.settingsRow}>
            <CustomIcon
              accessibilityLabel={t('a11y.settings')}
              testID="sign-in-settings"
              type="settings"
              size={30}
              color={colors.TEXT_SECONDARY}
              onPress={handleChangeSettings}
            />
          </View>
        )}
        <View style={[styles.column, isIPad && styles.columnIPad]}>
          <AppLogo colorMode={mode} style={styles.logo} />
          <CustomInput
            testID="sign-in-email"
            colorMode={mode}
            label={t('Email')}
            placeholder={t('Enter your email')}
            name="email"
            value={email}
            onChange={handleInputChange}
            {...emailKeyboardProps}
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            errorMessage={errors.email}
          />
          <CustomInput
            ref={passwordRef}
            testID="sign-in-password"
            colorMode={mode}
            label={t('Password')}
            subLabel={t('minimum 6 symbols')}
            placeholder={t('Enter your password')}
            name="password"
            value={password}
            onChange={handleInputChange}
            secureTextEntry={isPasswordHidden}
            maxLength={MAX_PASSWORD_LENGTH}
            autoCapitalize="none"
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={() => void handleLogin()}
            errorMessage={errors.password}
            rightIcon={{
              name: isPasswordHidden ? 'eye-outline' : 'eye-off-outline',
              type: 'material-community',
              color: colors.PRIMARY,
              accessibilityLabel: t(isPasswordHidden ? 'a11y.showPassword' : 'a11y.hidePassword'),
              // The functional form flips the current value, so two quick taps bring the password
              // back to its former state.
              onPress: () => setPasswordHidden((hidden) => !hidden),
            }}
          />
          <Pressable
            testID="sign-in-forgot"
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => navigation.navigate(ROUTES.RESTORE_PASS_FIRST)}
          >
            <CustomText variant="body2" style={{ color: colors.GREEN_STRONG, fontSize: 14 }}>
              {t('Forgot password?')}
            </CustomText>
          </Pressable>
          <CustomButton
            testID="sign-in-submit"
            title={t('Sign in')}
            isDisabled={!isFormFilled}
            loading={isLoading}
            onPress={() => void handleLogin()}
          />
          <BiometricLogin t={t} handleBiometricAuth={handleBiometricAuth} />
          <SocialMediaBlock isEnableAppleSignIn={isIOS} />
          <Pressable
            testID="sign-in-register"
            accessibilityRole="button"
            style={styles.register}
            onPress={handleRegister}
          >
            <CustomText variant="body2" color="grey" style={styles.centered}>
              {t('Not registered yet?')}
            </CustomText>
            <CustomText style={[styles.centered, styles.registerLink, { color: colors.PRIMARY }]}>
              {t('Register')}
            </CustomText>
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The form for the navigators. The navigation bar wraps the view first, and the keyboard wrapper
 * goes around both.
 */
export const LoginScreen = withKeyboardEvents(withNavigationBar(LoginScreenView), true);

/**
 * With flexGrow the content fills at least the whole scroll area, which is what gives
 * justifyContent room to work: on phones a short form sits at the bottom, within thumb's reach,
 * and a taller one simply scrolls. On an iPad the column takes half the width and is centred by
 * alignItems of the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  contentPhone: { justifyContent: 'flex-end' },
  contentIPad: { justifyContent: 'space-around', alignItems: 'center' },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  column: { width: '100%' },
  columnIPad: { width: '50%' },
  logo: { alignSelf: 'center', marginBottom: 32, marginTop: 24 },
  forgot: { alignSelf: 'flex-end', marginBottom: 20, marginTop: -4 },
  register: { marginTop: 16, alignItems: 'center', paddingVertical: 8 },
  centered: { textAlign: 'center' },
  registerLink: { fontSize: 16, fontWeight: '600', marginTop: 4 },
});
