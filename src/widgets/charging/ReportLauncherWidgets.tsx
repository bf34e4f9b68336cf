import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { translate } from '@/infra/translate';
import { ROUTES } from '@/navigation/routes';
import { navigate } from '@/navigation/navigationService';
import { routeCallback } from '@/navigation/routeCallbacks';
import { deviceSelector } from '@/app_state/devices/selectors';
import type { AppDispatch, StoreState } from '@/app_state/store';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { Alert } from '@/platform/alert';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';
import { shareEnergyStatisticToEmail, shareToEmail } from '@/app_state/charging/reportMailActions';
import { isShowExtendedBlocksSelector } from './extendedBlocks';
import { ReportLauncher } from './ReportLauncher';

/** Asks first, then has the report mailed; "Cancel" only closes. */
function confirmShare(send: () => void) {
  Alert.alert('', translate('Do you want to send the report file to your email?'), [
    { text: translate('Ok'), onPress: send },
    { text: translate('Cancel'), style: 'cancel' },
  ]);
}

/** The share function the history hands on to its screens: true mails the list, false the opened session. */
export const historyShareHandler =
  (dispatch: AppDispatch) =>
  (isSessionsListScreen: boolean): (() => void) =>
  () =>
    confirmShare(() => void dispatch(shareToEmail(isSessionsListScreen)));

const deviceNameOf = (state: StoreState, deviceId: string | undefined) =>
  String(deviceSelector(state, deviceId)?.name ?? '');

function SessionHistoryWidgetView(props: WidgetProps) {
  const { deviceId, name = '', advanced } = props;
  const dispatch = useAppDispatch();
  const deviceName = useSelector((state: StoreState) => deviceNameOf(state, deviceId));
  const isShowExtendedBlocks = useSelector((state: StoreState) =>
    isShowExtendedBlocksSelector(state, deviceId, advanced),
  );
  const open = useCallback(() => {
    navigate(ROUTES.SESSION_HISTORY_SCREEN, {
      // Rows come with their device; one without would open the report for "", as the charger pill does.
      deviceId: deviceId ?? '',
      deviceName,
      widgetName: name,
      handleShareToEmail: routeCallback(historyShareHandler(dispatch)),
      isShowExtendedBlocks,
    });
  }, [deviceId, deviceName, name, dispatch, isShowExtendedBlocks]);
  return (
    <ReportLauncher
      testID={`sessions-history-report-${deviceId ?? ''}`}
      icon="sessionHistory"
      iconColor="#E03731"
      row={props}
      onPress={open}
    />
  );
}

/** "Report" on a charger's row: opens the sessions history. */
export const SessionHistoryWidget = withPropsComparison(SessionHistoryWidgetView);
SessionHistoryWidget.displayName = 'SessionHistoryWidget';

function DeliveryStatisticWidgetView(props: WidgetProps) {
  const { deviceId, name = '' } = props;
  const dispatch = useAppDispatch();
  const deviceName = useSelector((state: StoreState) => deviceNameOf(state, deviceId));
  const open = useCallback(() => {
    navigate(ROUTES.ENERGY_DELIVERED_STATISTIC_SCREEN, {
      deviceId: deviceId ?? '',
      deviceName,
      widgetName: name,
      handleShareToEmail: routeCallback(() => () => confirmShare(() => void dispatch(shareEnergyStatisticToEmail()))),
    });
  }, [deviceId, deviceName, name, dispatch]);
  return (
    <ReportLauncher
      testID={`delivery-statistic-report-${deviceId ?? ''}`}
      icon="energyStatistic"
      row={props}
      onPress={open}
    />
  );
}

/** "Report" on a charger's row: opens the energy statistic. */
export const DeliveryStatisticWidget = withPropsComparison(DeliveryStatisticWidgetView);
DeliveryStatisticWidget.displayName = 'DeliveryStatisticWidget';
