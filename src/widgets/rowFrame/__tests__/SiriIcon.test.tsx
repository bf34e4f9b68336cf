/*
 * Checks when the voice-assistant microphone is drawn on a widget row and which shortcuts it hands
 * over. The rendering tests go through draw, which mounts the icon under a fake navigation and
 * returns its navigate mock with the icon element or null. The platform they see comes from one
 * mutable flag, set before drawing and reset after each test. The remaining tests call
 * constructShortcuts directly, without rendering.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { i18nReady } from '@/utils/i18n';
import { NavigationContext } from '@react-navigation/native';
import { renderKit } from '@/components/testing/renderKit';
import { constructShortcuts } from '@/app_state/voice/voiceShortcuts';
import { SiriIcon } from '../SiriIcon';
import { fakeNavigation } from '../../../../test/support/navigationProps';

/**
 * Vitest moves mock factories above the imports, so the flag they read has to be created by
 * vi.hoisted to exist in time.
 */
const platform = vi.hoisted(() => ({ android: true }));
vi.mock('@/platform/phone', async (original) => ({
  ...(await original<object>()),
  // A getter, so a read after a test changes the flag sees the new value; a plain property would
  // keep the value from when the mock was built.
  get isAndroid() {
    return platform.android;
  },
}));
beforeAll(async () => {
  await i18nReady;
});
afterEach(() => {
  platform.android = true;
});

const TOPIC = 'vudar-ered/d1/controls/heating';

function draw(widgetType: string, isSettable = true) {
  const navigation = fakeNavigation();
  const { navigate } = navigation;
  renderKit(
    <NavigationContext.Provider value={navigation}>
      <SiriIcon
        colorMode="light"
        t={(key) => key}
        deviceName="Hall"
        username="owner"
        widgetType={widgetType}
        name="Heating"
        topic={TOPIC}
        isSettable={isSettable}
      />
    </NavigationContext.Provider>,
  );
  // The query form returns null for a missing icon instead of throwing, which lets the hidden
  // cases be asserted.
  return { navigate, icon: screen.queryByTestId(`siri-icon-${TOPIC}`) };
}

describe('voice-assistant microphone', () => {
  // Columns after the title: android, widget type, settable, expected visibility. Both iOS
  // refusals differ from the shown switch in a single column.
  it.each([
    ['android: hidden by the flavour', true, 'toggle', true, false],
    ['ios: a settable switch', false, 'toggle', true, true],
    ['ios: a push button', false, 'pushButton', true, true],
    ['ios: a switch that cannot be set', false, 'toggle', false, false],
    ['ios: a type voice cannot drive', false, 'number', true, false],
  ])('%s', (_name, android, type, settable, shown) => {
    // Has to come before draw, because rendering reads the flag.
    platform.android = android;
    expect(Boolean(draw(type, settable).icon)).toBe(shown);
  });

  it('opens the instructions with the shortcuts of the row', () => {
    platform.android = false;
    const { navigate, icon } = draw('toggle');
    fireEvent.click(icon as Element);
    // The pair is matched in order, turn-on first, and objectContaining tolerates fields not
    // listed here.
    expect(navigate).toHaveBeenCalledWith('INSTRUCTIONS', {
      title: 'Voice Assistant',
      shortcutsArray: [
        expect.objectContaining({
          activityType: `com.veltrano.app.setBooleanTrue${TOPIC}Heating`,
          persistentIdentifier: `${TOPIC}HeatingTrueValue`,
          title: 'Turn on Heating',
          suggestedInvocationPhrase: 'Turn on Heating',
          userInfo: { topic: TOPIC, username: 'owner', name: 'Heating', setValue: 'true' },
        }),
        expect.objectContaining({
          activityType: `com.veltrano.app.setBooleanFalse${TOPIC}Heating`,
          persistentIdentifier: `${TOPIC}HeatingFalseValue`,
          title: 'Turn off Heating',
          userInfo: { topic: TOPIC, username: 'owner', name: 'Heating', setValue: 'false' },
        }),
      ],
    });
  });

  it('a push button is triggered with "true" under the identifier of a turn-off', () => {
    const [trigger, ...rest] = constructShortcuts({
      widgetType: 'pushButton',
      name: 'Bell',
      topic: TOPIC,
      username: 'owner',
    });
    // An empty rest proves that a push button yields exactly one shortcut.
    expect(rest).toEqual([]);
    expect(trigger).toMatchObject({
      title: 'Trigger Bell',
      persistentIdentifier: `${TOPIC}BellFalseValue`,
      userInfo: { setValue: 'true' },
      needsSave: true,
    });
  });

  it.each([
    ['tumbler', ['Turn on Lamp', 'Turn off Lamp']],
    ['bulb', ['Turn on Lamp', 'Turn off Lamp']],
    ['pushButton', ['Trigger Lamp']],
    ['slider', []],
  ])('%s offers %j', (widgetType, titles) => {
    expect(constructShortcuts({ widgetType, name: 'Lamp', topic: TOPIC }).map((shortcut) => shortcut.title)).toEqual(
      titles,
    );
  });
});
