import type { DeviceRecord } from '@/app_state/slices/devices';
import { getHomieErrors } from '@/app_state/smarthome/homieErrors';
import { Alert } from '@/platform/alert';
import { translate } from '@/infra/translate';
import { ROUTES } from '@/navigation/routes';
import { getWidgetDataByTopic } from '../readPath';
import type { SetValueRequest } from './widgetProps';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A retained attribute that is set: present, not empty, not false, not the text "false". */
export function isRetained(retained: unknown): boolean {
  return Boolean(retained) && retained !== 'false';
}

/**
 * Whether a request only repeats the value its own topic already holds (or is
 * being set to) on a retained property: then nothing is sent.
 */
export function checkIsSameValue({
  current,
  request,
  retained,
}: {
  current: unknown;
  request: SetValueRequest;
  retained: unknown;
}): boolean {
  if (request.isAllowSendingSameValues || request.isIgnoreCurrentValue) return false;
  return textOf(current) === textOf(request.value) && isRetained(retained);
}

export interface SetAttributeCall {
  topic: string;
  field: string;
  value: unknown;
  username?: string;
  onError: (error: unknown) => void;
  onSuccess?: (result?: unknown) => void;
}

export interface SetValueContext {
  /** Absent for a widget without topics. */
  topic?: string;
  topicId?: string;
  widgetKey?: string;
  username?: string;
  getDevicesList: () => readonly DeviceRecord[];
  setAttribute: (call: SetAttributeCall) => Promise<unknown>;
  isTabFocused?: () => boolean;
  getRouteName?: () => string | undefined;
  /** The drawn component's own error handler, when it offers one. */
  getComponentOnError?: (widgetKey: string) => ((error: unknown) => void) | undefined;
}

/**
 * The default handling of a failed set: while the screen is in view, the
 * component hears of it first, then an alert tells the user. Every failed
 * request the wrapper sent is told, whichever of its topics it set.
 */
export function defaultFailure(context: SetValueContext, widgetKey: string) {
  return (error: unknown) => {
    const focused = context.isTabFocused?.() === true || context.getRouteName?.() === ROUTES.COLOR_PICKER;
    if (!focused) return;
    const { title, message } = getHomieErrors(error as { code?: unknown; message?: unknown });
    context.getComponentOnError?.(widgetKey)?.(error);
    Alert.alert(title, message, [{ text: translate('Ok') }]);
  };
}

/** Turns one widget request into at most one property set. */
export async function handleSetValue(context: SetValueContext, request: SetValueRequest): Promise<void> {
  const topic = request.topic ?? context.topic;
  // A widget without topics has nothing to set.
  if (!topic) return;
  const field = request.field ?? 'value';
  const widgetKey = request.widgetKey ?? (context.widgetKey || 'widget');
  const own = getWidgetDataByTopic(context.getDevicesList(), { topic, username: context.username });
  if (checkIsSameValue({ current: own.value, request, retained: own.property.retained })) return;
  const onError = request.onError ?? defaultFailure(context, widgetKey);
  await context.setAttribute({
    topic,
    field,
    value: request.value,
    username: context.username,
    onError,
    ...(request.onSuccess ? { onSuccess: request.onSuccess } : {}),
  });
}
