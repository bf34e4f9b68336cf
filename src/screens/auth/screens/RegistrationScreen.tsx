/*
 * Registers a new user with a form whose inputs come from configuration. One map of values, keyed
 * by field name, feeds the inputs, the password meter and the request, and server messages return
 * under the same names. The address can be filled in by the route, by the link that opened the app
 * or by links arriving later. A submit builds a record, validates it and dispatches
 * createUserRequest; with e-mail verification on, success opens the verification screen, otherwise
 * this screen does not navigate itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { ENV_CONFIG, FEATURE_CONFIG, type RegistrationField } from '@/infra/config';
import { isIPad, xxlLargeHeight } from '@/infra/platform';
import { decodeErrorObject, type ErrorMessages } from '@/infra/serverErrors';
import { useTheme } from '@/infra/theme/useTheme';
import { validateRegistration } from '@/infra/validation';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import type { RegistrationRecord } from '@/app_state/slices/users';
import { createUserRequest } from '@/app_state/users/registrationActions';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomCheckbox } from '@/components/checkbox/CustomCheckbox';
import { CustomInput } from '@/components/input/CustomInput';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { AppLogo } from '@/components/screen/AppLogo';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { keyboard } from '@/platform/keyboard';
import { launchUrl } from '@/platform/launchUrl';
import { incomingUrls } from '@/platform/launchUrl/incomingUrls';
import { PasswordMeterBlock } from '../components/PasswordMeterBlock';
import { MAX_PASSWORD_LENGTH } from '../constants';
import { SocialMediaBlock } from '../social/SocialMediaBlock';
import { subjectEmailOfParam, subjectEmailOfUrl } from '../subjectEmail';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import type { ScreenNavigation } from './screenNavigation';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

/**
 * Fields named here are masked and get the eye icon. A configured password field under another
 * name would be shown in plain text, so a new one has to be added here and to the isPasswordHidden
 * state.
 */
const PASSWORD_FIELDS = ['password', 'confirmPassword'];
/** Height the content keeps on very tall windows. */
const XXL_CONTENT_HEIGHT = 750;

export interface RegistrationScreenProps {
  navigation: ScreenNavigation;
  /**
   * Optional at each level: the screen can open without a route or without params, and then the
   * launch link may supply the address.
   */
  route?: { params?: { subjectEmail?: string } };
  /**
   * Decides which inputs appear and in what order; the order also steers the "next" key.
   */
  fields?: readonly RegistrationField[];
  withVerifyEmail?: boolean;
}

/** The form's messages for a refused registration. */
export function registrationErrorMessages(error: unknown, translate: (key: string) => string): ErrorMessages {
  // A null or undefined error becomes an empty object, so reading its code below cannot throw.
  const failure = (error ?? {}) as { code?: unknown; fields?: Record<string, unknown> | null };
  if (failure.code === 'FORMAT_ERROR' || failure.code === 'COMPANY_NOT_EXISTS')
    return decodeErrorObject(failure.fields);
  // The server's answer names no field here, so the message is placed by hand: the form looks up
  // errors by field name, and the key email puts it under the e-mail input.
  if (failure.code === 'NOT_UNIQUE') return { email: translate('This email is already exists') };
  // Any other code marks no field.
  return {};
}

/**
 * The bare view without the navigation bar; fields and withVerifyEmail can be passed in place of
 * the configured values.
 */
export function RegistrationScreenView({
  navigation,
  route,
  fields = FEATURE_CONFIG.REGISTRATION.fields,
  withVerifyEmail = FEATURE_CONFIG.WITH_VERIFY_EMAIL,
}: RegistrationScreenProps) {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const mounted = useMounted();
  const isAgreementLinksProvided = useSelector((state: StoreState) => state.users.isAgreementLinksProvided);
  const isFirstLogedIn = useSelector((state: StoreState) => state.session.isFirstLogedIn);
  // One empty string per configured field, so the inputs are controlled from the first render:
  // fields email and password give two keys. It is built once; a field that turned up later would
  // have no key, which the ?? fallbacks further down allow for.
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map(({ name }) => [name, ''])),
  );
  const [isPasswordHidden, setPasswordHidden] = useState<Record<string, boolean>>({
    password: true,
    confirmPassword: true,
  });
  const [isLoading, setLoading] = useState(false);
  const [errors, setErrors] = useState<ErrorMessages>({});
  const [isPrivacyCheckboxChecked, setPrivacyChecked] = useState(false);
  // Height of the consent row plus 5, used as the top of the consent error, which is positioned
  // absolutely. A row 40 high puts the message at 45, just below a sentence that may wrap over
  // several lines.
  const [checkboxContainerHeight, setCheckboxHeight] = useState(0);
  // Stays 0 until the form has been laid out; the password meter takes its width from here.
  const [formWrapperWidth, setFormWidth] = useState(0);
  const refs = useRef<Record<string, TextInput | null>>({});

  // Prefill from the route, else from the launch link; later links replace the typed address.
  const firstLogin = useRef(isFirstLogedIn);
  // Must run once. Run again on a later render, it could put the route's address back over what
  // the user has typed since.
  useEffect(() => {
    // An empty address is ignored, so a link without one does not wipe the field. The mounted
    // check is needed because the launch URL may arrive after the screen has closed. Other values
    // are kept.
    const prefill = (email: string) => {
      if (email && mounted.current) setValues((current) => ({ ...current, email }));
    };
    const params = route?.params;
    // The presence of params decides, not their content: params without a subjectEmail still keep
    // the launch link from being read. Without params, the link is read only if the first render
    // saw isFirstLogedIn set, as the ref holds that value whatever the store says later.
    if (params) prefill(subjectEmailOfParam(params.subjectEmail));
    else if (firstLogin.current)
      void launchUrl()
        .getInitialURL()
        .then(
          (url) => prefill(subjectEmailOfUrl(url)),
          // The address that opened the app only fills in the form; without it the user types.
          () => undefined,
        );
    // What addListener returns is handed to React as the effect's cleanup, which is how the
    // listening ends when the screen unmounts.
    return incomingUrls().addListener((url) => prefill(subjectEmailOfUrl(url)));
    // Read when the screen is first shown; the listener lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Names are turned into strings to match the keys of the values. An edit clears every message,
  // since the old ones judged the former input.
  const handleInputChange = (name: string | number, text: string) => {
    setValues((current) => ({ ...current, [String(name)]: text }));
    setErrors({});
  };

  // Replaces the messages as a whole, so those of an earlier attempt do not linger. After the
  // screen has closed nothing is left to update.
  const handleError = (error: unknown) => {
    if (!mounted.current) return;
    setErrors(registrationErrorMessages(error, t));
    setLoading(false);
  };

  // One registration at a time: a second one would answer "This email already exists".
  const handleRegister = useSingleFlight(async () => {
    // The three basic values are always included, even if the configuration leaves one of these
    // fields out; such a field is sent to the validation as an empty string.
    const record: Record<string, unknown> = {
      email: values.email ?? '',
      password: values.password ?? '',
      confirmPassword: values.confirmPassword ?? '',
      privacyPolicy: isPrivacyCheckboxChecked,
    };
    // Added only when the form has this input, so that the validation is not given a company alias
    // the user had no way to enter.
    if (fields.some(({ name }) => name === 'companyAlias')) record.companyAlias = values.companyAlias ?? '';
    // Without agreement links no checkbox is rendered, so its value would stay false with no way
    // to change it. The key is removed instead of passing a refusal the user never made.
    if (!isAgreementLinksProvided) delete record.privacyPolicy;
    // Closed before the validation, so the keyboard does not cover the messages if the form fails.
    keyboard.dismiss();
    // The callback fills this in and it is read straight after, so validateRegistration has to
    // call back before it returns. While it stays null, no request goes out and the loading state
    // is not entered.
    let cleaned: RegistrationRecord | null = null;
    validateRegistration({
      data: record as never,
      onSuccess: (data) => {
        cleaned = data as unknown as RegistrationRecord;
      },
      onError: (messages) => setErrors(messages),
    });
    if (!cleaned) return;
    setLoading(true);
    await dispatch(
      createUserRequest({
        data: cleaned,
        withVerify: withVerifyEmail,
        onError: handleError,
        // Acts only with verification on and the screen still open. The spinner is stopped before
        // the move because the form can stay mounted beneath the verification screen and be shown
        // again when the user goes back.
        onSuccess: () => {
          if (!withVerifyEmail || !mounted.current) return;
          setLoading(false);
          navigation.navigate(ROUTES.VERIFY_EMAIL);
        },
      }),
    );
    // Covers the outcomes in which onSuccess returns early; after the others it merely repeats the
    // same value.
    if (mounted.current) setLoading(false);
  });

  // Mirrors the shape of the record: consent counts only when its links exist. With all three
  // texts filled and the links provided, the button still waits for the checkbox. The keyboard's
  // "go" passes this by, so the validation checks the consent value again.
  const isEnabled =
    (values.email ?? '') !== '' &&
    (values.password ?? '') !== '' &&
    (values.confirmPassword ?? '') !== '' &&
    (!isAgreementLinksProvided || isPrivacyCheckboxChecked);

  // A link that cannot be opened is logged and the form stays as it is; without the catch it would
  // be an unhandled rejection.
  const openLink = (url: string) => void Linking.openURL(url).catch(logFailure('Opening a link failed'));
  // The same parts in the same order as the visible sentence below, so a screen reader announces
  // what is on screen. The joining word is trimmed because join already puts a space on each side.
  const consentSentence = [
    t('privacyPolicyTermOfUse', { appTitle: ENV_CONFIG.DISPLAY_NAME }),
    t('PrivacyPolicyLink'),
    t('and').trim(),
    t('TermsOfUseLink'),
  ].join(' ');

  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]} testID="registration-screen">
      <StatusBarFiller color="white" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          isIPad ? styles.contentIPad : styles.contentPhone,
          xxlLargeHeight ? { height: XXL_CONTENT_HEIGHT } : null,
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <AppLogo colorMode={mode} style={styles.logo} />
        <View
          style={[styles.form, isIPad ? styles.formIPad : styles.formPhone]}
          onLayout={(event: LayoutChangeEvent) => setFormWidth(event.nativeEvent.layout.width)}
        >
          {fields.map((field, index) => {
            // Decides the return key: the last configured field submits, the others move on. This
            // follows the configuration, so adding a field needs no change here.
            const isLast = index === fields.length - 1;
            const isPassword = PASSWORD_FIELDS.includes(field.name);
            return (
              <View key={field.name}>
                <CustomInput
                  ref={(input) => {
                    // Kept by field name, not by position, so the focus step below can look up the
                    // next field. React passes null when an input unmounts.
                    refs.current[field.name] = input;
                  }}
                  testID={`registration-${field.name}`}
                  colorMode={mode}
                  name={field.name}
                  label={t(field.label)}
                  placeholder={t(field.placeholder)}
                  subLabel={field.subLabel ? t(field.subLabel) : undefined}
                  value={values[field.name] ?? ''}
                  onChange={handleInputChange}
                  autoCapitalize="none"
                  maxLength={MAX_PASSWORD_LENGTH}
                  autoComplete={field.name === 'email' ? 'email' : 'off'}
                  secureTextEntry={isPassword && isPasswordHidden[field.name]}
                  returnKeyType={isLast ? 'go' : 'next'}
                  submitBehavior={isLast ? undefined : 'submit'}
                  onSubmitEditing={() => {
                    // With four fields, index 0 to 2 focus the following input and index 3
                    // registers. The isLast check keeps index + 1 within the list.
                    if (isLast) void handleRegister();
                    else refs.current[fields[index + 1].name]?.focus();
                  }}
                  errorMessage={errors[field.name]}
                  rightIcon={
                    isPassword
                      ? {
                          name: isPasswordHidden[field.name] ? 'eye-outline' : 'eye-off-outline',
                          accessibilityLabel: t(
                            isPasswordHidden[field.name] ? 'a11y.showPassword' : 'a11y.hidePassword',
                          ),
                          type: 'material-community',
                          color: colors.PRIMARY,
                          // Flips the flag of this field alone, so the password and its
                          // confirmation are shown or hidden independently.
                          onPress: () => setPasswordHidden((flags) => ({ ...flags, [field.name]: !flags[field.name] })),
                        }
                      : undefined
                  }
                />
                {field.name === 'password' && (values.password ?? '') !== '' && (
                  <PasswordMeterBlock
                    password={values.password}
                    email={values.email ?? ''}
                    containerWidth={formWrapperWidth}
                    colorMode={mode}
                  />
                )}
              </View>
            );
          })}
          {isAgreementLinksProvided && (
            <View style={styles.consentBlock}>
              <View
                style={styles.consentRow}
                onLayout={(event: LayoutChangeEvent) => setCheckboxHeight(event.nativeEvent.layout.height + 5)}
              >
                <CustomCheckbox
                  testID="registration-consent"
                  // The sentence beside the box is its name; the box has no text of its own.
                  accessibilityLabel={consentSentence}
                  value={isPrivacyCheckboxChecked}
                  onValueChange={() => setPrivacyChecked((checked) => !checked)}
                  colorMode={mode}
                />
                <CustomText variant="caption1" style={styles.consentText}>
                  {t('privacyPolicyTermOfUse', { appTitle: ENV_CONFIG.DISPLAY_NAME })}{' '}
                  <CustomText
                    variant="caption1"
                    testID="registration-privacy-link"
                    accessibilityRole="link"
                    style={[styles.link, { color: colors.PRIMARY }]}
                    onPress={() => openLink(ENV_CONFIG.PRIVACY_POLICY_URL)}
                  >
                    {t('PrivacyPolicyLink')}
                  </CustomText>{' '}
                  {t('and')}{' '}
                  <CustomText
                    variant="caption1"
                    testID="registration-terms-link"
                    accessibilityRole="link"
                    style={[styles.link, { color: colors.PRIMARY }]}
                    onPress={() => openLink(ENV_CONFIG.TERMS_OF_USE_URL)}
                  >
                    {t('TermsOfUseLink')}
                  </CustomText>
                </CustomText>
              </View>
              {!!errors.privacyPolicy && (
                <CustomText
                  testID="registration-consent-error"
                  style={[styles.consentError, { color: colors.ERROR, top: checkboxContainerHeight }]}
                >
                  {errors.privacyPolicy}
                </CustomText>
              )}
            </View>
          )}
        </View>
        <CustomButton
          testID="registration-submit"
          title={t('Register')}
          isDisabled={!isEnabled}
          loading={isLoading}
          onPress={() => void handleRegister()}
        />
        <SocialMediaBlock />
        <Pressable
          testID="registration-sign-in"
          accessibilityRole="button"
          style={styles.signIn}
          onPress={() => navigation.popTo(ROUTES.LOGIN)}
        >
          <CustomText style={styles.centered}>{t('Already registered?')}</CustomText>
          <CustomText style={[styles.centered, styles.signInLink, { color: colors.PRIMARY }]}>
            {t('Sign in')}
          </CustomText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The form for the navigators, with the navigation bar around it.
 */
export const RegistrationScreen = withNavigationBar(RegistrationScreenView);

/**
 * The consent error is positioned absolutely and takes no space of its own, so the form does not
 * jump when it appears; the bottom margin of consentBlock is the room it is drawn in. Reducing
 * that margin would let the message run into the button. The form's minimum height on phones and
 * maximum height on an iPad bound it whatever number of fields is configured.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  contentPhone: { justifyContent: 'flex-end' },
  contentIPad: { justifyContent: 'space-around', alignItems: 'center' },
  logo: { alignSelf: 'center', marginTop: 60, marginBottom: 24 },
  form: { width: '100%' },
  formPhone: { minHeight: 300 },
  formIPad: { width: '50%', maxHeight: 450 },
  consentBlock: { marginBottom: 24 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  consentText: { flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
  consentError: { position: 'absolute', left: 0, fontSize: 12 },
  signIn: { marginTop: 16, alignItems: 'center', paddingVertical: 8 },
  centered: { textAlign: 'center' },
  signInLink: { fontSize: 16, fontWeight: '600', marginTop: 4 },
});
