import { alertFacility } from '../alert';
import { phoneLocation } from '../location';
import { isIOS } from '../phone';
import type { AndroidPermissionAnswer, PermissionRationale, WifiJoinError, WifiService } from './types';

/** What the next join does, ahead of the known networks: join, fail with a code, or never answer. */
export type JoinScript = { kind: 'success' } | { kind: 'error'; code: string } | { kind: 'silent' };

export interface WifiCall {
  name: string;
  args: unknown[];
}

/**
 * A phone's Wi-Fi that tests script: the networks in reach (name to password,
 * null for an open one), the network the phone is on, and the outcome of the
 * next joins (whether Wi-Fi is on is the network state's). A browser cannot join a network, so the web build uses it too.
 * The join permission is the location permission of the location facility;
 * when it is not granted yet, its rationale shows as an in-app dialog.
 */
export class SimulatedWifi implements WifiService {
  networks: Record<string, string | null> = {};
  currentNetwork: string | null = null;
  /** Makes asking for the current network fail, as a broken platform module would. */
  failCurrentNetwork = false;
  settingsOpened = 0;
  readonly calls: WifiCall[] = [];
  private readonly scripts: JoinScript[] = [];

  answerNext(...scripts: JoinScript[]): void {
    this.scripts.push(...scripts);
  }

  connectToProtectedNetwork(ssid: string, password: string | undefined, isWep: boolean, isHidden: boolean) {
    this.calls.push({ name: 'connectToProtectedNetwork', args: [ssid, password, isWep, isHidden] });
    return this.join(ssid, password);
  }

  connectToOpenNetwork(ssid: string) {
    this.calls.push({ name: 'connectToOpenNetwork', args: [ssid] });
    return this.join(ssid, undefined);
  }

  async currentNetworkName() {
    this.calls.push({ name: 'currentNetworkName', args: [] });
    if (this.failCurrentNetwork) throw new Error('current network unavailable');
    return this.currentNetwork;
  }

  async openWifiSettings() {
    this.calls.push({ name: 'openWifiSettings', args: [] });
    this.settingsOpened += 1;
  }

  async requestJoinPermission(rationale: PermissionRationale): Promise<AndroidPermissionAnswer> {
    this.calls.push({ name: 'requestJoinPermission', args: [rationale] });
    const location = phoneLocation();
    if (await location.checkFineLocation()) return 'granted';
    const allowed = await new Promise<boolean>((resolve) =>
      alertFacility.get().alert(
        rationale.title,
        rationale.message,
        [
          { text: rationale.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
          { text: rationale.buttonPositive, onPress: () => resolve(true) },
        ],
        { cancelable: false },
      ),
    );
    return allowed ? location.requestFineLocation() : 'denied';
  }

  private join(ssid: string, password: string | undefined): Promise<void> {
    const script = this.scripts.shift() ?? this.judge(ssid, password);
    if (script.kind === 'silent') return new Promise(() => {});
    if (script.kind === 'error') return Promise.reject({ code: script.code } satisfies WifiJoinError);
    this.currentNetwork = ssid;
    return Promise.resolve();
  }

  private judge(ssid: string, password: string | undefined): JoinScript {
    if (!(ssid in this.networks)) return { kind: 'error', code: 'didNotFindNetwork' };
    const expected = this.networks[ssid];
    if (expected === null || expected === (password ?? '')) return { kind: 'success' };
    return { kind: 'error', code: isIOS ? 'invalidPassphrase' : 'authenticationErrorOccurred' };
  }
}
