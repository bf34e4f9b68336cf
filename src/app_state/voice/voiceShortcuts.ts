/*
 * Builds the shortcut descriptors for one widget row from its type, names and topic. The widget
 * type picks the kinds, `KINDS` supplies each kind's suffixes, title key and value, and the result
 * carries in `userInfo` what is needed to name the property and its new value.
 */
import { ENV_CONFIG } from '@/infra/config';
import { translate } from '@/infra/translate';

// Voice-assistant shortcuts a widget row offers, as the system's user activity takes them.

export interface ShortcutDescriptor {
  activityType: string;
  /**
   * Made of topic, widget name and suffix, so a renamed widget gets a different identifier.
   */
  persistentIdentifier: string;
  title: string;
  suggestedInvocationPhrase: string;
  userInfo: { topic: string; username: string; name: string; setValue: 'true' | 'false' };
  isEligibleForSearch: true;
  isEligibleForPrediction: true;
  isEligibleForHandoff: true;
  needsSave: true;
  /** Device and widget name, for the add-to-Siri screen; not handed to the system. */
  subTitle?: string;
}

const ON_OFF_TYPES = new Set(['toggle', 'tumbler', 'bulb', 'twoWayButton', 'door', 'customToggle']);

/** Widget types whose rows show the microphone. */
export const VOICE_WIDGET_TYPES: ReadonlySet<string> = new Set([...ON_OFF_TYPES, 'pushButton']);

type Kind = 'on' | 'off' | 'trigger';
/**
 * 'on' and 'trigger' share an activity and a value; the identifier and the title tell them apart.
 */
const KINDS: Record<Kind, { activity: string; identifier: string; titleKey: string; setValue: 'true' | 'false' }> = {
  on: { activity: '.setBooleanTrue', identifier: 'TrueValue', titleKey: 'turnOnSiriTitle', setValue: 'true' },
  off: { activity: '.setBooleanFalse', identifier: 'FalseValue', titleKey: 'turnOffSiriTitle', setValue: 'false' },
  // A push button's shortcut keeps the identifier of a turn-off.
  trigger: { activity: '.setBooleanTrue', identifier: 'FalseValue', titleKey: 'trigerSiriTtile', setValue: 'true' },
};

/**
 * A 'bulb' named Lamp at dev/n/on gives two descriptors, with the identifiers
 * dev/n/onLampTrueValue and dev/n/onLampFalseValue.
 */
export function constructShortcuts({
  widgetType,
  name = '',
  deviceName = '',
  topic,
  username = '',
  t = translate,
}: {
  widgetType: string;
  name?: string;
  deviceName?: string;
  topic: string;
  username?: string;
  t?: (key: string, params?: Record<string, unknown>) => string;
}): ShortcutDescriptor[] {
  // A type outside both groups gives an empty list, so callers need no check of their own.
  const kinds: Kind[] = ON_OFF_TYPES.has(widgetType) ? ['on', 'off'] : widgetType === 'pushButton' ? ['trigger'] : [];
  return kinds.map((kind) => {
    const { activity, identifier, titleKey, setValue } = KINDS[kind];
    const title = t(titleKey, { deviceName, name });
    return {
      activityType: `${ENV_CONFIG.BUNDLE_ID}${activity}${topic}${name}`,
      persistentIdentifier: `${topic}${name}${identifier}`,
      title,
      suggestedInvocationPhrase: title,
      userInfo: { topic, username, name, setValue },
      isEligibleForSearch: true,
      isEligibleForPrediction: true,
      isEligibleForHandoff: true,
      needsSave: true,
      subTitle: `${deviceName} ${name}`.trim(),
    };
  });
}
