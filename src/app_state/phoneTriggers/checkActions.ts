import { api } from '../../rest_api';
import { translate } from '../../app/infra/translate';
import { Toast } from '../../components/toast/Toast';
import { smartHomeFactory } from '../smarthome/factory';
import { dependents } from '../smarthome/dependents';
import type { AppThunk } from '../store';
import type { TriggerId } from '../slices/phoneTriggers';
import { CheckTriggerManager, type CheckData, type PropertyLike } from './CheckTriggerManager';

type Lookup = { getInstanceByTopic?: (topic: string) => { instance?: unknown } | undefined };

/** The one check manager of the run; the broker's publications reach it through the device hook. */
export const checkTriggerManager = new CheckTriggerManager((username, topic) => {
  const client = smartHomeFactory.getSmarthome(username) as Lookup;
  try {
    return client.getInstanceByTopic?.(topic)?.instance as PropertyLike | undefined;
  } catch {
    return undefined;
  }
});
dependents.onHomieEvent = checkTriggerManager.onHomieEvent;

/** A toast shown for a short while, as the check outcomes are. */
const SHORT = 2;

export function checkTriggerAction({
  id,
  triggerInfo,
  onSuccess,
  onError,
}: {
  id: TriggerId;
  triggerInfo: CheckData;
  onSuccess?: () => void;
  onError?: (error?: unknown) => void;
}): AppThunk<void> {
  return () => {
    const failed = (error?: unknown) => {
      Toast.show(translate('Action disabled'), SHORT);
      onError?.(error);
    };
    try {
      checkTriggerManager.checkTrigger({
        id,
        data: triggerInfo,
        onSuccess: () => {
          Toast.show(translate('Action connected'), SHORT);
          onSuccess?.();
        },
        onNotChanged: () => {
          Toast.show(translate('Action is already updated'), SHORT);
          onSuccess?.();
        },
        onError: () => failed(),
      });
    } catch (error) {
      failed(error);
      return;
    }
    // The answer tells nothing: the new value arrives from the broker.
    void Promise.resolve(api.phoneTriggers.check(id)).catch(() => undefined);
  };
}

export function discardCheckTriggerAction({ id }: { id: TriggerId }): AppThunk<void> {
  return () => {
    try {
      checkTriggerManager.discardCheckTrigger({ id });
    } catch {
      // Nothing was pending.
    }
  };
}
