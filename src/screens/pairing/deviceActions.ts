import { ENV_CONFIG } from '@/infra/config';
import { getCurrentLanguage } from '@/utils/i18n';
import type { AppThunk } from '@/app_state/store';
import {
  getAdditionalPairingConfig,
  updateDeviceCredentials,
  type ConnectionMode,
  type WifiNetwork,
} from '@/app_state/slices/devicesPairing';
import { dumpConfig, mapAdditionalSettings } from './requests/pairingConfig';
import {
  corvanePairQuery,
  mapDevicePropertiesForPairing,
  smartPairQuery,
  type PairArgs,
  type PairEnvironment,
} from './requests/pairQuery';
import { dumpWifiList } from './requests/wifiList';
import { rememberVerifiedDevice } from './verifiedDevice';
import { logger } from '@/infra/log';

type Wire = Record<string, unknown>;

const pairEnvironment = (): PairEnvironment => ({
  // Read at the call: a server URL chosen at run time replaces the built one.
  apiUrl: ENV_CONFIG.API_URL,
  brokerPort: ENV_CONFIG.BROKER_PORT,
  brokerSecurePort: ENV_CONFIG.BROKER_SECURE_PORT,
});

const statusOf = (reply: unknown) => (reply as { status?: number } | undefined)?.status;

/** Default edition: resolves to the device's status code; rejects when the request fails. */
export function smartDevicePair(args: PairArgs): AppThunk<Promise<number | undefined>> {
  return async (_dispatch, getState, { api }) => {
    const query = smartPairQuery(args, getState().devicesPairing.pairingMode, pairEnvironment());
    return statusOf(await api.pairing.pair(query));
  };
}

/** Company edition: the network members follow the chosen connection, Wi-Fi or Ethernet. */
export function corvaneDevicePair(args: PairArgs): AppThunk<Promise<number | undefined>> {
  return async (_dispatch, getState, { api }) => {
    const { connectionMode, ethernetConf } = getState().devicesPairing;
    const query = corvanePairQuery(args, connectionMode, ethernetConf, pairEnvironment());
    return statusOf(await api.pairing.pair(query));
  };
}

export function devicePair(args: PairArgs): AppThunk<Promise<number | undefined>> {
  return (dispatch) => dispatch(ENV_CONFIG.MODE === 'B2B' ? corvaneDevicePair(args) : smartDevicePair(args));
}

/** The status code of the access point's first answer; rejects when no attempt got one. */
export function deviceHealthCheck(attempts?: number): AppThunk<Promise<number | undefined>> {
  return async (_dispatch, _getState, { api }) => statusOf(await api.pairing.healthCheck(attempts));
}

export interface DeviceIdVerificationArgs {
  deviceId: string;
  data: { mobileCoords: string; connectionMode: ConnectionMode };
  onError?: (error: unknown) => void;
}

/**
 * Claims the device ID, then loads the credentials the device is handed and
 * its hotspot's; stores them only once all three answered.
 */
export function deviceIdVerification({ deviceId, data, onError }: DeviceIdVerificationArgs): AppThunk<Promise<Wire>> {
  return async (dispatch, _getState, { api }) => {
    try {
      const occupied = ((await api.adminPanel.addDeviceId(deviceId, mapDevicePropertiesForPairing(data))) as Wire)
        ?.data as Wire;
      const icon = (occupied?.product as Wire | undefined)?.icon;
      const deviceIconUrl = icon ? `${ENV_CONFIG.API_URL}${String(icon)}` : '';
      const credentials = (((await api.market.checkDeviceCreds(deviceId)) as Wire)?.data ?? {}) as Wire;
      const hotspot = ((await api.adminPanel.getDeviceCreds(deviceId)) ?? {}) as Wire;
      dispatch(
        updateDeviceCredentials({
          deviceIconUrl,
          email: credentials.name as string | undefined,
          token: credentials.token as string | undefined,
          rootTopic: credentials.rootTopic as string | undefined,
          ssid: hotspot.SSID as string | undefined,
          password: hotspot.password as string | undefined,
        }),
      );
      rememberVerifiedDevice(deviceId);
      return occupied;
    } catch (error) {
      onError?.(error);
      throw error;
    }
  };
}

/** Loads the product's pairing form; a form that fails to load or read leaves the slice as it was. */
export function getPairingConfig({ id }: { id: unknown }): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api }) => {
    try {
      const reply = (await api.adminPanel.getPairingConfig(String(id))) as Wire;
      dispatch(getAdditionalPairingConfig(dumpConfig(reply ?? {}, getCurrentLanguage())));
    } catch {
      // No product settings then: the wizard passes over them.
    }
  };
}

/** The networks the device sees; the caller stores them. */
export function getWifiList(): AppThunk<Promise<WifiNetwork[]>> {
  return async (_dispatch, _getState, { api }) => dumpWifiList((await api.pairing.getWifiList()).data);
}

/** Sends the product settings; resolves to the status code, or to nothing when the request failed. */
export function sendAdditionalConf(): AppThunk<Promise<number | undefined>> {
  return async (_dispatch, getState, { api }) => {
    const { additionalSettings, locationCoords } = getState().devicesPairing;
    try {
      const body = mapAdditionalSettings({
        fields: additionalSettings.fields,
        values: additionalSettings.values,
        locationCoords,
      });
      return statusOf(await api.pairing.sendAdditionalConf(body));
    } catch (error) {
      logger.warn('Sending the additional settings failed', error);
      return undefined;
    }
  };
}
