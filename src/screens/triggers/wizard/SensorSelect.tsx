/*
 * Third step of the wizard: offers the sensors of the chosen device and stores the picked topic in
 * the active trigger. The layout comes in as a prop from the wrapper, is combined with the live
 * properties into options, and goes through the step frame. Continue opens the action step once a
 * topic is set.
 */
import { useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { setPhoneTriggerField } from '@/app_state/phoneTriggers';
import { activeTriggerSelector } from '@/app_state/slices/phoneTriggers';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { lookUpLive } from '../liveTree';
import { getSensorsFromLayout, sortListBySelected, type LivePropertyLike } from '../triggerOptions';
import { StepFrame } from './StepFrame';
import { withTriggerLayoutData, type TriggerLayoutProps } from './withTriggerLayoutData';

function SensorSelectView({ layout, isLayoutFetching }: TriggerLayoutProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'PHONE_TRIGGER_THIRD_STEP'>>();
  const active = useSelector(activeTriggerSelector);
  const isConnecting = useSelector((state: StoreState) => state.connection.isLoading);
  // The live values play no part, but a property that turns up changes the choices: follow the devices.
  useSelector((state: StoreState) => state.devices.live);
  // The topic chosen on opening fixes the sort order, so the list does not rearrange itself when
  // another sensor is tapped.
  const chosenAtOpen = useRef(active?.topic);
  const username = active?.username ?? '';

  // The options are worked out anew on each render. The lookup reads the live tree by a plain call
  // that React does not track, which is why the subscription to the live devices above has to stay
  // although its result is unused.
  const options = sortListBySelected(
    getSensorsFromLayout(
      layout,
      active?.deviceTopic ?? '',
      username,
      (topic) => lookUpLive(username, topic) as LivePropertyLike | undefined,
    ),
    chosenAtOpen.current,
    (option) => option.rootTopic,
  );

  // The test id drops the first part of the topic and joins the rest with dashes: "a/b/c" becomes
  // "trigger-sensor-b-c".
  return (
    <StepFrame
      testID="trigger-step-3"
      isBusy={isLayoutFetching || isConnecting}
      optionCount={options.length}
      title={t('Sensor')}
      description={t('Select the sensor you want to control')}
      emptySubtitle={t('You have no available sensors yet')}
      canContinue={Boolean(active?.topic)}
      onContinue={() => navigation.push(ROUTES.PHONE_TRIGGER_FOURTH_STEP)}
    >
      {options.map((option) => (
        <TouchableBlock
          key={option.rootTopic}
          testID={`trigger-sensor-${option.rootTopic.split('/').slice(1).join('-')}`}
          title={option.title || '-'}
          withRadio
          withArrow={false}
          value={option.rootTopic === active?.topic}
          size="SL"
          isTransparent
          onClick={() => dispatch(setPhoneTriggerField({ topic: option.rootTopic }))}
        />
      ))}
    </StepFrame>
  );
}

/**
 * The layout wrapper is outermost, so its props reach the view only by way of the two inner
 * wrappers, which have to pass them on.
 */
export const SensorSelect = withTriggerLayoutData(withNoConnectionMessage(withNavigationBar(SensorSelectView)));
