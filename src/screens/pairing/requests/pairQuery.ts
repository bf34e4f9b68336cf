import type { ConnectionMode, EthernetConf, PairingMode } from '@/app_state/slices/devicesPairing';

/** What the device is handed in the pair query; members without a value are left out on the wire. */
export type PairQuery = Record<string, string | boolean | undefined>;

export interface PairArgs {
  wifiPassword: string;
  wifiName: string;
  email: string | undefined;
  token: string | undefined;
  rootTopic: string;
}

export interface PairEnvironment {
  apiUrl: string;
  brokerPort: string;
  brokerSecurePort: string;
}

export function mapDevicePropertiesForPairing({
  mobileCoords,
  connectionMode,
}: {
  mobileCoords: string;
  connectionMode: ConnectionMode;
}) {
  return { location: mobileCoords, pairing_mode: connectionMode };
}

export function mapWifiConfiguration({ wifiPassword, wifiName }: { wifiPassword: string; wifiName: string }) {
  return { psk: wifiPassword, ssid: wifiName };
}

export function mapEthernetConfiguration(ethernetConf: EthernetConf) {
  return {
    eth_static_IP_mode: ethernetConf.staticIP,
    eth_static_IP: ethernetConf.ip,
    eth_subnetmask: ethernetConf.netMask,
    eth_gateway: ethernetConf.gateway,
    eth_DNS_server: ethernetConf.dns,
  };
}

/** The cloud's address as the device wants it: without its leading web scheme, path kept. */
export function pairingHost(apiUrl: string): string {
  return apiUrl.replace(/^https?:\/\//, '');
}

function withRootTopic(query: PairQuery, rootTopic: string): PairQuery {
  return rootTopic ? { ...query, rootTopic } : query;
}

/** Default edition: network and cloud members only when the device joins Wi-Fi through the app. */
export function smartPairQuery(args: PairArgs, pairingMode: PairingMode | null, env: PairEnvironment): PairQuery {
  const network: PairQuery =
    pairingMode === 'wifi'
      ? { ...mapWifiConfiguration(args), host: pairingHost(env.apiUrl), brport: env.brokerPort }
      : {};
  return withRootTopic(
    { ...network, token: args.token, mqtts_port: env.brokerSecurePort, wsp: args.email },
    args.rootTopic,
  );
}

/** Company edition: Wi-Fi or Ethernet members by the connection mode, cloud members always. */
export function corvanePairQuery(
  args: PairArgs,
  connectionMode: ConnectionMode,
  ethernetConf: EthernetConf,
  env: PairEnvironment,
): PairQuery {
  const network: PairQuery =
    connectionMode === 'ethernet' ? mapEthernetConfiguration(ethernetConf) : mapWifiConfiguration(args);
  return withRootTopic(
    {
      ...network,
      host: pairingHost(env.apiUrl),
      brport: env.brokerPort,
      mqtts_port: env.brokerSecurePort,
      wsp: args.email,
      token: args.token,
    },
    args.rootTopic,
  );
}
