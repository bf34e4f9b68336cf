import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { useTranslation } from 'react-i18next';
import { getCurrentLanguage } from '@/utils/i18n';
import { Toast } from '@/components/toast';
import type { WidgetComponent } from '../registry/widgetComponent';
import { TOAST_DURATION_CODE } from '../wrapper/WidgetWrapper';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { getTextDescription } from './textDescription';
import { BackgroundPress } from '@/components/layout/BackgroundPress';

/** Custom types whose frame shows their text as a toast on a long press. */
export const WIDGETS_WITH_TOOLTIP: Readonly<Record<string, string>> = { textDescription: 'textDescription' };

const NO_RECORD: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

export interface CustomComponentProps {
  t: (key: string, params?: Record<string, unknown>) => string;
  colorMode: ColorMode;
  widgetIndex?: number;
  advanced: Record<string, unknown>;
  additionalFields: Record<string, unknown>;
  langId: string;
  widgetId?: string;
}

export interface CustomWidgetProps {
  /** The registry's component for the type; absent draws nothing. */
  widget?: WidgetComponent;
  widgetType: string;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  widgetIndex?: number;
  widgetId?: string;
  [input: string]: unknown;
}

function CustomWidgetView({
  widget,
  widgetType,
  advanced = NO_RECORD,
  additionalFields = NO_RECORD,
  widgetIndex,
  widgetId,
  colorMode,
  langId,
  t,
}: CustomWidgetProps & { colorMode: ColorMode; langId: string; t: CustomComponentProps['t'] }) {
  if (!widget) return null;
  const Component = widget as ComponentType<CustomComponentProps>;
  const showTooltip = () => {
    if (!Object.hasOwn(WIDGETS_WITH_TOOLTIP, widgetType)) return;
    const message = widgetType === 'textDescription' ? getTextDescription({ advanced, additionalFields }, langId) : '';
    if (message) Toast.show(message, TOAST_DURATION_CODE);
  };
  return (
    // A long press shows a description's text; a reader reads the text itself, so the frame is no focus stop.
    <BackgroundPress testID={`custom-widget-${widgetId ?? widgetType}`} onLongPress={showTooltip} style={styles.frame}>
      <Component
        t={t}
        colorMode={colorMode}
        widgetIndex={widgetIndex}
        advanced={advanced}
        additionalFields={additionalFields}
        langId={langId}
        widgetId={widgetId}
      />
    </BackgroundPress>
  );
}

const CustomWidgetFrame = withPropsComparison(CustomWidgetView);

/** Separators and text descriptions in a list of rows, outside the row frame. */
export function CustomWidget(props: CustomWidgetProps) {
  const colorMode = useColorMode();
  // The translation hook redraws the frame when the language changes.
  const { t } = useTranslation();
  return <CustomWidgetFrame {...props} colorMode={colorMode} langId={getCurrentLanguage()} t={t} />;
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: 8 },
});
