/*
 * Draws the service rows and turns each press into a navigation call with the parameters for its
 * route. It keeps no state and dispatches nothing: the device id, firmware name and navigate
 * function come from the parent, which also decides through withTransfer whether the last row is
 * drawn.
 */
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { Divider } from '@/components/form/Divider';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';

interface DeviceServiceBlockProps {
  deviceId: string;
  /**
   * Sent under two parameter names, product_id for the report and productId for the change log, so
   * a change to its form affects both routes.
   */
  firmwareName: string;
  /**
   * When false, the divider above the row is left out with it, so the block doesn't end in a line.
   */
  withTransfer: boolean;
  navigate: ScreenProps<'DEVICE_SETTINGS'>['navigation']['navigate'];
  containerStyle: StyleProp<ViewStyle>;
}

/** The rows that lead on: a problem report, the change log and, in the business edition, the transfer. */
export function DeviceServiceBlock({
  deviceId,
  firmwareName,
  withTransfer,
  navigate,
  containerStyle,
}: DeviceServiceBlockProps) {
  const { t } = useTranslation();
  return (
    <BorderedBlock title={t('Service')} containerStyle={containerStyle}>
      <TouchableBlock
        testID="device-settings-report"
        size="S"
        title={t('Report a problem')}
        onClick={() =>
          navigate(ROUTES.SEND_REPORT, {
            title: t('Report a problem'),
            description: t('If you have any suggestions or comments for the device work'),
            type: 'product',
            product_id: firmwareName,
            deviceId,
          })
        }
      />
      <Divider />
      <TouchableBlock
        testID="device-settings-changelog"
        size="S"
        title={t('Changelog')}
        onClick={() => navigate(ROUTES.DEVICE_CHANGELOGS, { productId: firmwareName })}
      />
      {withTransfer ? (
        <>
          <Divider />
          <TouchableBlock
            testID="device-settings-transfer"
            size="S"
            title={t('Transfer to another user')}
            onClick={() => navigate(ROUTES.DEVICE_TRANSFERING, { deviceId })}
          />
        </>
      ) : null}
    </BorderedBlock>
  );
}
