import { extendTestHook } from '../testHooks';
import { wifiFacility } from './index';
import { SimulatedWifi, standInNetworks, type JoinScript } from './simulatedWifi';

/** Browser tests place networks in reach, script the joins and read what the app asked. */
export function installWifiTestHooks(): void {
  const simulated = (): SimulatedWifi => {
    const current = wifiFacility.get();
    if (current instanceof SimulatedWifi) return current;
    const replacement = new SimulatedWifi();
    wifiFacility.set(replacement);
    return replacement;
  };
  // One record with the Wi-Fi switch of the network state.
  extendTestHook('wifi', {
    // The phone beside the stand-in's access point, as `npm start` builds it.
    useStandIn: (url: string) => void wifiFacility.set(new SimulatedWifi(standInNetworks(url))),
    setNetworks: (networks: Record<string, string | null>) => void (simulated().networks = { ...networks }),
    addNetwork: (ssid: string, password: string | null) => void (simulated().networks[ssid] = password),
    answerNext: (...scripts: JoinScript[]) => simulated().answerNext(...scripts),
    setCurrentNetwork: (name: string | null) => void (simulated().currentNetwork = name),
    currentNetwork: () => simulated().currentNetwork,
    failCurrentNetwork: (failing: boolean) => void (simulated().failCurrentNetwork = failing),
    calls: () => simulated().calls.map((call) => ({ name: call.name, args: [...call.args] })),
    settingsOpened: () => simulated().settingsOpened,
  });
}
