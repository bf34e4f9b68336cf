/*
 * Second step of the wizard: lists the visible devices and stores the chosen one in the active
 * trigger. The options are built from the store on each render and handed to the step frame, which
 * decides whether they, a spinner or the empty state is shown. Continue opens the sensor step once
 * the trigger has a device topic.
 */
import { useCallback, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { allVisibleDevicesSelector } from '@/app_state/devices/selectors';
import { setPhoneTriggerField } from '@/app_state/phoneTriggers';
import { getListOfAcceptedSharings } from '@/app_state/sharing/sharingActions';
import { productsByIdsSelector } from '@/app_state/slices/schema';
import { activeTriggerSelector } from '@/app_state/slices/phoneTriggers';
import { DefaultDeviceDrawing } from '@/components/deviceIcon/DefaultDeviceDrawing';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { deviceChoice, getDevices, sortListBySelected, type TriggerDeviceOption } from '../triggerOptions';
import { StepFrame } from './StepFrame';

/**
 * Stands in for options without an icon of their own. It is defined outside the screen so that it
 * stays the same component between renders; a new function each time would make React mount the
 * drawing afresh.
 */
const DeviceDrawing = (props: { width?: number; height?: number; color?: string }) => (
  <DefaultDeviceDrawing width={props.width ?? 40} height={props.height ?? 40} color={props.color ?? ''} />
);

function DeviceSelectView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'PHONE_TRIGGER_SECOND_STEP'>>();
  const devices = useSelector(allVisibleDevicesSelector);
  const products = useSelector(productsByIdsSelector);
  // Either flag hides the choices, because the frame shows no options while it is busy.
  const isBusy = useSelector(
    (state: StoreState) => state.connection.isLoading || state.sharing.isAcceptedListProccessing,
  );
  const active = useSelector(activeTriggerSelector);
  // Keeps the device that was chosen when the step opened. Sorting by the current choice instead
  // would make rows jump under the finger after a tap.
  const chosenAtOpen = useRef(active?.deviceTopic);

  // Runs on every focus, so also on coming back from the sensor step. The stable callback matters:
  // a new one on each render would ask for the sharings again each time.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getListOfAcceptedSharings());
    }, [dispatch]),
  );

  const options = sortListBySelected(getDevices(products, devices), chosenAtOpen.current, (option) => option.rootTopic);
  const choose = (option: TriggerDeviceOption) => dispatch(setPhoneTriggerField(deviceChoice(option, active)));

  // The row key includes the username because devices of different owners may share an id: "u1/12"
  // and "/12" remain two rows.
  return (
    <StepFrame
      testID="trigger-step-2"
      isBusy={isBusy}
      optionCount={options.length}
      title={t('Device')}
      description={t('Select the device you want to control')}
      emptySubtitle={t('You have no available devices yet')}
      canContinue={Boolean(active?.deviceTopic)}
      onContinue={() => navigation.push(ROUTES.PHONE_TRIGGER_THIRD_STEP)}
    >
      {options.map((option) => (
        <TouchableBlock
          key={`${option.username ?? ''}/${option.id}`}
          testID={`trigger-device-${option.id}`}
          title={option.title}
          svgUrl={option.icon || ''}
          DefaultIcon={option.icon ? undefined : DeviceDrawing}
          withRadio
          withArrow={false}
          value={option.rootTopic === active?.deviceTopic}
          size="SL"
          isTransparent
          onClick={() => choose(option)}
        />
      ))}
    </StepFrame>
  );
}

export const DeviceSelect = withNoConnectionMessage(withNavigationBar(DeviceSelectView));
