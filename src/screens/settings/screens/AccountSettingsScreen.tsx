/*
 * Puts together the account settings: who is signed in, a block of rows, and account deletion.
 * Store values feed the rows, while configuration and the e-mail decide which parts appear; the
 * biometric row also waits for a setting read from the server. While a deletion runs, a shared
 * loading flag keeps the user on the screen and stops the rows it guards from navigating. The flag
 * lives both as state, for drawing, and as a ref, for handlers that must see its newest value.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { api } from '@/rest_api';
import { ENV_CONFIG, FEATURE_CONFIG, isCompanyAccountEmail } from '@/infra/config';
import { BLOCKS } from '@/infra/config/featureConfig';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation, RouteTarget } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { removeUserAccount } from '@/app_state/users/accountActions';
import { Divider } from '@/components/form/Divider';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { useMounted } from '@/screens/auth/useMounted';
import { BIOMETRIC_LOGIN_REFERENCE, isReferenceOn } from '@/screens/auth/biometrics/biometrics';
import { BiometricAuth } from '../components/BiometricAuth';
import { DeleteAccountButton } from '../components/DeleteAccountButton';
import { ParticipantSelectionRow } from '../components/ParticipantSelectionRow';
import { UserInfo } from '../components/UserInfo';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

function AccountSettingsView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const colors = paletteFor(useColorMode());
  const mounted = useMounted();
  const email = useSelector((state: StoreState) => state.users.currentUser.email);
  // Missing profile values become empty strings, so the rows and the share screen's imageUrl get a
  // string even before the profile is loaded.
  const codeUrl = useSelector((state: StoreState) => state.users.profile.code_url ?? '');
  const currency = useSelector((state: StoreState) => state.users.profile.currency ?? '');
  // An empty token makes the user block show a spinner until the credentials arrive.
  const token = useSelector((state: StoreState) => state.users.mqttCredentials.token ?? '');
  const [isLoading, setLoading] = useState(false);
  // Says whether the biometric row is offered at all, not whether the switch is on; the row reads
  // that itself.
  const [isBiometricEnable, setBiometricEnable] = useState(false);
  // The beforeRemove listener is registered once and would keep seeing the first render's state,
  // so it reads this ref. Each render copies the state into it.
  const loading = useRef(false);
  loading.current = isLoading;

  // Read on mount. Until the answer comes, or if the read fails, the biometric row stays hidden; a
  // failure is only logged.
  useEffect(() => {
    void api.references
      .getByName(BIOMETRIC_LOGIN_REFERENCE)
      .then((reference) => {
        if (mounted.current) setBiometricEnable(isReferenceOn(reference));
      })
      .catch(logFailure('Reading the biometric sign-in state failed'));
  }, [mounted]);

  // Leaving in the middle of a deletion would show a screen of an account that is about to vanish.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Preventing beforeRemove cancels the back button and gestures, and also navigation
        // started from code, for as long as the flag is set.
        if (loading.current) event.preventDefault();
      }),
    [navigation],
  );

  // Returns a press handler that looks at the flag when pressed, not when drawn. The route name
  // and its parameters are typed as one target, so they are checked together.
  const openUnlessDeleting =
    (...target: RouteTarget) =>
    () => {
      if (!loading.current) navigation.navigate(...target);
    };

  // The ref is set by hand as well, because the state reaches it only with the next render and a
  // press could come before that. It is cleared whether the removal succeeds or fails, so leaving
  // works again; the state is set only while mounted.
  const deleteAccount = async () => {
    setLoading(true);
    loading.current = true;
    try {
      await dispatch(removeUserAccount());
    } finally {
      loading.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // The token is shown unless the configuration lists its block among those to hide.
  const withToken = !FEATURE_CONFIG.BLOCKS_TO_HIDE.includes(BLOCKS.DEVICE_ACCESS_TOKEN);
  const rowProps = { size: 'SL', isTransparent: true } as const;

  // Optional rows bring their own divider above them, so hiding a row leaves no stray line; the
  // password row is always first and needs none. Company account e-mails get no delete button.
  return (
    <ScrollView
      testID="account-settings"
      style={{ backgroundColor: colors.BACKGROUND_SECONDARY }}
      contentContainerStyle={styles.content}
    >
      <UserInfo email={email} token={token} withToken={withToken} />
      <View style={styles.block}>
        <BorderedBlock variant="withBorder">
          <TouchableBlock
            testID="account-row-password"
            title={t('Change password')}
            {...rowProps}
            onClick={openUnlessDeleting(ROUTES.CHANGE_PASS)}
          />
          <ParticipantSelectionRow />
          {ENV_CONFIG.MODE === 'B2B' && (
            <>
              <Divider />
              <TouchableBlock
                testID="account-row-share-email"
                title={t('Share email')}
                {...rowProps}
                onClick={openUnlessDeleting(ROUTES.EMAIL_SHARING_SCREEN, { imageUrl: codeUrl })}
              />
            </>
          )}
          {FEATURE_CONFIG.IS_CHANGE_CURRENCY_ENABLE && (
            <>
              <Divider />
              <TouchableBlock
                testID="account-row-currency"
                title={t('Change currency')}
                value={currency}
                {...rowProps}
                onClick={openUnlessDeleting(ROUTES.CHANGE_CURRENCY)}
              />
            </>
          )}
          {isBiometricEnable && <BiometricAuth />}
        </BorderedBlock>
      </View>
      {!isCompanyAccountEmail(email, ENV_CONFIG) && (
        <DeleteAccountButton isLoading={isLoading} onDelete={() => void deleteAccount()} />
      )}
    </ScrollView>
  );
}

/**
 * Only the wrapped view is exported, so the connection message comes with the screen wherever it
 * is opened.
 */
export const AccountSettingsScreen = withNoConnectionMessage(AccountSettingsView);

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  block: {},
});
