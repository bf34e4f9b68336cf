/*
 * Lists the user's phone-call triggers and is the way into their details, the wizard and the
 * user's own numbers. Each focus reloads the triggers, and the own numbers as well while none are
 * known. Opening a trigger or adding one first writes the store's active trigger and then
 * navigates, because the next screen works from that trigger and gets no route parameters. A new
 * trigger needs at least one own number, so without one the number modal comes first and its
 * success leads on to the wizard.
 */
import { useCallback, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { allDevicesSelector } from '@/app_state/devices/selectors';
import { getPhoneNumbers, getPhoneTriggers, setPhoneTriggerField } from '@/app_state/phoneTriggers';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomButton } from '@/components/buttons/CustomButton';
import { DefaultDeviceDrawing } from '@/components/deviceIcon/DefaultDeviceDrawing';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { failOnReportedError, useLoadFailure } from '@/components/loading/useLoadFailure';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { EmptyTriggers } from '../components/EmptyTriggers';
import { UserPhoneModal, type UserPhoneModalHandle } from '../components/UserPhoneModal';
import { commandLabel } from '../triggerOptions';
import type { TriggerDisplay } from '../triggerDisplay';
import { useStopGoingBack } from '../useStopGoingBack';
import { useTriggerDisplays } from '../useTriggerDisplays';

/** Room the list leaves for the header, caption and button. */
const LIST_HEIGHT_MARGIN = 160;

/** The fields a new trigger starts from; other fields of the active trigger stay. */
export const NEW_TRIGGER = { phone_in: '', command: '', topic: '', deviceTopic: '', id: '', username: '' };

/**
 * Fallback drawing for rows whose device has no icon address. The drawing gets a concrete size and
 * colour even when the row passes none, with 40 by 40 as the default size.
 */
const DeviceDrawing = (props: { width?: number; height?: number; color?: string }) => (
  <DefaultDeviceDrawing width={props.width ?? 40} height={props.height ?? 40} color={props.color ?? ''} />
);

/**
 * A trigger with phone_in '15550100', sensor title 'Lamp' and command 'on' gives '+15550100 • Lamp
 * • On', where commandLabel turns 'on' into the key 'On' and t translates it.
 */
export function triggerSubtitle(trigger: TriggerDisplay, t: (key: string) => string): string {
  return [`+${trigger.phone_in ?? ''}`, trigger.sensorTitle, t(commandLabel(trigger.command))].join(' • ');
}

function PhoneTriggersView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'PHONE_TRIGGERS'>>();
  const colors = paletteFor(useColorMode());
  const triggers = useTriggerDisplays();
  const devices = useSelector(allDevicesSelector);
  const numbers = useSelector((state: StoreState) => state.phoneNumbers.list);
  // Covers both the trigger request and the connection still loading, since the rows need devices
  // for their titles as well as the triggers themselves.
  const busy = useSelector((state: StoreState) => state.phoneTriggers.isFetching || state.connection.isLoading);
  const [isRefreshing, setRefreshing] = useState(false);
  const modal = useRef<UserPhoneModalHandle>(null);
  const hasNumbers = numbers.length > 0;
  // Lets the focus callback read the current value without depending on it. As a dependency, the
  // arrival of the first number would change the callback, and the focus effect would run again
  // and reload the triggers a second time.
  const hasNumbersNow = useRef(hasNumbers);
  hasNumbersNow.current = hasNumbers;

  // getPhoneTriggers reports a failure through onError, so failOnReportedError supplies that
  // callback and the outcome reaches useLoadFailure, which provides the failure shown below and
  // the function that runs the load again.
  const loadTriggers = useCallback(
    () => failOnReportedError((onError) => dispatch(getPhoneTriggers({ onError }))),
    [dispatch],
  );
  const { failure, run: reloadTriggers } = useLoadFailure(loadTriggers);

  // Each focus; the own numbers only while none are known.
  useFocusEffect(
    useCallback(() => {
      void reloadTriggers();
      if (!hasNumbersNow.current) void dispatch(getPhoneNumbers());
    }, [dispatch, reloadTriggers]),
  );

  const toSettings = useCallback(
    () => navigation.popTo(ROUTES.TAB_NAVIGATION, { screen: ROUTES.SETTINGS }),
    [navigation],
  );
  useStopGoingBack(navigation, toSettings);

  const refresh = async () => {
    setRefreshing(true);
    try {
      // Goes through the same function as focus and retry, so a failed pull updates the same
      // failure notice. The finally block ends the spinner however the load finishes.
      await reloadTriggers();
    } finally {
      setRefreshing(false);
    }
  };

  const addAction = () => {
    // Written before either path, so the fields of a trigger opened earlier are replaced whether
    // the wizard opens now or after the modal has saved a number.
    dispatch(setPhoneTriggerField(NEW_TRIGGER));
    if (hasNumbers) navigation.navigate(ROUTES.PHONE_TRIGGER_FIRST_STEP);
    else modal.current?.openModal({});
  };

  const open = (trigger: TriggerDisplay) => {
    // Picks only the trigger's own fields and its device reference. The titles, icon and layout in
    // the display are derived data and stay out of the active trigger.
    const { phone_in, command, topic, deviceTopic, id, username } = trigger;
    dispatch(setPhoneTriggerField({ phone_in, command, topic, deviceTopic, id, username }));
    navigation.navigate(ROUTES.PHONE_TRIGGER_INFO);
  };

  const showLoading = busy && (devices.length === 0 || triggers.length === 0);

  // A failure notice can stand above triggers that are already held, while the empty state also
  // requires that there is no failure, so a failed load is not shown as having no triggers. The
  // list's height is capped to leave room for the add button: a window 800 high gives it at most
  // 640.
  return (
    <View testID="phone-triggers" style={[styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      {showLoading && <LoadingBlock blockStyle={{ backgroundColor: colors.BACKGROUND_SECONDARY }} />}
      {!showLoading && !busy && hasNumbers && (
        <BorderedBlock testID="triggers-my-numbers" containerStyle={styles.numbers}>
          <TouchableBlock
            testID="triggers-my-numbers-row"
            title={t('My numbers')}
            size="SL"
            onClick={() => navigation.navigate(ROUTES.USER_PHONES_LIST)}
          />
        </BorderedBlock>
      )}
      {!busy && failure ? (
        <LoadFailureNotice testID="triggers-load-failure" failure={failure} onRetry={() => void reloadTriggers()} />
      ) : null}
      {!busy && !failure && triggers.length === 0 && <EmptyTriggers onCreatePhoneTrigger={addAction} />}
      {!busy && triggers.length > 0 && (
        <View style={styles.content}>
          <CustomText variant="caption2" color="greyStrong" style={styles.caption}>
            {t('Actions')}
          </CustomText>
          <ScrollView
            testID="triggers-list"
            style={{ maxHeight: Dimensions.get('window').height - LIST_HEIGHT_MARGIN }}
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
          >
            {triggers.map((trigger) => (
              <BorderedBlock
                key={String(trigger.id)}
                variant="secondary"
                testID={`trigger-${trigger.id}`}
                containerStyle={styles.row}
              >
                <TouchableBlock
                  testID={`trigger-${trigger.id}-row`}
                  title={trigger.deviceTitle}
                  subtitle={triggerSubtitle(trigger, t)}
                  svgUrl={trigger.deviceIcon ?? ''}
                  DefaultIcon={trigger.deviceIcon ? undefined : DeviceDrawing}
                  isTransparent
                  onClick={() => open(trigger)}
                />
              </BorderedBlock>
            ))}
          </ScrollView>
          <CustomButton testID="triggers-add" title={t('Add action')} onPress={addAction} containerStyle={styles.add} />
        </View>
      )}
      <UserPhoneModal
        modalRef={modal}
        submitLabel={t('Proceed')}
        onSuccessSubmit={() => navigation.navigate(ROUTES.PHONE_TRIGGER_FIRST_STEP)}
      />
    </View>
  );
}

/**
 * Both wrappers get the secondary colour to match the BACKGROUND_SECONDARY that the view paints.
 */
export const PhoneTriggers = withNoConnectionMessage(withNavigationBar(PhoneTriggersView, 'secondary'), {
  color: 'secondary',
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  numbers: { marginHorizontal: 16, marginTop: 16 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  caption: { marginBottom: 8 },
  row: { marginBottom: 8 },
  add: { marginTop: 8 },
});
