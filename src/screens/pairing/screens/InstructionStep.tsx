/*
 * Opens the pairing wizard: it records the pairing mode and the matching list of steps, prepares
 * the store for a new pass, and shows the product's instruction or a general text. Work is split
 * between two effects, one for mount and one for each focus, so coming back clears the last
 * attempt without choosing the steps again. The mode also decides the button: PAIRING_MODES.OTHERS
 * ends here and returns to the catalogue, the others go on to the next step.
 */
import { useCallback, useEffect } from 'react';
import type { InstructionStepParams, ScreenProps } from '@/navigation/paramList';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { FEATURE_CONFIG, type PairingStepRoute } from '@/infra/config';
import { allowFontScaling } from '@/infra/platform/screen';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import {
  PAIRING_MODES,
  resetPairingState,
  setPairingMode,
  setSteps,
  updateDeviceCredentials,
  type PairingMode,
} from '@/app_state/slices/devicesPairing';
import { getUserProfile } from '@/app_state/users/accountActions';
import { HtmlView } from '@/components/html/HtmlView';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { BaseScreen } from '../frame/BaseScreen';
import { withPairingNavigation, type PairingNavigationProps } from '../frame/withPairingNavigation';
import { FadeEdge } from '../components/FadeEdge';
import { PairingIllustration } from '../components/PairingIllustration';
import { forgetVerifiedDevice } from '../verifiedDevice';
import { logFailure } from '@/infra/log';

type Props = PairingNavigationProps & ScreenProps<'DEVICES_PAIRING_FIRST_STEP'>;

const codeUrlSelector = (state: StoreState) => state.users.profile.code_url ?? '';

/** The step lists of the feature configuration, as route names. */
export function stepNamesFor(pairingMode: PairingMode): PairingStepRoute[] {
  // Only the WIFI mode takes stepperScreens; each other mode, OTHERS included, takes the list
  // without Wi-Fi. The configured order is kept.
  const steps =
    pairingMode === PAIRING_MODES.WIFI
      ? FEATURE_CONFIG.PAIRING.stepperScreens
      : FEATURE_CONFIG.PAIRING.stepperScreensWithoutWiFi;
  return steps.map((step) => step.route);
}

function InstructionStepScreen({ navigation, route, handleNavigateToNextScreen }: Props) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { width } = useWindowDimensions();
  const params: InstructionStepParams = route.params ?? {};
  // Only a missing mode falls back to OTHERS. Callers have to leave it undefined when they have
  // none, since any other value is taken as it stands.
  const pairingMode: PairingMode = params.pairingMode ?? PAIRING_MODES.OTHERS;
  const codeUrl = useSelector(codeUrlSelector);
  const isOthers = pairingMode === PAIRING_MODES.OTHERS;

  // Mode and step list are fixed once per mount; a later visit keeps them.
  useEffect(() => {
    if (isOthers) navigation.setOptions({ headerTitle: () => null });
    // The mode and the step list come from the same value and belong together; changing one
    // dispatch without the other would let the wizard's route disagree with its mode.
    dispatch(setPairingMode(pairingMode));
    dispatch(setSteps(stepNamesFor(pairingMode)));
    // The QR code's address comes with the profile, which nothing may have loaded yet.
    if (FEATURE_CONFIG.IS_SHOW_EMAIL_QR_IN_PAIRING && !store.getState().users.profile.code_url)
      dispatch(getUserProfile()).catch(logFailure('Loading the profile failed'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // Every visit starts a new pass: the user's own login goes back in.
  useFocusEffect(
    useCallback(() => {
      // Read from the store at the time of focus, not through selectors: as dependencies, a
      // changed login or token would run the callback again while the screen is in view and reset
      // a pass already begun.
      const { users } = store.getState();
      // The reset comes first, so that the credentials written below are not touched by it.
      dispatch(resetPairingState());
      // The verified device is kept apart from this reset and has to be forgotten by its own call,
      // or the last pass's device could carry over.
      forgetVerifiedDevice();
      // Both parts may be missing, for instance before the user or the MQTT credentials are
      // loaded; undefined is then stored.
      dispatch(updateDeviceCredentials({ email: users.currentUser?.email, token: users.mqttCredentials?.token }));
    }, [dispatch, store]),
  );

  // Leaves 270 of the width free: a window 390 wide gives a side of 120, and one of 270 or less
  // gives 0, never a negative size.
  const qrSide = Math.max(width - 270, 0);
  const emailQr = FEATURE_CONFIG.IS_SHOW_EMAIL_QR_IN_PAIRING ? (
    <View style={styles.qrBlock}>
      <CustomText variant="caption1" color="grey" style={styles.centred}>
        {`${t('EmailQRCodeDescription')}:`}
      </CustomText>
      <Pressable
        testID="pairing-email-qr"
        accessibilityRole="imagebutton"
        onPress={() => navigation.navigate(ROUTES.EMAIL_SHARING_SCREEN, { imageUrl: codeUrl })}
      >
        <Image
          testID="pairing-email-qr-image"
          source={codeUrl ? { uri: codeUrl } : undefined}
          resizeMode="cover"
          style={[styles.qr, { width: qrSide, height: qrSide }]}
        />
      </Pressable>
    </View>
  ) : null;

  const textStyle = { fontSize: 14, lineHeight: 20, color: colors.TEXT_PRIMARY };
  // The two variants differ in layout: an instruction fills the remaining height and scrolls by
  // itself under the faded edges, while the general text is a fixed, centred block.
  const instruction = params.instruction ? (
    <View style={styles.instruction}>
      <ScrollView contentContainerStyle={styles.instructionContent} testID="pairing-instruction">
        <CustomText variant="headline2" style={styles.heading}>
          {t('Instruction')}
        </CustomText>
        <HtmlView
          html={params.instruction}
          allowFontScaling={allowFontScaling}
          baseStyle={textStyle}
          tagsStyles={{
            a: { color: colors.PRIMARY, textDecorationLine: 'underline' },
            p: [styles.note, { backgroundColor: colors.GREY_LIGHT }],
          }}
        />
      </ScrollView>
      <FadeEdge position="top" color={colors.BACKGROUND} />
      <FadeEdge position="bottom" color={colors.BACKGROUND} />
    </View>
  ) : (
    <View style={styles.generic}>
      <CustomText variant="headline2" style={styles.centred}>
        {t('Pairing device')}
      </CustomText>
      <CustomText variant="caption1" color="grey" style={[styles.centred, styles.caption]}>
        {t('Put the device into pairing mode and continue adding')}
      </CustomText>
    </View>
  );

  return (
    <View testID="pairing-instruction-step" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <BaseScreen
        mainStyles={styles.main}
        form={
          <View style={styles.body}>
            {emailQr}
            <View style={styles.illustration}>
              <PairingIllustration
                kind={params.instruction ? 'instruction' : 'generic'}
                colorMode={colorMode}
                size={120}
              />
            </View>
            {instruction}
          </View>
        }
        formStyles={styles.formBlock}
        button={
          isOthers
            ? {
                title: 'Complete',
                // There are no further steps in this mode, so the button goes back to the product
                // list and does not use handleNavigateToNextScreen.
                handler: () => navigation.navigate(ROUTES.DEVICES_PAIRING),
                testID: 'pairing-complete',
              }
            : { title: 'Continue', handler: handleNavigateToNextScreen, testID: 'pairing-continue' }
        }
      />
    </View>
  );
}

/**
 * withPairingNavigation sits directly round the screen because it supplies
 * handleNavigateToNextScreen; the navigation bar is wrapped round the result.
 */
export const InstructionStep = withNavigationBar(withPairingNavigation(InstructionStepScreen));
export default InstructionStep;

/**
 * `screen`, `formBlock` and `body` each need flex: 1 to hand the height down; without it the
 * instruction's own scroll area would have no bounded space to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { paddingTop: 8 },
  formBlock: { flex: 1, marginTop: 0 },
  body: { flex: 1 },
  qrBlock: { alignItems: 'center', gap: 8, marginBottom: 8 },
  // A light plate with a margin round the code, which scanners need and a dark page would not give.
  qr: { borderRadius: 8, borderWidth: 8, borderColor: COLORS.WHITE_MAIN, backgroundColor: COLORS.WHITE_MAIN },
  centred: { textAlign: 'center' },
  caption: { marginTop: 8 },
  illustration: { alignItems: 'center', marginVertical: 12 },
  instruction: { flex: 1, minHeight: 160 },
  instructionContent: { paddingVertical: 16, gap: 8 },
  heading: { marginBottom: 8 },
  note: { borderRadius: 8, padding: 12, marginBottom: 8 },
  generic: { alignItems: 'center', paddingHorizontal: 8 },
});
