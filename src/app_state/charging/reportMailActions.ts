import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';
import type { AppThunk } from '@/app_state/store';
import { mapPayloadForFileReport } from './csvReport';

const SENT = 'Report sent successfully';
const NOT_SENT = 'The report was`t sent';

function showResult(key: string) {
  Alert.alert('', translate(key), [{ text: translate('Ok') }]);
}

/** Mails the loaded list report, or the report of the opened session. */
export function shareToEmail(isSessionsListScreen: boolean): AppThunk<Promise<void>> {
  return async (_dispatch, getState, { api }) => {
    const { byPeriod, sessionDetails, tags } = getState().chargings;
    const hasDetails = sessionDetails && Object.keys(sessionDetails).length > 0;
    if (!isSessionsListScreen && !hasDetails) return;
    const body = mapPayloadForFileReport({
      energyDelivered: byPeriod.energyDelivered,
      chargingTime: byPeriod.chargingTime?.spentTime,
      sessionsCount: byPeriod.sessionsCount,
      cost: byPeriod.cost,
      currency: byPeriod.currency,
      sessions: byPeriod.sessions ?? [],
      detailSession: isSessionsListScreen ? null : sessionDetails,
      tags,
    });
    try {
      const reply = (await api.adminPanel.shareDataToEmail(body)) as { status?: unknown } | null;
      showResult(reply?.status === 1 ? SENT : NOT_SENT);
    } catch {
      // The user is told it was not sent.
      showResult(NOT_SENT);
    }
  };
}

/** Has the cloud mail the statistic of the list loaded last, with that list's very query. */
export function shareEnergyStatisticToEmail(): AppThunk<Promise<void>> {
  return async (_dispatch, getState, { api }) => {
    try {
      await api.chargings.shareEnergyStatistic(getState().chargings.currentRequestQuery);
      showResult(SENT);
    } catch {
      // The user is told it was not sent.
      showResult(NOT_SENT);
    }
  };
}
