import { ENV_CONFIG } from '@/infra/config';
import { checkIsAddresReachable } from '@/infra/network';
import { api } from '@/rest_api';
import type { AppDispatch } from '@/app_state/store';
import { updateConnectionToDeviceApStatus } from '@/app_state/connection/brokerConnection';
import { networkStatusUpdated } from '@/app_state/connection/networkStatus';

/**
 * Probes the cloud; when it is out of reach, asks whether the phone is joined
 * to a device's own access point. Answers whether the cloud was reachable.
 */
export async function checkConnectionState(dispatch: AppDispatch): Promise<boolean> {
  let reachable = false;
  try {
    reachable = await checkIsAddresReachable(ENV_CONFIG.API_URL);
  } catch {
    // Any failure of the probe means the server is not reachable.
    reachable = false;
  }
  await dispatch(networkStatusUpdated({ isInternetReachable: reachable }));
  if (!reachable) {
    try {
      const answer = (await api.pairing.healthCheck(1)) as { status?: number } | undefined;
      await dispatch(updateConnectionToDeviceApStatus(answer?.status === 200));
    } catch {
      // No answer from an access point either: the flag stays as it was.
    }
  }
  return reachable;
}
