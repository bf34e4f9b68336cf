/*
 * Lets the owner edit a share link: its name, its device with the chosen sensors, its time range
 * and whether it is active. The link record comes from the store, the device selection is fetched
 * on opening, and edits stay in local state until saved. A save first compares that state with the
 * opening values, since most edits need a confirmation that the previous link will stop working,
 * while a change of the switch alone does not. Choosing a device happens on another screen, which
 * returns its result through the onSave callback in the route params.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation/paramList';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { useTheme } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { routeCallback } from '@/navigation/routeCallbacks';
import { moveIfStillShown } from '@/navigation/stillShown';
import type { StoreState } from '@/app_state/rootReducer';
import { ownDevicesSelector } from '@/app_state/devices/selectors';
import {
  dumpSharedLinkSensors,
  SHARE_TYPES,
  type SelectedSensor,
  type SharedLinkDevice,
} from '@/app_state/sharing/records';
import { deleteShareLink, getSharedByLinkDeviceData, updateShareLink } from '@/app_state/sharing/sharingActions';
import { sharedLinkSelector } from '@/app_state/slices/sharing';
import { Alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { KeyboardAwareScrollView } from '@/components/keyboard/KeyboardAwareScrollView';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { ActivateAccessRow } from '../components/ActivateAccessRow';
import { TemporaryAccess } from '../temporaryAccess/TemporaryAccess';
import { getInitialDateAccess, getTempAccessData, type TemporaryAccessState } from '../temporaryAccess/rangeRules';
import { useTemporaryAccess } from '../temporaryAccess/useTemporaryAccess';
import { EditLinkModal, type EditLinkModalHandle } from '../hub/EditLinkModal';
import { ShareLinkButton } from '../hub/ShareLinkButton';
import { BackgroundPress } from '@/components/layout/BackgroundPress';

type LinkDevice = Pick<SharedLinkDevice, 'deviceId'> & { selectedSensors?: SelectedSensor[]; [field: string]: unknown };

/**
 * Turns a date into a number so that two Date objects for the same moment compare equal; comparing
 * the objects would test identity. A missing date becomes null, so null and undefined also count
 * as equal.
 */
const time = (date: Date | null | undefined) => (date ? date.getTime() : null);

/** What of the range differs from the opening values: the first such field, or none. */
export function changedRangeField(
  current: Omit<TemporaryAccessState, 'activeField' | 'mode'>,
  initial: Omit<TemporaryAccessState, 'activeField' | 'mode'>,
): string | undefined {
  // The switch is compared first because it decides whether the dates matter. If it was off and is
  // now on, the answer is 'isTemporaryAccessEnable' whatever the dates are.
  if (current.isTemporaryAccessEnable !== initial.isTemporaryAccessEnable) return 'isTemporaryAccessEnable';
  // Dates count only while temporary access is on. With it off on both sides, moving from 1000 to
  // 2000 milliseconds is no change; with it on, the same move returns 'from'.
  if (current.isTemporaryAccessEnable) {
    if (time(current.from) !== time(initial.from)) return 'from';
    if (time(current.to) !== time(initial.to)) return 'to';
  }
  if (current.isPermanent !== initial.isPermanent) return 'isPermanent';
  return undefined;
}

/** The owner's editor of a share link: on or off, name, device and widgets, range, copy, delete. */
function EditLinkAccessView({ navigation, route }: ScreenProps<'SHARED_LINK_INFO'>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { params } = route;
  const shareInfo = useSelector((state: StoreState) => sharedLinkSelector(state, params.linkId));
  const devicesList = useSelector(ownDevicesSelector);
  // The stored name wins, then the route title, then an empty text. This is read once on mounting,
  // so a later store update does not overwrite what the user has typed.
  const [name, setName] = useState(String(shareInfo?.name ?? params.title ?? ''));
  const [selectedDevices, setSelectedDevices] = useState<LinkDevice[]>([]);
  // Keeps the selection as it was fetched, for comparison at save time. Choosing another device
  // replaces selectedDevices and leaves this one alone.
  const [initialDevices, setInitialDevices] = useState<LinkDevice[]>([]);
  const [isDevicesLoading, setDevicesLoading] = useState(true);
  const [isManuallyDisabled, setManuallyDisabled] = useState(Boolean(params.isManuallyDisabled));
  const [isLoading, setLoading] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  // A ref beside the state, because a ref changes at once while isDeleting is seen only after the
  // next render. Two quick confirmations in one render would otherwise both start a deletion.
  const deleting = useRef(false);
  const modalRef = useRef<EditLinkModalHandle | null>(null);
  const range = useTemporaryAccess(() => getInitialDateAccess(params), true);
  const { state } = range;
  const shortLink = String(shareInfo?.link ?? '');
  // Ids are compared as text, so a numeric 12 matches a stored '12'. Before the selection arrives,
  // or if the device is not among the user's own, this is undefined, which shows '-' and keeps
  // saving disabled.
  const device = devicesList.find((entry) => String(entry.id) === String(selectedDevices[0]?.deviceId));

  useEffect(() => {
    // The cleanup lowers this flag, so an answer arriving after unmounting, or after a switch to
    // another link id, is ignored and cannot overwrite newer state.
    let alive = true;
    void dispatch(getSharedByLinkDeviceData({ params: { shareId: params.linkId } })).then((answer) => {
      if (!alive) return;
      // The fetched list becomes both the working selection and the baseline. A null answer turns
      // into an empty list, which leaves no device and therefore nothing to save.
      setSelectedDevices((answer ?? []) as LinkDevice[]);
      setInitialDevices((answer ?? []) as LinkDevice[]);
      setDevicesLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [dispatch, params.linkId]);

  const backToHub = () => moveIfStillShown(navigation, () => navigation.navigate(ROUTES.GENERAL_ACCESS_MAIN));

  // The guard is reset only on error, so a successful deletion cannot be repeated while its alert
  // is open. An error also clears isLoading, which makes the save button usable again.
  const handleDeleteLink = () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeleting(true);
    void dispatch(
      deleteShareLink({
        id: params.linkId,
        onSuccess: () =>
          Alert.alert('', t('Sharing link has been successfully deleted'), [{ text: t('Ok'), onPress: backToHub }]),
        onError: () => {
          deleting.current = false;
          setDeleting(false);
          setLoading(false);
        },
      }),
    );
  };

  // The header effect does not depend on the handler, so its button would keep the one from the
  // render that last set the options. Reading the ref at press time reaches the latest handler
  // without resetting the header on each render.
  const deleteRef = useRef(handleDeleteLink);
  deleteRef.current = handleDeleteLink;
  // The title follows the edited name, so a name submitted in the modal appears in the header
  // before it is saved.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerRight: () => (
        <CustomIcon
          testID="link-delete"
          accessibilityLabel={t('a11y.delete')}
          type="trash"
          size={20}
          color={colors.TEXT_SECONDARY}
          style={styles.trash}
          onPress={() =>
            Alert.alert(
              t('Delete access link'),
              t('Are you sure, you want to delete access link?'),
              [
                { text: t('Delete'), style: 'destructive', onPress: () => deleteRef.current() },
                { text: t('Cancel'), style: 'cancel' },
              ],
              { cancelable: true },
            )
          }
        />
      ),
    });
  }, [navigation, colors, name, t]);

  // Reports the switch separately from the other edits, because handleSaveWithConfirm treats it
  // differently. The range baseline is rebuilt from the route params, the same source that filled
  // the range on opening.
  const checkIsShareUpdated = () => {
    const field = changedRangeField(state, getInitialDateAccess(params));
    const isDeviceChanged = String(initialDevices[0]?.deviceId) !== String(device?.id);
    return {
      isChanged: name !== String(shareInfo?.name ?? '') || isDeviceChanged || field !== undefined,
      isChangedManualDisabled: isManuallyDisabled !== Boolean(params.isManuallyDisabled),
    };
  };

  // Without a device there is nothing to send. The flag decides how success ends: true copies the
  // returned link and shows an alert that leads back, false goes back directly.
  const handleSaveChanges = (withSuccessAlert: boolean) => {
    if (!device) return;
    setLoading(true);
    void dispatch(
      updateShareLink({
        id: params.linkId,
        payload: {
          name,
          isManuallyDisabled,
          ...getTempAccessData(state),
          selectedDevices: selectedDevices.map((entry) => ({
            id: entry.deviceId,
            selectedSensors: dumpSharedLinkSensors(entry.selectedSensors, device),
          })),
        },
        onSuccess: ({ link }) => {
          setLoading(false);
          if (!withSuccessAlert) {
            backToHub();
            return;
          }
          void clipboard.setString(String(link ?? ''));
          Alert.alert('', t('Link for sharing device has been updated and copied'), [
            { text: t('Ok'), onPress: backToHub },
          ]);
        },
        // The screen stays open with the edits intact, so the user can press save again.
        onError: () => setLoading(false),
      }),
    );
  };

  // If only the switch changed, it saves without a prompt and passes false, so nothing is copied.
  // If nothing changed, it still saves but passes true, so the link is copied. If the name, device
  // or range changed, it asks first, even when the switch changed too.
  const handleSaveWithConfirm = () => {
    const { isChanged, isChangedManualDisabled } = checkIsShareUpdated();
    if (!isChanged) return handleSaveChanges(!isChangedManualDisabled);
    Alert.alert(
      t('Change access link'),
      t('If you save changes, previous link will become unavailable'),
      [
        { text: t('Save'), onPress: () => handleSaveChanges(true) },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const onSave = ({
    selectedDevices: chosen,
    selectedSensors,
  }: {
    selectedDevices?: Array<{ deviceId?: unknown; id?: unknown }>;
    selectedSensors?: SelectedSensor[];
  }) => {
    // Both checks come before the pop, so an empty choice shows an error and leaves the user on
    // the choosing screen. Only the first device is kept, since the stored selection is replaced
    // by a single entry.
    const first = chosen?.[0];
    if (!first) return Alert.alert(t('Error'), t("Devices list can't be empty"));
    if (!selectedSensors || selectedSensors.length === 0)
      return Alert.alert(t('Error'), t("Sensors list can't be empty"));
    // Takes two screens off the stack, so it returns to this editor only when the callback runs
    // with exactly two screens above it.
    navigation.pop(2);
    // Accepts entries with either deviceId or id and stores the id as text, the form in which the
    // device lookup and the change check compare it.
    setSelectedDevices([{ deviceId: String(first.deviceId ?? first.id), selectedSensors }]);
  };

  // Opening the chooser before the fetch ends would hand it an empty selection, and the late
  // answer could then replace what the user had picked.
  const handleChangeDevice = () => {
    if (isDevicesLoading) return;
    navigation.navigate(ROUTES.SHARED_DEVICES, {
      shareType: SHARE_TYPES.LINK,
      type: 'granted',
      selectedDevices,
      selectedSensors: selectedDevices[0]?.selectedSensors,
      shareId: params.linkId,
      ...getTempAccessData(state),
      onSave: routeCallback(onSave),
    });
  };

  return (
    <View testID="edit-link-access" style={styles.screen}>
      <BackgroundPress style={styles.screen} onPress={range.blockProps.onOutsidePress}>
        <KeyboardAwareScrollView extraHeight={20} contentContainerStyle={styles.content}>
          <BorderedBlock variant="main">
            <ActivateAccessRow
              testID="link-activate"
              isManuallyDisabled={isManuallyDisabled}
              onChange={setManuallyDisabled}
            />
            <Divider />
            <TouchableBlock
              testID="link-name"
              title={t('Link name')}
              value={name}
              valueStyle={styles.value}
              onClick={() => modalRef.current?.openModal()}
            />
            <Divider />
            <TouchableBlock
              testID="link-device"
              title={t('Device')}
              value={device ? getDeviceTitle(device) : '-'}
              withArrow={!isDevicesLoading}
              isDisabled={isDevicesLoading}
              onClick={handleChangeDevice}
            />
          </BorderedBlock>
          <TemporaryAccess {...range.blockProps} containerStyle={styles.range} />
          <BorderedBlock variant="main" containerStyle={styles.linkBlock}>
            <CustomText color="grey">{t('Link')}</CustomText>
            <View style={styles.linkLine}>
              <CustomText numberOfLines={1} style={styles.link} testID="link-short">
                {shortLink}
              </CustomText>
              <ShareLinkButton valueToShare={shortLink} />
            </View>
          </BorderedBlock>
        </KeyboardAwareScrollView>
      </BackgroundPress>
      <View style={styles.footer}>
        <CustomButton
          testID="link-save"
          title={state.activeField ? t('Confirm') : t('Save changes')}
          loading={isLoading}
          isDisabled={isDevicesLoading || !device || isLoading || isDeleting}
          onPress={() => {
            // One button serves two steps. While a date field is active it confirms that date and
            // saves nothing; a second press, with no active field, starts the save.
            Keyboard.dismiss();
            if (state.activeField) range.handleConfirmDate();
            else handleSaveWithConfirm();
          }}
        />
      </View>
      <EditLinkModal link={name} modalRef={modalRef} onSubmit={({ value }) => setName(value)} />
    </View>
  );
}

export const EditLinkAccess = withNavigationBar(EditLinkAccessView);

const styles = StyleSheet.create({
  // The header does not inset what it holds on the right.
  trash: { marginRight: 16 },
  screen: { flex: 1 },
  content: { padding: 16 },
  value: { maxWidth: 160 },
  range: { marginTop: 16 },
  linkBlock: { marginTop: 16, padding: 16 },
  linkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  link: { flex: 1, marginRight: 12 },
  footer: { padding: 16 },
});
