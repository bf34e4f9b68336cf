import { alertFacility } from '../alert';
import { phoneLocation } from '../location';
import { isIOS } from '../phone';
import type { AndroidPermissionAnswer, PermissionRationale, WifiJoinError, WifiService } from './types';

// The simulated phone's own settings page, not the app's: in the phone's words, untranslated here.
const WIFI_SETTINGS_TITLE = 'Wi-Fi';
const WIFI_SETTINGS_MESSAGE = 'Networks in reach. Tap one to join it, then return to the app.';
const WIFI_SETTINGS_BACK = 'Back to the app';

/** What the next join does, ahead of the known networks: join, fail with a code, or never answer. */
export type JoinScript = { kind: 'success' } | { kind: 'error'; code: string } | { kind: 'silent' };

/** Where the networks in reach come from, beside those a test places: name to password, null for an open one. */
export type NetworkSource = () => Promise<Record<string, string | null>>;

/** The networks a stand-in puts in reach of the phone. */
export function standInNetworks(url: string): NetworkSource {
  return async () => {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`stand-in Wi-Fi answered ${reply.status}`);
    return (await reply.json()) as Record<string, string | null>;
  };
}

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

  constructor(private readonly source?: NetworkSource) {}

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

  /**
   * The phone's Wi-Fi settings: the networks in reach, one of which the user may join (typing its password
   * there, as on the phone); either way the user then comes back to the app.
   */
  async openWifiSettings() {
    this.calls.push({ name: 'openWifiSettings', args: [] });
    this.settingsOpened += 1;
    await this.refresh();
    const names = Object.keys(this.networks);
    if (names.length === 0) return;
    alertFacility
      .get()
      .alert(WIFI_SETTINGS_TITLE, WIFI_SETTINGS_MESSAGE, [
        ...names.map((name) => ({ text: name, onPress: () => void (this.currentNetwork = name) })),
        { text: WIFI_SETTINGS_BACK, style: 'cancel' as const },
      ]);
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

  private async join(ssid: string, password: string | undefined): Promise<void> {
    const scripted = this.scripts.shift();
    if (!scripted) await this.refresh();
    const script = scripted ?? this.judge(ssid, password);
    if (script.kind === 'silent') return new Promise(() => {});
    if (script.kind === 'error') return Promise.reject({ code: script.code } satisfies WifiJoinError);
    this.currentNetwork = ssid;
    return Promise.resolve();
  }

  private async refresh(): Promise<void> {
    if (!this.source) return;
    try {
      this.networks = { ...this.networks, ...(await this.source()) };
    } catch {
      // Out of the stand-in's reach: the networks already known stay.
    }
  }

  private judge(ssid: string, password: string | undefined): JoinScript {
    if (!(ssid in this.networks)) return { kind: 'error', code: 'didNotFindNetwork' };
    const expected = this.networks[ssid];
    if (expected === null || expected === (password ?? '')) return { kind: 'success' };
    return { kind: 'error', code: isIOS ? 'invalidPassphrase' : 'authenticationErrorOccurred' };
  }
}
