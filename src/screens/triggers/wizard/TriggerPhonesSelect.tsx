/*
 * First step of the wizard: picks the phone number to be called for the active trigger, and guards
 * the way out of the session. Numbers are fetched when the screen is made, then marked and ordered
 * by whether other triggers in the store use them. A tap stores the number, and Continue opens the
 * device step. Going back is held until the user confirms.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { getPhoneTriggerNumbers, getPhoneTriggers, setPhoneTriggerField } from '@/app_state/phoneTriggers';
import { activeTriggerSelector, phoneTriggersSelector, triggerNumbersSelector } from '@/app_state/slices/phoneTriggers';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { numbersInUse, orderNumbers } from '../triggerOptions';
import { askTerminate } from './askTerminate';
import { StepFrame } from './StepFrame';

function TriggerPhonesSelectView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'PHONE_TRIGGER_FIRST_STEP'>>();
  const colors = paletteFor(useColorMode());
  const numbers = useSelector(triggerNumbersSelector);
  const isBusy = useSelector((state: StoreState) => state.phoneTriggers.isFetchingTriggersNumbers);
  const triggers = useSelector(phoneTriggersSelector);
  const active = useSelector(activeTriggerSelector);
  // Holds the number chosen on opening for the ordering below, so that a tap does not move the
  // rows.
  const chosenAtOpen = useRef(active?.phone_in);
  const [isRefreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void dispatch(getPhoneTriggerNumbers());
  }, [dispatch]);

  // Going back from the first step ends the session: ask first, then carry the held action out.
  useEffect(() => {
    const off = navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      // Other actions pass without a question, among them replacing the screen or moving to a
      // named route.
      if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
      event.preventDefault();
      // The listener has to go before the action is dispatched again; otherwise the same action
      // would be caught once more and the question would come back. On "Cancel" nothing runs, so
      // the listener stays for the next attempt.
      askTerminate(() => {
        off();
        navigation.dispatch(event.data.action);
      });
    });
    return off;
  }, [navigation]);

  // The id of the active trigger goes along so that the trigger being edited can be told from the
  // others.
  const inUse = numbersInUse(triggers, active?.id);
  const ordered = orderNumbers(numbers, inUse, chosenAtOpen.current);
  // One free number is enough for the normal description. An empty list gives false too, but the
  // frame then shows its empty state and the warning text is not seen.
  const anyFree = numbers.some((number) => !inUse.has(number));

  // Pulling down reloads the triggers, from which the numbers in use are worked out. It has its
  // own flag, apart from the busy flag that would hide the list.
  const refresh = async () => {
    setRefreshing(true);
    // The finally block stops the refresh indicator even when the request throws.
    try {
      await dispatch(getPhoneTriggers());
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <StepFrame
      testID="trigger-step-1"
      isBusy={isBusy}
      optionCount={numbers.length}
      title={t('Phone actions')}
      description={
        anyFree ? t('You will make calls to this number to control the device') : t('All numbers are already in use')
      }
      descriptionColor={anyFree ? undefined : colors.ORANGE_MAIN}
      emptySubtitle={t('You have no available phone numbers yet')}
      canContinue={Boolean(active?.phone_in)}
      onContinue={() => navigation.push(ROUTES.PHONE_TRIGGER_SECOND_STEP)}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
    >
      {ordered.map((number) => {
        // A used number remains visible but greyed and labelled, and it gets no click handler, so
        // it cannot be picked.
        const used = inUse.has(number);
        return (
          <TouchableBlock
            key={number}
            testID={`trigger-number-${number}`}
            title={number}
            value={used ? t('In use') : undefined}
            valueStyle={used ? { color: colors.PRIMARY } : undefined}
            titleStyle={used ? { color: colors.TEXT_SECONDARY } : undefined}
            withArrow={false}
            isSelected={number === active?.phone_in}
            size="SL"
            isTransparent
            onClick={used ? undefined : () => dispatch(setPhoneTriggerField({ phone_in: number }))}
          />
        );
      })}
    </StepFrame>
  );
}

export const TriggerPhonesSelect = withNoConnectionMessage(withNavigationBar(TriggerPhonesSelectView));
