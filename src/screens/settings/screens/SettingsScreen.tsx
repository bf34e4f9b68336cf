/*
 * Draws the settings rows, the policy links, the version and the logout button. The rows come from
 * settingsBlocks, which is called on each render with the configuration, the theme title, the
 * language and the local control flag, so a change in one of these shows without extra wiring. The
 * flag lives in component state: it is read from storage once on mounting and written back when
 * the switch is flipped. Rows either flip that switch or navigate to their target, and logging out
 * passes through a confirmation first.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { deviceInfo } from '@/infra/platform';
import { getDeviceLocalControl, setDeviceLocalControl } from '@/infra/storage/preferences';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/rootReducer';
import { logoutAndDisconnect } from '@/app_state/session/logoutActions';
import { enableShowMessage } from '@/app_state/slices/snackbar';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CopyButton } from '@/components/copy/CopyButton';
import { Divider } from '@/components/form/Divider';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { PageBackground } from '@/components/page/PageBackground';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { settingsBlocks, type SettingsRow } from '../settingsRows';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';
import { ScreenHeading } from '@/components/screen/ScreenHeading';

const LOGOUT_BAND = { light: '#FFEDED', dark: '#4A1F1F' } as const;

function SettingsScreenView() {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const themeTitle = useSelector((state: StoreState) => state.theme.colorModeTitle);
  const isAgreementLinksProvided = useSelector((state: StoreState) => state.users.isAgreementLinksProvided);
  // Off until storage has answered, so the rows that depend on the flag may appear a moment after
  // the first render.
  const [isDeviceControlEnable, setDeviceControlEnable] = useState(false);

  // The read can finish after the screen has gone; the cleanup clears alive, and the late answer
  // is then dropped. Only the exact text 'true' turns the switch on, and a missing value counts as
  // off.
  useEffect(() => {
    let alive = true;
    void getDeviceLocalControl().then((flag) => {
      if (alive) setDeviceControlEnable(flag === 'true');
    });
    return () => {
      alive = false;
    };
  }, []);

  // The local-device screens switch the message bar off; it comes back here.
  useFocusEffect(
    useCallback(() => {
      // Tied to focus and not to mounting, because this screen can stay mounted while another one
      // is on top of it. useCallback keeps the function the same between renders; a new one each
      // time would run the effect again after every render.
      dispatch(enableShowMessage(true));
    }, [dispatch]),
  );

  // The value may be a boolean or a string, so it is made text first: true and 'true' both store
  // 'true' and turn the switch on.
  const switchLocalControl = (change?: { value: string | boolean }) => {
    const text = String(change?.value);
    // State changes before the write, so the dependent rows react at once. If the write fails, it
    // is logged and the switch keeps its new position; the next mount shows what storage really
    // holds.
    setDeviceControlEnable(text === 'true');
    void setDeviceLocalControl(text).catch(logFailure('Storing the local control switch failed'));
  };

  // Only the first button dispatches the logout. Cancel has no handler, and cancelable lets the
  // dialog be dismissed, which also leaves the session as it is.
  const askLogout = () =>
    Alert.alert(
      t('Log out'),
      t('Are you sure you want to log out?'),
      [
        { text: t('Yes, log out'), onPress: () => dispatch(logoutAndDisconnect()) },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // The flag passed here is the component's state and not the stored one, which is why flipping
  // the switch adds or removes rows in the same render.
  const blocks = settingsBlocks({
    t,
    isB2B: ENV_CONFIG.MODE === 'B2B',
    hiddenBlocks: FEATURE_CONFIG.BLOCKS_TO_HIDE,
    isLocalControl: isDeviceControlEnable,
    themeTitle,
    language: i18n.language,
    displayName: ENV_CONFIG.DISPLAY_NAME,
    brandSite: ENV_CONFIG.BRAND_SITE,
  });

  // The switch row reports its new value to switchLocalControl and has no arrow, since it leads
  // nowhere. For the other rows, target is a tuple of arguments spread into navigate; a row
  // without one ignores the tap.
  const renderRow = (row: SettingsRow) =>
    row.isLocalControlSwitch ? (
      <TouchableBlock
        testID={`settings-row-${row.id}`}
        title={row.title}
        size="SL"
        withToggle
        withArrow={false}
        value={isDeviceControlEnable}
        onClick={switchLocalControl}
      />
    ) : (
      <TouchableBlock
        testID={`settings-row-${row.id}`}
        title={row.title}
        value={row.value}
        size="SL"
        onClick={() => (row.target ? navigation.navigate(...row.target) : undefined)}
      />
    );

  // One value feeds both the label and the copy button, so the copied text is the bare version
  // without the translated "V" prefix.
  const version = deviceInfo.version;

  return (
    <View testID="screen-SETTINGS" style={styles.screen}>
      <PageBackground>
        <StatusBarFiller />
        <ScrollView contentContainerStyle={styles.content}>
          <ScreenHeading
            focusOnOpen={false}
            variant="headline2"
            allowFontScaling={false}
            style={[styles.title, { color: colors.TEXT_PRIMARY }]}
          >
            {t('Settings')}
          </ScreenHeading>
          {blocks.map((block) => (
            <View key={block.title} style={styles.block}>
              <BorderedBlock title={block.title} testID={`settings-block-${block.rows[0]?.id ?? 'empty'}`}>
                {block.rows.map((row, index) => (
                  <Fragment key={row.id}>
                    {index > 0 && <Divider />}
                    {renderRow(row)}
                  </Fragment>
                ))}
              </BorderedBlock>
            </View>
          ))}
          <View style={styles.footer}>
            {isAgreementLinksProvided && (
              <CustomText variant="caption1" style={[styles.centred, { color: colors.TEXT_SECONDARY }]}>
                <CustomText
                  testID="settings-privacy-link"
                  accessibilityRole="link"
                  variant="caption1"
                  style={{ color: colors.PRIMARY }}
                  onPress={() =>
                    void Linking.openURL(ENV_CONFIG.PRIVACY_POLICY_URL).catch(logFailure('Opening a link failed'))
                  }
                >
                  {t('Privacy Policy')}
                </CustomText>
                {t(' and ')}
                <CustomText
                  testID="settings-terms-link"
                  accessibilityRole="link"
                  variant="caption1"
                  style={{ color: colors.PRIMARY }}
                  onPress={() =>
                    void Linking.openURL(ENV_CONFIG.TERMS_OF_USE_URL).catch(logFailure('Opening a link failed'))
                  }
                >
                  {t('Terms of Use')}
                </CustomText>
              </CustomText>
            )}
            <View style={styles.version}>
              <CustomText testID="settings-version" variant="caption1" color="grey">
                {`   ${t('V')}${version}`}
              </CustomText>
              <CopyButton testID="settings-version-copy" value={version} color={colors.PRIMARY} />
            </View>
            <CustomButton
              testID="settings-logout"
              type="clear"
              title={t('Log out')}
              icon={<CustomIcon type="logoutIcon" size={20} color={colors.ERROR} />}
              onPress={askLogout}
              buttonStyle={[styles.logout, { backgroundColor: LOGOUT_BAND[colorMode === 'dark' ? 'dark' : 'light'] }]}
              titleStyle={[styles.logoutTitle, { color: colors.ERROR }]}
            />
          </View>
        </ScrollView>
      </PageBackground>
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the screen and lose its state.
 */
export const SettingsScreen = withNoConnectionMessage(SettingsScreenView);

/**
 * The content grows to fill the scroll view and the footer has an automatic top margin, so with
 * few rows the footer sits at the bottom edge; with many rows it simply follows them and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { textAlign: 'center', fontWeight: 'bold', marginVertical: 16 },
  block: { marginBottom: 16 },
  footer: { marginTop: 'auto', gap: 12, paddingTop: 8 },
  centred: { textAlign: 'center' },
  version: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logout: { borderRadius: 12, paddingVertical: 12 },
  logoutTitle: { fontWeight: 'bold' },
});
