import { translate } from '@/infra/translate';
import { isIOS } from '@/platform/phone';
import { phoneWifi, type WifiJoinError } from '@/platform/wifi';

export interface JoinCallbacks {
  onSuccess?: () => void;
  /** The platform's join error, or nothing when the permission was refused. */
  onError?: (error?: WifiJoinError) => void;
}

export interface JoinRequest extends JoinCallbacks {
  data: { ssid?: string; password?: string; isWep?: boolean };
}

export interface NetworkRequest extends JoinCallbacks {
  ssid?: string;
  password?: string;
  isWep?: boolean;
}

const joinError = (error: unknown): WifiJoinError | undefined =>
  error && typeof error === 'object' && typeof (error as WifiJoinError).code === 'string'
    ? (error as WifiJoinError)
    : undefined;

/** The app's one way onto a Wi-Fi network: Android's location permission first, then the platform's join. */
export class WifiManager {
  /** Android: granted once in this run of the app. */
  isGrantedPermissionAndroid = false;
  private asking: Promise<boolean> | null = null;

  constructor(private readonly ios: boolean = isIOS) {}

  init(): void {
    this.checkIsPermissionGranted({});
  }

  checkIsPermissionGranted({ onSuccess, onError }: { onSuccess?: () => void; onError?: () => void }): void {
    if (this.ios || this.isGrantedPermissionAndroid) {
      onSuccess?.();
      return;
    }
    // The step's first join and its start-up check ask together: one dialog serves both.
    this.asking ??= phoneWifi()
      .requestJoinPermission({
        title: translate('Location permission is required for WiFi connections'),
        message:
          translate('This app needs location permission as this is required  ') +
          translate('to scan for wifi networks.'),
        buttonNegative: translate('DENY'),
        buttonPositive: translate('ALLOW'),
      })
      .then(
        (answer) => answer === 'granted',
        // A request that fails grants nothing.
        () => false,
      )
      .finally(() => {
        this.asking = null;
      });
    void this.asking.then((granted) => {
      if (granted) {
        this.isGrantedPermissionAndroid = true;
        onSuccess?.();
      } else onError?.();
    });
  }

  connect({ data, onSuccess, onError }: JoinRequest): void {
    const ssid = data.ssid ?? '';
    this.checkIsPermissionGranted({
      onError: () => onError?.(),
      onSuccess: () => {
        void phoneWifi()
          .currentNetworkName()
          // Not knowing the current network is no reason not to join.
          .catch(() => null)
          .then((current) => {
            // Already on the target: nothing to join. A phone that names no network still joins.
            if (current !== null && current !== '' && current === ssid) {
              onSuccess?.();
              return;
            }
            this.connectToNetwork({ ssid, password: data.password || undefined, isWep: false, onSuccess, onError });
          });
      },
    });
  }

  connectToNetwork({ ssid = '', password, isWep = false, onSuccess, onError }: NetworkRequest): void {
    if (password) this.connectToProtectedNetwork({ ssid, password, isWep, onSuccess, onError });
    else this.connectToPublicNetwork({ ssid, onSuccess, onError });
  }

  connectToProtectedNetwork({ ssid = '', password, isWep = false, onSuccess, onError }: NetworkRequest): void {
    this.settle(phoneWifi().connectToProtectedNetwork(ssid, password, isWep, false), { onSuccess, onError });
  }

  connectToPublicNetwork({ ssid = '', onSuccess, onError }: NetworkRequest): void {
    const join = this.ios
      ? phoneWifi().connectToOpenNetwork(ssid)
      : phoneWifi().connectToProtectedNetwork(ssid, undefined, false, false);
    this.settle(join, { onSuccess, onError });
  }

  private settle(join: Promise<void>, { onSuccess, onError }: JoinCallbacks): void {
    join.then(
      () => onSuccess?.(),
      (error: unknown) => onError?.(joinError(error)),
    );
  }
}

/** One for the app: the permission granted stays granted while the app runs. */
export const CustomWifiManager = new WifiManager();
