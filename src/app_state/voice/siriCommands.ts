import { translate } from '@/infra/translate';
import { DISCONNECT, LOGOUT } from '../commonActions';
import { observeActions } from '../actionObservers';
import type { AppDispatch, GetState } from '../store';
import type { AppThunk } from '../store';
import { deviceSelector } from '../devices/selectors';
import { smartHomeFactory } from '../smarthome/factory';
import { setAttribute } from '../smarthome/publishBridge';
import { homieErrorAlert } from '../smarthome/homieErrors';
import { SiriQueue, type SiriCommand } from './SiriQueue';
import { voiceFeedback } from './voiceFeedback';

export type { SiriCommand };
export { voiceFeedback };

/** The toast duration argument for both voice-command toasts. */
export const SIRI_TOAST_DURATION = 2;

type Found = { instance?: unknown; type?: string } | undefined;
type LiveInstance = { getId?: () => string; device?: { id?: string }; value?: unknown };

// The store the queued commands were given in; they are carried out there.
let binding: { dispatch: AppDispatch; getState: GetState } | undefined;

function findTarget(command: SiriCommand, getState: GetState) {
  const { client } = smartHomeFactory.getSmarthome(command.username || undefined);
  let found: Found;
  try {
    found = client?.getInstanceByTopic(command.topic);
  } catch {
    // A topic of no known device: the command finds nothing.
    found = undefined;
  }
  const instance = found?.instance as LiveInstance | undefined;
  const deviceId = found?.type === 'DEVICE' ? instance?.getId?.() : instance?.device?.id;
  const device = deviceId ? deviceSelector(getState(), deviceId) : undefined;
  return { instance, device };
}

/** Carries one command out when its device is known and visible; answers whether it did. */
export function siriSetAttribute(command: SiriCommand, dispatch: AppDispatch, getState: GetState): Promise<boolean> {
  const { instance, device } = findTarget(command, getState);
  if (!device || device.isHidden || !instance) return Promise.resolve(false);
  const { name } = command;
  if (instance.value === command.value) {
    voiceFeedback.toast(translate('Widget is already updated', { name }), SIRI_TOAST_DURATION);
    return Promise.resolve(true);
  }
  void dispatch(
    setAttribute({
      topic: command.topic,
      value: command.value,
      username: command.username,
      onError: homieErrorAlert,
      onSuccess: () => {
        if (name) voiceFeedback.toast(translate('Widget update', { name }), SIRI_TOAST_DURATION);
      },
    }),
  );
  return Promise.resolve(true);
}

export const siriQueue = new SiriQueue((command) =>
  binding ? siriSetAttribute(command, binding.dispatch, binding.getState) : Promise.resolve(false),
);

// Queued commands belong to the session that gave them: never carry them out for the next user.
observeActions([LOGOUT, DISCONNECT], () => siriQueue.clear());

/** A shortcut's command: carried out now when the device is there and the broker up, else queued. */
export function setAttributeFromSiri(command: SiriCommand): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    binding = { dispatch, getState };
    const { isConnected, isConnectingAfterBackground } = getState().connection;
    const { device } = findTarget(command, getState);
    if (isConnected && !isConnectingAfterBackground && device && !device.isHidden) {
      await siriSetAttribute(command, dispatch, getState);
      return;
    }
    siriQueue.push({
      topic: command.topic,
      value: command.value,
      name: command.name ?? '',
      username: command.username ?? '',
    });
  };
}
