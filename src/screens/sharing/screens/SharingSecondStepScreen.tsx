/*
 * Finishes the sharing wizard with one form that either gives a receiver access by e-mail or
 * creates a link, depending on `getShareType`. `handleShare` checks the time range and validates
 * the input; a link is then created directly, while an e-mail is first compared with the user's
 * own address and earlier shares and looked up among accounts. That lookup decides between a share
 * and an invitation. Requests end in `handleShowSuccessMessage` or `handleError`, which both call
 * `finish` to release the `busy` lock. A new exit taken after the lock is set has to release it
 * too, or the form stays blocked.
 */
import { useRef, useState } from 'react';
import type { AppNavigation, ScreenProps, ShareStepParams } from '@/navigation/paramList';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { COLORS } from '@/infra/theme/palette';
import { useTheme } from '@/infra/theme/useTheme';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { validateEmail, validateLink } from '@/infra/validation';
import { ROUTES } from '@/navigation/routes';
import { resolveRouteCallback } from '@/navigation/routeCallbacks';
import { moveIfStillShown } from '@/navigation/stillShown';
import { getShareType } from '@/app_state/sharing/eligibility';
import { dumpSharedLinkSensors, SHARE_TYPES } from '@/app_state/sharing/records';
import {
  createShare,
  createShareLink,
  getDevicesByShareId,
  inviteUsersToShareWith,
  type SharePayload,
} from '@/app_state/sharing/sharingActions';
import { grantedSharesSelector } from '@/app_state/slices/sharing';
import { checkIsEmailExist } from '@/app_state/users/registrationActions';
import { Alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { getInputLengthCounter, INPUT_MAX_LENGTH } from '@/components/input/inputLength';
import { KeyboardAwareScrollView } from '@/components/keyboard/KeyboardAwareScrollView';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { openEmailQrScanner, ownEmailSelector } from '../receiverEmail';
import { isEmailQrCode } from '../transferErrors';
import { TemporaryAccess } from '../temporaryAccess/TemporaryAccess';
import { getTempAccessData, oneMonthLater } from '../temporaryAccess/rangeRules';
import { useTemporaryAccess } from '../temporaryAccess/useTemporaryAccess';

/**
 * Two routes use this component. The mode is taken from the params through `getShareType`, not
 * from the route name, so the params of the earlier steps have to be passed along.
 */
type Props = {
  navigation: AppNavigation;
  route: ScreenProps<'SHARING_SECOND_STEP' | 'SHARING_LINK_THIRD_STEP'>['route'];
};
type Errors = Record<string, string>;

/** Accepted e-mail codes hold nothing but an `email` member. */
export const handleValidateQRCode = isEmailQrCode;

/** The wizard's last step: the receiver's e-mail, or the name of a new link, and the time range. */
function SharingSecondStepScreenView({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { mode } = useTheme();
  const dispatch = useAppDispatch();
  const params: ShareStepParams = route.params ?? {};
  const isLink = getShareType(params) === SHARE_TYPES.LINK;
  const devices = params.selectedDevices ?? [];
  const ownEmail = useSelector(ownEmailSelector);
  const grantedShares = useSelector(grantedSharesSelector);
  // Computed on the first render only: a link starts with the title of the first device as its
  // name, an e-mail starts empty. Later changes to the params do not touch what the user has
  // typed.
  const [input, setInput] = useState(() => (isLink ? getDeviceTitle(devices[0]) : ''));
  const [errors, setErrors] = useState<Errors>({});
  // Drives what is drawn, the button's loading look and the locked input. `busy` is a separate ref
  // because a state change is only seen on the next render, too late for a second press that comes
  // before it.
  const [isLoading, setLoading] = useState(false);
  // One attempt at a time, until its share, invitation or link request has ended.
  const busy = useRef(false);
  // Both ends come from the same `now`, so they are exactly one `oneMonthLater` step apart. The
  // range starts switched off and not permanent.
  const range = useTemporaryAccess(() => {
    const now = new Date();
    return { isTemporaryAccessEnable: false, from: now, to: oneMonthLater(now), isPermanent: false };
  }, false);
  const { state } = range;

  // Releases the lock and the loading look together. Early returns and the Cancel and dismiss
  // handlers of the invitation prompt use it as well.
  const finish = () => {
    busy.current = false;
    setLoading(false);
  };

  // The form has a single field, so the first message among email, link and name goes to `input`:
  // `{ link: 'Taken' }` shows 'Taken'. Called with nothing, it clears the field's error and
  // unlocks the form.
  const handleError = (messages: Errors = {}) => {
    setErrors({ ...messages, input: messages.email ?? messages.link ?? messages.name ?? '' });
    finish();
  };

  // Unlocks the form before the alert opens. In link mode the link is put on the clipboard first,
  // since the message says it has been copied.
  const handleShowSuccessMessage = ({ email, link }: { email?: string; link?: unknown }) => {
    finish();
    if (isLink) void clipboard.setString(String(link ?? ''));
    const message = isLink
      ? t('Link for sharing device has been created and copied')
      : t('Invitation has been sent to user {{user}}', { user: email });
    Alert.alert('', message, [
      {
        text: t('Ok'),
        // The alert may be answered after the user has moved elsewhere, so the navigation goes
        // through `moveIfStillShown`.
        onPress: () =>
          moveIfStillShown(navigation, () => {
            // A redirect handed over by the caller wins over the sharing hub. Without one the hub
            // opens on the matching tab; 'links' and 'granted' must stay keys of
            // `ACTIVE_TAB_PARAM` in SharingScreen.
            const redirect = resolveRouteCallback(params.redirectOnCustomPage);
            if (redirect) redirect();
            else navigation.navigate(ROUTES.GENERAL_ACCESS_MAIN, { activeTab: isLink ? 'links' : 'granted' });
          }),
      },
    ]);
  };

  // Only a start later than the end is wrong: 10:00 to 09:59 fails, 10:00 to 10:00 passes, and so
  // does a range with one end missing.
  const isRangeWrong = () => Boolean(state.from && state.to && state.from.getTime() > state.to.getTime());
  const alertWrongRange = () =>
    Alert.alert(t('Error'), t('Wrong time range. The final time is earlier than the start time.'));

  // Runs with the lock already held by `handleCheckIsEmailExist`; either callback releases it.
  const handleCreateShareForRegisterUser = (payload: SharePayload) =>
    dispatch(
      createShare({
        payload,
        onSuccess: () => handleShowSuccessMessage({ email: payload.email }),
        onError: () => handleError(),
      }),
    );

  // The lock stays held while the prompt is open, so each way out must release it: Send through
  // the callbacks of the invitation, Cancel and dismissal through `finish`.
  const handleCreateShareForNonRegisterUser = (payload: SharePayload) =>
    Alert.alert(
      t('Invite user'),
      t('User is not found. Would you like to send an invitation', { email: payload.email }),
      [
        {
          text: t('Send'),
          onPress: () =>
            void dispatch(
              inviteUsersToShareWith({
                payload,
                onSuccess: () => handleShowSuccessMessage({ email: payload.email }),
                onError: () => handleError(),
              }),
            ),
        },
        { text: t('Cancel'), style: 'cancel', onPress: finish },
      ],
      { cancelable: true, onDismiss: finish },
    );

  // Takes the validated address through the checks in order, local ones before requests. A return
  // after the lock is set goes through `finish`, `handleError` or a handler that ends in one of
  // them.
  const handleCheckIsEmailExist = async (email: string) => {
    // Must come before the lock is taken, because this return does not release it.
    if (isRangeWrong()) return alertWrongRange();
    busy.current = true;
    setLoading(true);
    if (email === ownEmail) {
      setErrors({ input: t("You shouldn't use personal email") });
      return finish();
    }
    // An earlier share with the same address is no obstacle in itself. It only stops the attempt
    // when it already contains the first selected device, which takes a request to find out.
    const earlier = grantedShares.find((share) => share.email === email);
    if (earlier) {
      const shared = await dispatch(getDevicesByShareId({ params: { shareId: earlier.shareId } }));
      // Without a device list it cannot be told whether the device is already shared, so the
      // attempt ends here.
      if (!shared) return finish();
      // Ids are compared as strings, so 12 and '12' count as the same device.
      if (shared.some((device) => String(device.deviceId) === String(devices[0]?.id))) {
        Alert.alert(t('Error'), `${t('The invitation has been already sent to')} ${email} ${t('previously')}`);
        return finish();
      }
    }
    const payload: SharePayload = { email, selectedDevices: devices, ...getTempAccessData(state) };
    // A null end is removed so that the payload has no `to` key at all.
    if (payload.to === null) delete payload.to;
    // The lookup answers through callbacks, so its outcome is collected here and read after the
    // await.
    let exists = false;
    let rejected: Errors | null = null;
    try {
      await dispatch(
        checkIsEmailExist({
          email,
          onSuccess: () => (exists = true),
          onError: (messages) => (rejected = messages),
        }),
      );
    } catch {
      // The messages came through onError.
    }
    if (exists) return void handleCreateShareForRegisterUser(payload);
    // TypeScript does not follow assignments made inside the callbacks and still takes `rejected`
    // for null, hence the cast. The fallback object covers a lookup that gave no messages.
    const messages = (rejected ?? {}) as Errors;
    // An `email` message from the lookup is taken to mean that no account has this address, which
    // leads to the invitation. Other messages are shown under the field.
    if (messages.email) return handleCreateShareForNonRegisterUser(payload);
    handleError(messages);
  };

  // Takes the lock itself, since the link path has no lookup before it. `productId` comes from the
  // first device, while the selected sensors are dumped for each device separately.
  const handleCreateShareLink = (name: string) => {
    busy.current = true;
    setLoading(true);
    void dispatch(
      createShareLink({
        payload: {
          link: name,
          productId: devices[0]?.firmwareName,
          selectedDevices: devices.map((device) => ({
            id: device.id,
            selectedSensors: dumpSharedLinkSensors(params.selectedSensors, device),
          })),
          ...getTempAccessData(state),
        },
        // The link to copy is the one in the response, not the name typed into the field.
        onSuccess: ({ link }) => handleShowSuccessMessage({ link }),
        onError: () => handleError(),
      }),
    );
  };

  // Reached from the button and from the keyboard's submit key, so the guard against a second
  // attempt sits here and not on the button.
  const handleShare = () => {
    if (busy.current) return;
    if (isRangeWrong()) return alertWrongRange();
    if (isLink) {
      validateLink({
        data: { link: input },
        // The validator's cleaned value is sent on, not the raw input. Its messages are copied to
        // `input`, the key the field reads its error from.
        onSuccess: (cleaned) => handleCreateShareLink(String(cleaned.link ?? '')),
        onError: (messages) => setErrors({ ...messages, input: messages.link ?? '' }),
      });
      return;
    }
    validateEmail({
      data: { email: input },
      onSuccess: (cleaned) => void handleCheckIsEmailExist(String(cleaned.email ?? '')),
      onError: (messages) => setErrors({ ...messages, input: messages.email ?? '' }),
    });
  };

  // A scanned code only fills the field and clears its error; the user still has to press the
  // button.
  const handleOpenQrScanner = () =>
    openEmailQrScanner(navigation, t, (email) => {
      setInput(email);
      setErrors((current) => ({ ...current, input: '' }));
    });

  // While a date field is active the button confirms that date instead of sending, so an open
  // choice is settled before the share is created.
  return (
    <View testID="sharing-second-step" style={styles.screen}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <CustomInput
          testID="sharing-input"
          colorMode={mode}
          name="input"
          label={isLink ? t('Link name') : t('Email')}
          subLabel={isLink ? getInputLengthCounter(input, INPUT_MAX_LENGTH) : ''}
          placeholder={isLink ? t('Enter link name') : t('Enter user email')}
          maxLength={isLink ? INPUT_MAX_LENGTH : undefined}
          autoCapitalize="none"
          returnKeyType="go"
          blurOnSubmit={false}
          editable={!isLoading}
          value={input}
          errorMessage={errors.input}
          onChange={(_name, text) => {
            setInput(text);
            setErrors((current) => ({ ...current, input: '' }));
          }}
          onSubmitEditing={handleShare}
          rightIcon={
            isLink ? (
              <CustomIcon
                accessibilityLabel={t('a11y.clear')}
                testID="sharing-input-clear"
                type="close"
                size={18}
                onPress={() => setInput('')}
              />
            ) : (
              <CustomIcon
                accessibilityLabel={t('a11y.scanQr')}
                testID="sharing-qr"
                type="qr"
                color={COLORS.GREEN_MAIN}
                onPress={handleOpenQrScanner}
              />
            )
          }
        />
        <TemporaryAccess {...range.blockProps} containerStyle={styles.range} />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="sharing-submit"
          title={isLink ? t('Save access') : t('Send access')}
          loading={isLoading}
          isDisabled={input === ''}
          onPress={() => (state.activeField ? range.handleConfirmDate() : handleShare())}
        />
      </View>
    </View>
  );
}

export const SharingSecondStepScreen = withNavigationBar(SharingSecondStepScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  range: { marginTop: 24 },
  footer: { padding: 16 },
});
