/*
 * Shows a text cut to a number of lines and opens the whole of it in a sheet on a long press.
 * Text, line limit and style come from the textDescription helpers, and block and sheet get the
 * same string. The one piece of state says whether the sheet is open: the press sets it,
 * dismissing clears it, and the sheet is mounted only in between.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { getCurrentLanguage } from '@/utils/i18n';
import { CustomText } from '@/components/text/CustomText';
import { TextDescriptionModal } from './TextDescriptionModal';
import { getTextDescription, getTextDescriptionLines, getTextDescriptionStyle } from './textDescription';

/**
 * Milliseconds a press must last before the sheet opens.
 */
export const TEXT_LONG_PRESS_DELAY = 250;

export interface TextInfoWidgetProps {
  colorMode?: ColorMode;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  langId?: string;
  /**
   * In a grid the block fills its cell and has neither the shadow nor the rounded corners of the
   * card.
   */
  isInGrid?: boolean;
  /**
   * While editing there is no long-press handler at all, so holding the block does not open the
   * sheet.
   */
  isEditMode?: boolean;
  widgetId?: string;
}

/** A block of the layout's own text; a long press shows all of it. */
export function TextInfoWidget({
  colorMode = 'light',
  advanced,
  additionalFields,
  langId = getCurrentLanguage(),
  isInGrid = false,
  isEditMode = false,
  widgetId = '',
}: TextInfoWidgetProps) {
  const [isModalShown, setModalShown] = useState(false);
  const colors = paletteFor(colorMode);
  // Without a text for the language and without a fallback this is "", and the block is drawn
  // empty.
  const text = getTextDescription({ advanced, additionalFields }, langId);
  return (
    <>
      <Pressable
        testID={`text-description-${widgetId}`}
        delayLongPress={TEXT_LONG_PRESS_DELAY}
        onLongPress={isEditMode ? undefined : () => setModalShown(true)}
        style={[isInGrid ? styles.inGrid : styles.card, { backgroundColor: colors.WIDGET_BACKGROUND }]}
      >
        <CustomText
          testID={`text-description-text-${widgetId}`}
          numberOfLines={getTextDescriptionLines(additionalFields)}
          style={[styles.text, { color: colors.TEXT_PRIMARY }, getTextDescriptionStyle(additionalFields)]}
        >
          {text}
        </CustomText>
      </Pressable>
      {isModalShown ? (
        <TextDescriptionModal text={text} colorMode={colorMode} visible onDismiss={() => setModalShown(false)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  inGrid: { width: '100%', height: '100%', padding: 8, justifyContent: 'center' },
  text: { fontSize: 16 },
});
