/*
 * Lets the user enter the emailed reset code and has it checked before the third step opens. The
 * text is held twice: in local state for the input, and in the users slice, where the third step
 * picks it up together with the token. A submit first validates locally, then dispatches the check
 * with the trimmed code, and only its success callback navigates on. Errors from either stage land
 * in the same local state and show under the single input.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ErrorMessages } from '@/infra/serverErrors';
import { useTheme } from '@/infra/theme/useTheme';
import { validateRestorePasswordCode } from '@/infra/validation';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import { updateRestorePasswordCode } from '@/app_state/slices/users';
import { validateResetPasswordCode } from '@/app_state/users/passwordActions';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { FormScrollContainer } from '@/components/screen/FormScrollContainer';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { RESTORE_CODE_MAX_LENGTH } from '../constants';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import { mapRestorePasswordErrors } from './FirstStepRestorePassword';
import { restoreStyles } from './restoreLayout';
import type { ScreenNavigation } from './screenNavigation';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

export function SecondStepRestorePasswordView({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const mounted = useMounted();
  const token = useSelector((state: StoreState) => state.users.restorePassword.token);
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [errors, setErrors] = useState<ErrorMessages>({});

  const handleChange = (_name: string | number, text: string) => {
    // The store gets the text as typed, blanks included, until a successful check overwrites it
    // with the trimmed form.
    dispatch(updateRestorePasswordCode(text));
    setCode(text);
    setErrors({});
  };

  // The go key reaches this even with an empty input, since isDisabled covers only the button;
  // that case is left to the validation below.
  const handleSubmit = useSingleFlight(async () => {
    // Stays empty unless the validator accepts the code. The check after it relies on the
    // callbacks having run before validateRestorePasswordCode returns, so that call must remain
    // synchronous.
    let trimmed = '';
    validateRestorePasswordCode({
      data: { code },
      onSuccess: (cleaned) => {
        trimmed = String(cleaned.code);
      },
      onError: (messages) => setErrors(messages),
    });
    if (!trimmed) return;
    setLoading(true);
    // The code is checked trimmed, so it is sent trimmed: a pasted code often ends in a blank.
    await dispatch(
      validateResetPasswordCode({
        code: trimmed,
        token,
        onSuccess: () => {
          setErrors({});
          // Runs even if the screen is gone, and before the navigation, so the third step starts
          // out with the trimmed code in the slice.
          dispatch(updateRestorePasswordCode(trimmed));
          // Gone back meanwhile: the user left this step.
          if (mounted.current) navigation.navigate(ROUTES.RESTORE_PASS_THIRD);
        },
        onError: (failure) => {
          // The input shows errors.code or, failing that, errors.token, so a refusal of the token
          // is visible here too.
          if (mounted.current) setErrors(mapRestorePasswordErrors(failure));
        },
      }),
    );
    if (mounted.current) setLoading(false);
  });

  return (
    <FormScrollContainer
      testID="restore-second-step"
      style={[restoreStyles.scroll, { backgroundColor: colors.BACKGROUND }]}
      contentContainerStyle={restoreStyles.content}
    >
      <View style={restoreStyles.fields}>
        <CustomInput
          testID="restore-code"
          colorMode={mode}
          label={t('6-symbols code from the email')}
          placeholder={t('Enter the code')}
          name="code"
          value={code}
          onChange={handleChange}
          maxLength={RESTORE_CODE_MAX_LENGTH}
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={() => void handleSubmit()}
          errorMessage={errors.code || errors.token}
        />
      </View>
      <CustomButton
        testID="restore-second-continue"
        title={t('Continue')}
        isDisabled={code === ''}
        loading={isLoading}
        onPress={() => void handleSubmit()}
      />
    </FormScrollContainer>
  );
}

export const SecondStepRestorePassword = withNavigationBar(SecondStepRestorePasswordView);
