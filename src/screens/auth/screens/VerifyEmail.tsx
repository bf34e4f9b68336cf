/*
 * Confirms a new registration with the code sent by e-mail. There is no submit button: the change
 * that brings the code to full length dispatches the check, while a separate button sends the
 * pending registration again to get another code. Both requests report failures through one
 * handler, which puts the decoded messages under the address or the code field. The view does not
 * navigate on success; it just ends its spinner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import { isIPad } from '@/infra/platform';
import { decodeErrorObject, type ErrorMessages } from '@/infra/serverErrors';
import { useTheme } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/rootReducer';
import type { RegistrationRecord } from '@/app_state/slices/users';
import { createUserRequest, validateEmailAndRegistr } from '@/app_state/users/registrationActions';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { dismissKeyboardOnBackgroundPress } from '@/platform/keyboard';
import { CodeField } from '../components/CodeField';
import { VERIFY_CODE_LENGTH } from '../constants';
import { SocialMediaBlock } from '../social/SocialMediaBlock';
import { useMounted } from '../useMounted';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/**
 * Digs the per-field errors out of a failure of unknown shape; null, or an object without fields,
 * passes undefined on to the decoder instead of throwing at the access.
 */
const errorMessagesOf = (error: unknown): ErrorMessages =>
  decodeErrorObject((error as { fields?: Record<string, unknown> | null } | null)?.fields);

export function VerifyEmailView() {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const mounted = useMounted();
  // Supplies the read-only address, and is sent again as it stands on a resend.
  const userToRegister = useSelector((state: StoreState) => state.users.userToRegister);
  const [verifyCode, setVerifyCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  // Kept apart from isLoading so that a resend leaves the code field in place and usable.
  const [isResending, setResending] = useState(false);
  const [errors, setErrors] = useState<ErrorMessages>({});

  const handleError = (error: unknown) => {
    if (!mounted.current) return;
    setErrors(errorMessagesOf(error));
    // Ending the loading state is what makes a code error visible, as its text is rendered only in
    // the branch without the spinner.
    setLoading(false);
  };

  const handleSetVerifyCode = async (text: string) => {
    // Kept in this view because the spinner takes the code field's place during the check; when
    // the field returns it is given these digits again.
    setVerifyCode(text);
    setErrors({});
    // Sent on the change that completes the code, once.
    if (text.length !== VERIFY_CODE_LENGTH) return;
    // From here the field is replaced by the spinner, so no further change can start a second
    // check. After a refusal, deleting a digit and typing it again sends the code anew.
    setLoading(true);
    // The text argument is used because verifyCode in this closure still holds the value from
    // before the change.
    await dispatch(validateEmailAndRegistr({ code: text, onError: handleError }));
    if (mounted.current) setLoading(false);
  };

  const handleResendCode = async () => {
    setResending(true);
    // The finally block brings the button back even if the dispatch throws.
    try {
      await dispatch(
        createUserRequest({ data: userToRegister as RegistrationRecord, withVerify: true, onError: handleError }),
      );
    } finally {
      if (mounted.current) setResending(false);
    }
  };

  return (
    <Pressable
      style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}
      onPress={dismissKeyboardOnBackgroundPress}
      testID="verify-email-screen"
      accessibilityRole="none"
    >
      <StatusBarFiller color="white" />
      <View style={[styles.column, isIPad ? styles.columnIPad : styles.columnPhone]}>
        <CustomInput
          testID="verify-email-address"
          colorMode={mode}
          label="Email"
          value={userToRegister.email ?? ''}
          editable={false}
          autoCapitalize="none"
          errorMessage={errors.email}
        />
        <CustomText style={styles.hint}>
          {t('Please, enter the 6-digit code we send to the above email. This code expires within 15 minute.')}
        </CustomText>
        <View style={styles.codeArea}>
          {isLoading ? (
            <Spinner testID="verify-email-loading" size="large" color={colors.PRIMARY} />
          ) : (
            <>
              <CodeField
                accessibilityLabel={t('a11y.verificationCode')}
                value={verifyCode}
                onChangeText={(text) => void handleSetVerifyCode(text)}
                cellCount={VERIFY_CODE_LENGTH}
                colorMode={mode}
                testID="verify-code"
              />
              {!!errors.code && (
                <CustomText testID="verify-code-error" style={[styles.codeError, { color: colors.ERROR }]}>
                  {errors.code}
                </CustomText>
              )}
            </>
          )}
        </View>
        {isResending ? (
          <Spinner testID="verify-email-resending" color={colors.PRIMARY} style={styles.resend} />
        ) : (
          <Pressable
            testID="verify-email-resend"
            accessibilityRole="button"
            style={styles.resend}
            onPress={() => void handleResendCode()}
          >
            <CustomText style={{ color: colors.FOCUSED_INPUT_COLOR }}>{t('Resend the code')}</CustomText>
            <CustomIcon type="resend" size={20} color={colors.FOCUSED_INPUT_COLOR} style={styles.resendIcon} />
          </Pressable>
        )}
        <SocialMediaBlock />
      </View>
    </Pressable>
  );
}

export const VerifyEmail = withNavigationBar(VerifyEmailView);

/**
 * The minimum height of codeArea keeps the resend row from jumping when the spinner replaces the
 * code field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { paddingHorizontal: 20, paddingVertical: 30, justifyContent: 'flex-start' },
  columnPhone: { width: '100%', minHeight: 300 },
  columnIPad: { width: '50%', maxHeight: 450 },
  hint: { textAlign: 'center', lineHeight: 20, marginVertical: 12 },
  codeArea: { minHeight: 135, justifyContent: 'center' },
  codeError: { fontSize: 12, textAlign: 'center', marginTop: 8 },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  resendIcon: { marginLeft: 6 },
});
