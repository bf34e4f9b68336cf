import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '../../app/infra/theme/palette';
import { CustomText } from '../../components/text/CustomText';
import { Toast } from '../../components/toast';

export interface CustomWidgetProps {
  widget?: unknown;
  widgetId: string;
  type: string;
  name?: string;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  widgetIndex?: number;
  colorMode: ColorMode;
  [input: string]: unknown;
}

/** The free-form layout entries: a separator line, or a text description. */
export function CustomWidget({ widgetId, type, name, advanced, additionalFields, colorMode }: CustomWidgetProps) {
  const colors = paletteFor(colorMode);
  if (type === 'separator') {
    return (
      <View testID={`separator-${widgetId}`} style={[styles.separator, { backgroundColor: colors.GREY_STRONG }]} />
    );
  }
  const text = String(advanced?.text ?? additionalFields?.text ?? name ?? '');
  return (
    <CustomText testID={`text-description-${widgetId}`} style={styles.text} onLongPress={() => Toast.show(text)}>
      {text}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 12, opacity: 0.6 },
  text: { marginVertical: 8, fontSize: 14 },
});
