/*
 * Builds the empty-state pictures for the three services from icon shapes and colour pairs.
 * Services with two variants are wrapped in a component that picks one by the current colour mode.
 */
import { Hash, MessageCircle, Send } from 'lucide';
import { illustrationDrawing } from '@/components/icons/drawing';
import { useColorMode } from '@/infra/theme/useTheme';
import { createElement, type ComponentType } from 'react';

// Empty-state pictures of the three services; Slack has one for both themes.
const slackEmpty = illustrationDrawing(Hash, { disc: '#F1E8F1', own: '#4A154B' });
const telegramLight = illustrationDrawing(Send, { disc: '#E3F3FB', own: '#229ED9' });
const telegramDark = illustrationDrawing(Send, { disc: '#17323F', own: '#3DB4EC' });
const whatsappLight = illustrationDrawing(MessageCircle, { disc: '#E3F8EA', own: '#25D366' });
const whatsappDark = illustrationDrawing(MessageCircle, { disc: '#173A26', own: '#3BE07A' });

/**
 * Call it at module level, as below: each call makes a new component type, and doing so during a
 * render would remount the picture.
 */
function themed(light: ComponentType, dark: ComponentType): ComponentType {
  function ThemedDrawing() {
    return createElement(useColorMode() === 'light' ? light : dark);
  }
  return ThemedDrawing;
}

export const Slack = { empty: slackEmpty as ComponentType };
export const Telegram = { empty: themed(telegramLight, telegramDark) };
export const WhatsApp = { empty: themed(whatsappLight, whatsappDark) };
