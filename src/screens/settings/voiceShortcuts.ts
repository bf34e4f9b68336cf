// Voice-assistant shortcuts a widget row offers.

export interface VoiceShortcut {
  title: string;
  userInfo: { setValue: string; topic: string; username: string; name: string };
}

/**
 * Types that offer both an on and an off phrase. The microphone set below is built from this one,
 * so a type added here gets both.
 */
const ON_OFF_TYPES = new Set(['toggle', 'tumbler', 'bulb', 'twoWayButton', 'door', 'customToggle']);

/** Widget types whose rows show the microphone. */
export const VOICE_WIDGET_TYPES: ReadonlySet<string> = new Set([...ON_OFF_TYPES, 'pushButton']);

export function constructShortcuts({
  widgetType,
  name = '',
  deviceName = '',
  topic,
  username = '',
}: {
  widgetType: string;
  name?: string;
  deviceName?: string;
  topic: string;
  username?: string;
}): VoiceShortcut[] {
  // setValue carries the string 'true' or 'false', not a boolean. trim drops the joining space
  // when a name is empty: '' and 'Lamp' give 'Lamp'.
  const info = (setValue: string) => ({ setValue, topic, username, name: `${deviceName} ${name}`.trim() });
  if (ON_OFF_TYPES.has(widgetType)) return [{ title: 'Turn on', userInfo: info('true') }, { title: 'Turn off', userInfo: info('false') }];
  if (widgetType === 'pushButton') return [{ title: 'Trigger', userInfo: info('true') }];
  return [];
}
