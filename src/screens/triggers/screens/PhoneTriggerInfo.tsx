/*
 * Shows the active trigger in detail and lets the user call its number, test it, edit it or delete
 * it. The store's active trigger says which one is open, while the display derived from it
 * supplies the titles and the id that checking and deleting use. Editing copies the stored trigger
 * back into the active one and enters the wizard at its first step. Checks and deletions report
 * through callbacks that may come after the screen has closed, so refs record whether it is still
 * mounted and which check is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { FIXED_COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { moveIfStillShown } from '@/navigation/stillShown';
import type { AppNavigation } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import {
  checkTriggerAction,
  deletePhoneTrigger,
  discardCheckTriggerAction,
  setPhoneTriggerField,
} from '@/app_state/phoneTriggers';
import { activeTriggerSelector, phoneTriggersSelector } from '@/app_state/slices/phoneTriggers';
import { Alert } from '@/platform/alert';
import { isIOS } from '@/platform/phone';
import { openUrl } from '@/platform/urlOpener';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { Divider } from '@/components/form/Divider';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { commandLabel } from '../triggerOptions';
import { useStopGoingBack } from '../useStopGoingBack';
import { useActiveTriggerDisplay } from '../useTriggerDisplays';

/**
 * Adds 10 points of touch area on each side, so the 24-point call icon answers over about 44
 * points. The header's pencil uses the same margin.
 */
const PENCIL_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The dialler's address: iOS asks before it calls. */
export const dialUrl = (number: string) => `${isIOS ? 'telprompt' : 'tel'}:+${number}`;

/**
 * The texts take all the free width, which keeps the optional right element at the row's edge, and
 * a long value is cut to one line instead of pushing it out.
 */
function InfoRow({
  label,
  value,
  testID,
  right,
}: {
  label: string;
  value: string;
  testID: string;
  right?: React.ReactNode;
}) {
  const colors = paletteFor(useColorMode());
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoTexts}>
        <CustomText variant="caption2" style={{ color: colors.GREY_STRONG }}>
          {label}
        </CustomText>
        <CustomText testID={testID} numberOfLines={1} style={[styles.value, { color: colors.TEXT_PRIMARY }]}>
          {value}
        </CustomText>
      </View>
      {right}
    </View>
  );
}

function PhoneTriggerInfoView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'PHONE_TRIGGER_INFO'>>();
  const colors = paletteFor(useColorMode());
  const display = useActiveTriggerDisplay();
  const active = useSelector(activeTriggerSelector);
  const triggers = useSelector(phoneTriggersSelector);
  // Selecting the boolean instead of the list means this selector causes a render only when the
  // list turns empty or stops being empty. The check button is shown only when the user has a
  // number.
  const hasNumbers = useSelector((state: StoreState) => state.phoneNumbers.list.length > 0);
  const [isDeleting, setDeleting] = useState(false);
  const [withPencil, setWithPencil] = useState(true);
  const [isChecking, setChecking] = useState(false);
  const [leavingForEdit, setLeavingForEdit] = useState(false);
  // Id of the running check, or undefined when none runs. It is a ref because the closing cleanup
  // must read the latest value.
  const checking = useRef<string | number | undefined>(undefined);
  const mounted = useRef(true);
  const openedSensorTitle = useRef(display?.sensorTitle);

  const deviceTitle = display?.deviceTitle ?? '-';
  const sensorTitle = display?.sensorTitle ?? '-';

  // Opens with the device's title; a sensor title that arrives later (its layout loaded) takes over.
  const [title, setTitle] = useState(deviceTitle);
  useEffect(() => {
    // Retitles only on a change to a real title. If the sensor is 'Lamp' from the first render,
    // the ref already holds 'Lamp' and the device's title stays; if it starts as '-' and becomes
    // 'Lamp', the values differ and the header switches to 'Lamp'.
    if (sensorTitle !== openedSensorTitle.current && sensorTitle && sensorTitle !== '-') setTitle(sensorTitle);
    openedSensorTitle.current = sensorTitle;
  }, [sensorTitle]);

  const edit = useCallback(() => {
    // Ids are compared as strings, so 7 and '7' match. When the active trigger is not in the list,
    // nothing is written and the screen stays.
    const listed = triggers.find((trigger) => String(trigger.id) === String(active?.id));
    if (!listed) return;
    // The stored trigger is the base and the display adds the device topic to it. This is
    // dispatched before the move so that the wizard starts from this trigger.
    dispatch(setPhoneTriggerField({ ...listed, deviceTopic: display?.deviceTopic ?? '' }));
    setLeavingForEdit(true);
    navigation.navigate(ROUTES.PHONE_TRIGGER_FIRST_STEP);
  }, [triggers, active?.id, display?.deviceTopic, dispatch, navigation]);

  // The header keeps the function it was last given, so the options are set again whenever
  // something it uses changes. Without edit among the dependencies, the pencil would go on opening
  // the trigger captured earlier.
  useEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () =>
        withPencil && !isDeleting ? (
          <CustomIcon
            accessibilityLabel={t('a11y.edit')}
            testID="trigger-info-edit"
            type="pencil"
            size={20}
            color={colors.TEXT_SECONDARY}
            hitSlop={PENCIL_SLOP}
            onPress={edit}
          />
        ) : null,
    });
  }, [navigation, title, withPencil, isDeleting, colors.TEXT_SECONDARY, edit, t]);

  const toList = useCallback(() => navigation.popTo(ROUTES.PHONE_TRIGGERS), [navigation]);
  // The third argument turns false once editing begins, so the return to the list no longer
  // applies to the move into the wizard.
  useStopGoingBack(navigation, toList, !leavingForEdit);

  // A check still running when the screen closes ends without a word.
  useEffect(
    () => () => {
      mounted.current = false;
      // Reads the ref at cleanup time. State captured by this closure would still hold the values
      // of the render that set up the effect, and a check started later would be missed.
      if (checking.current !== undefined) dispatch(discardCheckTriggerAction({ id: checking.current }));
    },
    [dispatch],
  );

  const check = () => {
    if (!display || isChecking) return;
    const id = display.id;
    const done = () => {
      // Cleared even after the screen has closed, so a finished check is not discarded by the
      // cleanup; only the state change depends on the screen being mounted.
      checking.current = undefined;
      if (mounted.current) setChecking(false);
    };
    // Both marks are set before the dispatch. If done ran at once and the marks came after it, the
    // button would stay loading.
    setChecking(true);
    checking.current = id;
    dispatch(checkTriggerAction({ id, triggerInfo: display, onSuccess: done, onError: done }));
  };

  const remove = () => {
    if (!display) return;
    setDeleting(true);
    setWithPencil(false);
    void dispatch(
      deletePhoneTrigger({
        id: display.id,
        onSuccess: () => {
          if (mounted.current) setDeleting(false);
          // The answer can come after the user has moved elsewhere, so the return to the list goes
          // through moveIfStillShown instead of popping directly.
          moveIfStillShown(navigation, () => navigation.popTo(ROUTES.PHONE_TRIGGERS));
        },
        onError: () => {
          if (mounted.current) setDeleting(false);
        },
      }),
    );
  };

  const askDelete = () =>
    Alert.alert(t('Delete action'), t('Are you sure you want to delete the action?'), [
      { text: t('Yes, delete'), style: 'destructive', onPress: remove },
      { text: t('Cancel'), style: 'cancel' },
    ]);

  // Falls back to the active trigger's own number, so the phone can be shown even while no display
  // exists and the device and sensor read '-'.
  const phone = display?.phone_in ?? active?.phone_in ?? '';

  return (
    <View testID="phone-trigger-info" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <BorderedBlock testID="trigger-info-phone">
          <InfoRow
            label={t('Phone')}
            value={`+${phone}`}
            testID="trigger-info-phone-value"
            right={
              <Pressable
                testID="trigger-info-call"
                accessibilityRole="button"
                accessibilityLabel={t('Phone')}
                hitSlop={PENCIL_SLOP}
                onPress={() => openUrl(dialUrl(phone))}
              >
                <CustomIcon type="call" color={colors.PRIMARY} size={24} />
              </Pressable>
            }
          />
        </BorderedBlock>
        <BorderedBlock testID="trigger-info-details" containerStyle={styles.details}>
          <InfoRow label={t('Device')} value={deviceTitle} testID="trigger-info-device" />
          <Divider />
          <InfoRow label={t('Sensor')} value={sensorTitle} testID="trigger-info-sensor" />
          <Divider />
          <InfoRow
            label={t('Action')}
            value={t(commandLabel(display?.command ?? active?.command))}
            testID="trigger-info-command"
          />
        </BorderedBlock>
        {hasNumbers && (
          <CustomButton
            testID="trigger-info-check"
            type="secondary"
            title={t('Check serviceability')}
            loading={isChecking}
            isDisabled={isChecking}
            onPress={check}
            containerStyle={styles.check}
          />
        )}
      </ScrollView>
      <View style={styles.delete}>
        <CustomButton
          testID="trigger-info-delete"
          type="clear"
          title={t('Delete action')}
          loading={isDeleting}
          titleStyle={[styles.deleteTitle, { color: FIXED_COLORS.RED_MAIN }]}
          onPress={askDelete}
        />
      </View>
    </View>
  );
}

export const PhoneTriggerInfo = withNoConnectionMessage(withNavigationBar(PhoneTriggerInfoView));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  details: { marginTop: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  infoTexts: { flex: 1, gap: 4 },
  value: { fontWeight: '500' },
  check: { marginTop: 24 },
  delete: { marginBottom: 24, marginHorizontal: 16 },
  deleteTitle: { fontSize: 16, fontWeight: '500' },
});
