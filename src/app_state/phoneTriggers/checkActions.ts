import { api } from '@/rest_api';
import { translate } from '@/infra/translate';
import { smartHomeFactory } from '../smarthome/factory';
import type { AppThunk } from '../store';
import type { TriggerId } from '../slices/phoneTriggers';
import { CheckTriggerManager, type CheckData, type PropertyLike } from './CheckTriggerManager';
import { checkFeedback } from './checkFeedback';

/** The one check manager of the run; the broker's publications reach it through the device hook. */
export const checkTriggerManager = new CheckTriggerManager((username, topic) => {
  const { client } = smartHomeFactory.getSmarthome(username);
  try {
    return client?.getInstanceByTopic(topic)?.instance as PropertyLike | undefined;
  } catch {
    // A topic of no known device: there is nothing to check.
    return undefined;
  }
});

/** A toast shown for a short while, as the check outcomes are. */
export const CHECK_TOAST_DURATION = 2;

export { checkFeedback };
const toast = (key: string) => checkFeedback.toast(translate(key), CHECK_TOAST_DURATION);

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
      toast('Action disabled');
      onError?.(error);
    };
    try {
      checkTriggerManager.checkTrigger({
        id,
        data: triggerInfo,
        onSuccess: () => {
          toast('Action connected');
          onSuccess?.();
        },
        onNotChanged: () => {
          toast('Action is already updated');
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
