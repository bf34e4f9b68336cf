/*
 * Shows a status as one line of text and, on request, as a picture in a sheet. The value picks an
 * entry from the layout's imagesByValues, and that entry's path becomes the address handed to the
 * sheet. No state is kept here: the parent opens the sheet through isModalVisible and hears of its
 * closing through onDismiss.
 */
import { type StyleProp, type TextStyle } from 'react-native';
import { ww } from '@/infra/platform/screen';
import { translate } from '@/infra/translate';
import { CustomText } from '@/components/text/CustomText';
import { serverPictureUrl } from '../statusIcons/iconRules';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { EnumWidgetModal } from './EnumWidgetModal';
import { getImageByValue, type ImageByValue } from './imageByValue';

/** The picture fills the window width but for a margin, read once at start. */
export const STATUS_IMAGE_SIZE = Math.round(ww - 40);

function StatusImageWidgetView({
  colorMode = 'light',
  advanced,
  value,
  name = '',
  t = translate,
  disableStyles,
  isModalVisible = false,
  onDismiss,
  widgetId = '',
}: WidgetProps) {
  // The match is strict, so the number 1 does not find an entry for '1'. Without a match imagePath
  // is undefined, the address becomes '' and the sheet shows its empty view.
  const { imagePath } = getImageByValue({ value, rules: advanced?.imagesByValues as ImageByValue[] | undefined });
  const imageUrl = serverPictureUrl(imagePath);
  // Tested case by case rather than by truthiness, so that 0 and false still show as "0" and
  // "false".
  const shown = value === '' || value === undefined || value === null ? '-' : String(value);
  return (
    <>
      <CustomText
        testID={`widget-value-${widgetId}`}
        numberOfLines={1}
        allowFontScaling={false}
        style={disableStyles as StyleProp<TextStyle>}
      >
        {shown}
      </CustomText>
      <EnumWidgetModal
        testID={`status-image-modal-${widgetId}`}
        colorMode={colorMode}
        t={t}
        visible={isModalVisible}
        onDismiss={() => onDismiss?.()}
        name={name}
        imageUrl={imageUrl}
        imageSize={STATUS_IMAGE_SIZE}
      />
    </>
  );
}

/** A status as text in its row, and as its picture in a sheet. */
export const StatusImageWidget = withPropsComparison(StatusImageWidgetView);
StatusImageWidget.displayName = 'StatusImageWidget';
