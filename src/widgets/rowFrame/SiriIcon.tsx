/*
 * Draws a microphone on rows that are settable and whose type is among the voice types; a press
 * opens the instructions screen with the shortcuts for that row. The shortcuts are built at the
 * press and not while drawing, so a long list of rows does not pay for them.
 */
import { memo, useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { isBlockHidden } from '@/infra/config/featureConfig';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { ROUTES } from '@/navigation/routes';
import { isAndroid } from '@/platform/phone';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { constructShortcuts, VOICE_WIDGET_TYPES } from '@/app_state/voice/voiceShortcuts';

export interface SiriIconProps {
  colorMode: ColorMode;
  t: (key: string) => string;
  deviceName?: string;
  username?: string;
  widgetType: string;
  name?: string;
  /**
   * Also forms the test id; `RowControls` passes an empty string for a row without a topic.
   */
  topic: string;
  isSettable: boolean;
  hitSlop?: { top?: number; bottom?: number; left?: number; right?: number };
}

function SiriIconView({
  colorMode,
  t,
  deviceName,
  username,
  widgetType,
  name,
  topic,
  isSettable,
  hitSlop,
}: SiriIconProps) {
  // Rows are drawn in and out of navigators (tests, kit pages): no navigator, no screen to open.
  const navigation = useContext(NavigationContext) as
    { navigate: (route: string, params?: object) => void } | undefined;
  // Comes after the context hook, which has to run on each render even when nothing is drawn.
  if (!isSettable || !VOICE_WIDGET_TYPES.has(widgetType)) return null;
  // The configuration is consulted on Android only; elsewhere the microphone stays whatever the
  // block says.
  if (isAndroid && isBlockHidden('SIRI_ICON_ON_ANDROID')) return null;
  // Without a navigator the optional call stops early: its arguments are not evaluated either, so
  // no shortcuts are built.
  const open = () =>
    navigation?.navigate(ROUTES.INSTRUCTIONS, {
      title: t('Voice Assistant'),
      shortcutsArray: constructShortcuts({ widgetType, name, deviceName, topic, username }),
    });
  return (
    <CustomIcon
      accessibilityLabel={t('a11y.addToSiri')}
      testID={`siri-icon-${topic}`}
      type="mic"
      size={23}
      color={paletteFor(colorMode).ICON_GREY}
      hitSlop={hitSlop}
      onPress={open}
    />
  );
}

/** The microphone of a widget row that can be driven by voice. */
export const SiriIcon = memo(SiriIconView);
