/*
 * Lets the user choose devices of a share and submits the choice, in one of three modes derived
 * from the share's type. The candidates come from the store: devices the user can share, or the
 * received devices of this one share. The ticks live in local selection state, filled from the
 * route's selectedDevices or fetched once by share id. Presses go through the pure nextSelection
 * function. Submitting then saves a received share, updates a granted one, or moves a link on to
 * its next wizard step.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppNavigation, ShareSelection, SharedDevicesParams } from '@/navigation/paramList';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { moveIfStillShown } from '@/navigation/stillShown';
import { sharedDevicesSelector, type MergedDevice } from '@/app_state/devices/selectors';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import { getDevicesByShareId, updateAccepted, updateShare } from '@/app_state/sharing/sharingActions';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { DeviceChoiceRow } from '../components/DeviceChoiceRow';
import { SelectAllField } from '../components/SelectAllField';
import { useDevicesToShare } from '../useDevicesToShare';

/** After this long without devices to offer, the spinner gives way to "Devices list is empty". */
export const EMPTY_LIST_TEXT_DELAY_MS = 20000;

export interface SharedDevicesListProps extends SharedDevicesParams {
  navigation: AppNavigation;
  isDisabled?: boolean;
  /**
   * Passing this changes the rule for an empty selection: the submit button stays enabled with
   * nothing chosen, and pressing it for a granted share calls this instead of updateShare.
   */
  showDeletePrompt?: () => void;
}

/** The next selection after a press on device `id`, by mode. */
export function nextSelection(
  selection: ShareSelection[],
  id: string,
  mode: 'common' | 'accepted' | 'link',
): ShareSelection[] {
  // Received devices are hidden or shown, never added or removed. An id without an entry leaves
  // the selection as it was.
  if (mode === 'accepted')
    return selection.map((entry) => (String(entry.deviceId) === id ? { ...entry, isHidden: !entry.isHidden } : entry));
  // At most one device is kept. With device 7 chosen, pressing '7' gives [] and pressing '9' gives
  // [{ deviceId: '9' }]. Ids are compared as strings because stored entries may hold numbers.
  if (mode === 'link') return String(selection[0]?.deviceId) === id ? [] : [{ deviceId: id }];
  // Plain toggle: with 7 and 9 chosen, pressing '7' leaves 9, and pressing '7' again appends it
  // after 9.
  return selection.some((entry) => String(entry.deviceId) === id)
    ? selection.filter((entry) => String(entry.deviceId) !== id)
    : [...selection, { deviceId: id }];
}

/** The devices of a share to choose: several (granted), visibility (received) or one (link). */
export function SharedDevicesList({
  navigation,
  type,
  shareType,
  shareId,
  selectedDevices: given = [],
  selectedSensors,
  from,
  to,
  isManuallyDisabled = false,
  isDisabled = false,
  showDeletePrompt,
  onSave,
}: SharedDevicesListProps) {
  const { t } = useTranslation();
  const { mode } = useTheme();
  const dispatch = useAppDispatch();
  const isReceived = type === 'accepted';
  const isLink = shareType === SHARE_TYPES.LINK;
  // Link is tested first, so a share that is both a link and accepted takes the single-choice
  // mode.
  const selectMode = isLink ? 'link' : isReceived ? 'accepted' : 'common';
  const shareable = useDevicesToShare();
  const received = useSelector(sharedDevicesSelector);
  // Both ids are turned into strings, so a numeric id in the store still matches a string one from
  // the route.
  const devicesList: MergedDevice[] = isReceived
    ? received.filter((device) => String(device.shareId) === String(shareId))
    : shareable;
  // The given devices are just the starting value; a later change of that prop does not reset what
  // the user has ticked.
  const [selection, setSelection] = useState<ShareSelection[]>(given);
  // Loading starts as true exactly when nothing was given, which is the same case in which the
  // effect below fetches the selection.
  const [isDataLoading, setDataLoading] = useState(given.length === 0);
  const [isSharing, setSharing] = useState(false);
  const [forceHideLoaders, setForceHideLoaders] = useState(false);

  useLayoutEffect(() => {
    if (isLink) navigation.setOptions({ title: t('Device') });
  }, [isLink, navigation, t]);

  useEffect(() => {
    // Cleared on unmount. Without this check a late answer would start a timer after the cleanup
    // had already run, and nothing would cancel it.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = () => {
      timer = setTimeout(() => setForceHideLoaders(true), EMPTY_LIST_TEXT_DELAY_MS);
    };
    // A given selection needs no request, so the wait for the empty text starts at once; otherwise
    // it starts after the answer arrives. The timer matters only while devicesList is empty,
    // because the list takes the spinner's place as soon as there are devices.
    if (given.length > 0) startTimer();
    else {
      void dispatch(getDevicesByShareId({ params: { shareId } })).then((answer) => {
        if (!alive) return;
        setSelection((answer ?? []) as ShareSelection[]);
        setDataLoading(false);
        startTimer();
      });
    }
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
    // Loaded once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In a received share an entry alone is not a tick: it must also not be hidden. A device without
  // an entry is unticked in all modes.
  const isTicked = (id: string) =>
    selection.some((entry) => String(entry.deviceId) === id && (!isReceived || !entry.isHidden));
  // For a received share with three entries, one of them hidden, this gives 2, while
  // selection.length stays 3.
  const countChosen = isReceived ? selection.filter((entry) => !entry.isHidden).length : selection.length;
  // A received share keeps its entries and just unhides them. Otherwise the selection is rebuilt
  // from the whole list, and its entries carry all the device's fields, unlike the bare { deviceId
  // } that a single press adds.
  const selectAll = () =>
    setSelection(
      isReceived
        ? selection.map((entry) => ({ ...entry, isHidden: false }))
        : devicesList.map((device) => ({ ...device, deviceId: String(device.id) })),
    );
  // Received entries must stay in the selection, marked hidden, so that the update can report them
  // as such; an empty array would lose them.
  const clearAll = () => setSelection(isReceived ? selection.map((entry) => ({ ...entry, isHidden: true })) : []);

  const backToHub = () => moveIfStillShown(navigation, () => navigation.navigate(ROUTES.GENERAL_ACCESS_MAIN));
  const handleApply = async () => {
    if (isDisabled) return;
    // Handled before the sharing flag is set, because this path only navigates and sends no
    // request.
    if (isLink) {
      // A link's device is chosen anew only from its editor, which takes the answer.
      if (onSave)
        navigation.navigate(ROUTES.SHARING_LINK_SECOND_STEP, {
          selectedDevices: selection.map((entry) => ({ ...entry, id: entry.deviceId })),
          selectedSensors,
          shareType,
          onSave,
        });
      return;
    }
    // Turns on the button's spinner; the finally block turns it off on success, failure and the
    // delete prompt alike.
    setSharing(true);
    try {
      if (isReceived) {
        await dispatch(
          updateAccepted({
            payload: { shareId, selectedDevices: selection },
            onSuccess: backToHub,
          }),
        );
      } else if (selection.length > 0) {
        await dispatch(
          updateShare({
            payload: { shareId, selectedDevices: selection, from, to, isManuallyDisabled },
            onSuccess: backToHub,
          }),
        );
      } else showDeletePrompt?.();
    } finally {
      setSharing(false);
    }
  };

  const title = isLink ? t('Next') : isReceived ? t('Save changes') : t('Share');
  // An empty selection blocks submitting unless showDeletePrompt can take it. Hidden entries count
  // towards the length, so a received share with all its devices unticked can still be saved.
  const disabled =
    isDisabled || isDataLoading || (selection.length === 0 && !showDeletePrompt) || devicesList.length === 0;

  return (
    <View style={styles.screen} testID="shared-devices-list">
      {isReceived && !isDataLoading && devicesList.length > 0 ? (
        <CustomText color="grey" style={styles.tip}>
          {t('By unchecking the box')}
        </CustomText>
      ) : null}
      {!isLink && !isDataLoading && devicesList.length > 0 ? (
        <SelectAllField
          deviceCount={devicesList.length}
          selectedCount={countChosen}
          onSelectAll={selectAll}
          onClearAll={clearAll}
          colorMode={mode}
        />
      ) : null}
      {forceHideLoaders && devicesList.length === 0 ? (
        <CustomText style={styles.empty} testID="shared-devices-empty">
          {t('Devices list is empty')}
        </CustomText>
      ) : (
        <ScrollView style={styles.list}>
          {isDataLoading || devicesList.length === 0 ? (
            <CustomActivityIndicator colorMode={mode} />
          ) : (
            devicesList.map((device) => (
              <DeviceChoiceRow
                key={device.id}
                device={device}
                isMultiple={!isLink}
                isSelected={isTicked(String(device.id))}
                onPress={(id) => setSelection((current) => nextSelection(current, id, selectMode))}
              />
            ))
          )}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <CustomButton
          testID="shared-devices-submit"
          title={title}
          loading={isSharing}
          isDisabled={disabled}
          onPress={() => void handleApply()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tip: { textAlign: 'center', marginVertical: 12 },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40 },
  footer: { paddingVertical: 16 },
});
