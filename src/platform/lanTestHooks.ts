/*
 * Registers hooks under 'dnssd' and extends those under 'wifi', so a browser test can drive
 * simulated discovery and Wi-Fi state. Each hook looks up its simulation when it is called, not at
 * installation. If the facility holds something else at that moment, a new simulation replaces it,
 * and later calls reach that same one for as long as it stays installed.
 */
import { dnsSdFacility, type ResolvedService } from './dnssd';
import { extendTestHook, registerTestHook } from './testHooks';
import { wifiStateFacility } from './wifi';
import { SimulatedDnsSd, standInSource } from './dnssd/simulatedDnsSd';
import { SimulatedWifiState } from './wifi/simulatedWifiState';

const simulatedDnsSd = (): SimulatedDnsSd => {
  const current = dnsSdFacility.get();
  // Reusing the installed simulation keeps its source, scans and answers from one hook call to the
  // next.
  if (current instanceof SimulatedDnsSd) return current;
  const simulated = new SimulatedDnsSd();
  dnsSdFacility.set(simulated);
  return simulated;
};

const simulatedWifi = (): SimulatedWifiState => {
  const current = wifiStateFacility.get();
  if (current instanceof SimulatedWifiState) return current;
  const simulated = new SimulatedWifiState();
  wifiStateFacility.set(simulated);
  return simulated;
};

/** Browser tests play the local network's DNS-SD and the phone's Wi-Fi switch through these. */
export function installLanTestHooks(): void {
  registerTestHook('dnssd', {
    // Scans hear the chargers the stand-in advertises at this address.
    useStandIn: (url: string) => {
      simulatedDnsSd().source = standInSource(url);
    },
    resolve: (service: ResolvedService) => simulatedDnsSd().resolve(service),
    fail: (message?: string) => simulatedDnsSd().fail(new Error(message ?? 'browse failed')),
    failNextScan: (message?: string) => simulatedDnsSd().failNextScan(new Error(message ?? 'scan failed')),
    // Copies each scan, so replacing a field on the simulation's scan leaves a list already taken
    // unchanged.
    scans: () => simulatedDnsSd().scans.map((scan) => ({ ...scan })),
    isScanning: () => simulatedDnsSd().isScanning,
    answers: () => simulatedDnsSd().answers,
  });
  extendTestHook('wifi', {
    setEnabled: (enabled: boolean) => simulatedWifi().setWifiEnabled(enabled),
    reads: () => simulatedWifi().reads,
  });
}
