/*
 * Takes one tag from the adapter check to a station's verdict. open() registers the handlers and
 * reads the adapter; each result goes through setState, and react then starts what follows:
 * polling, the permission request, or the central and its first scan. Discovered peripherals
 * gather in a Map until the scan stops and become the station list. A press then passes the prompt
 * and runs connect, subscribe and write; the verdict arrives as an event, or the time-out ends the
 * wait. After close() the object keeps its last state and ignores further changes.
 */
import type { BleAdapterState, BleCentral, BlePeripheral, BleValueUpdate } from '@/platform/ble';
import { sameUuid } from '@/platform/ble';
import type { BiometricService } from '@/platform/biometrics';
import { ANDROID_PERMISSIONS, type AndroidPermission, type RuntimePermissions } from '@/platform/permissions';
import {
  ADAPTER_STATE_POLL_INTERVAL,
  ANDROID_SCAN_SETTINGS,
  AUTHORISATION_TIMEOUT,
  BLE_STEP_DELAY,
  NEARBY_DEVICES_MIN_API_LEVEL,
  PROMPT_MIN_API_LEVEL,
  SCAN_SECONDS,
  STATION_SERVICE,
  TAG_CHARACTERISTIC,
  VERDICT_CHARACTERISTIC,
} from './constants';
import { checkIsChargingStation, formatBLEDeviceData, type BleChargingStation } from './stationName';
import { logger } from '@/infra/log';

export interface StationScreenState {
  isSearching: boolean;
  stations: BleChargingStation[];
  isAuthorising: boolean;
  isAuthorised: boolean;
  isAuthFailed: boolean;
  isAuthTimedOut: boolean;
  isBluetoothOn: boolean;
  isPermissionGranted: boolean;
  isAdapterStateUnknown: boolean;
  /** The first scan of this opening has ended. */
  hasScanned: boolean;
}

export const INITIAL_STATION_STATE: StationScreenState = {
  isSearching: false,
  stations: [],
  isAuthorising: false,
  isAuthorised: false,
  isAuthFailed: false,
  isAuthTimedOut: false,
  isBluetoothOn: false,
  isPermissionGranted: false,
  isAdapterStateUnknown: false,
  hasScanned: false,
};

type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export interface StationAuthorisationDeps {
  tagId: string;
  central: BleCentral;
  permissions: RuntimePermissions;
  biometrics: BiometricService;
  isPinOrFingerprintSet: () => Promise<boolean>;
  isIOS: boolean;
  /** The Android API level, read when it matters. */
  apiLevel: () => number;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  /**
   * The answer is keyed by abbreviation; a station whose abbreviation has no name in it is left
   * out of the list.
   */
  getProductNames: (abbreviations: string[]) => Promise<Record<string, string>>;
  t: (key: string) => string;
}

const isVerdictCharacteristic = (uuid: string) => sameUuid(uuid, VERDICT_CHARACTERISTIC);
/**
 * Gives a plain array of byte values for the write: 'A1' becomes [65, 49], and a character outside
 * ASCII takes several entries.
 */
const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];
const ignore = () => undefined;

/**
 * The station screen's work, apart from its drawing: adapter and permission
 * checks, the scan, the biometric gate and the exchange with one station.
 * The screen renders `state` and tells it when it loses focus and closes.
 */
export class StationAuthorisation {
  state: StationScreenState = INITIAL_STATION_STATE;
  private readonly listeners = new Set<() => void>();
  private discoveredPeripherals = new Map<string, BlePeripheral>();
  /**
   * Shared by both alerts, so at most one of them is up at a time.
   */
  private isAlertShown = false;
  /** The peripheral of the running (or just timed-out) exchange: the only one whose verdict counts. */
  private exchangePeripheral: string | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private scanStartTimer: ReturnType<typeof setTimeout> | null = null;
  private timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stepTimers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribers: Array<() => void> = [];
  /**
   * Set once and never cleared; checked after awaits, because their answers can come after the
   * screen is gone.
   */
  private closed = false;
  /**
   * Covers the press up to the end of the write; isAuthorising covers the wait for the verdict
   * after it.
   */
  private isPressRunning = false;

  constructor(private readonly deps: StationAuthorisationDeps) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Registers the central's handlers and reads the adapter state. */
  open(): void {
    const { central } = this.deps;
    this.unsubscribers = [
      central.addListener('discoverPeripheral', (peripheral) => this.handleDiscoverPeripheral(peripheral)),
      central.addListener('stopScan', () => void this.handleStopScan()),
      central.addListener('disconnectPeripheral', (event) => this.handleDisconnectedPeripheral(event.peripheral)),
      central.addListener('didUpdateValueForCharacteristic', (event) => this.handleUpdateValueForCharacteristic(event)),
    ];
    // With the adapter on, this read leads through react to the permission request or the first
    // scan.
    void this.checkBleutoothState();
  }

  /** Leaving the screen: the scan stops, the handlers go, and no timer fires any more. */
  close(): void {
    if (this.closed) return;
    // Set first, so that a stopScan event or a pending answer arriving from here on changes
    // nothing.
    this.closed = true;
    this.deps.central.stopScan().catch(ignore);
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    this.stopPoll();
    if (this.scanStartTimer) clearTimeout(this.scanStartTimer);
    this.scanStartTimer = null;
    this.clearAuthTimeout();
    for (const timer of this.stepTimers) clearTimeout(timer);
    this.stepTimers.clear();
    this.listeners.clear();
  }

  /** Loss of focus. */
  setInitialState(): void {
    this.discoveredPeripherals = new Map();
    // Lowering isAuthorising also cancels a running time-out through react; the station list
    // stays.
    this.setState({ isAuthorising: false, isAuthorised: false, isAuthFailed: false });
  }

  private setState(patch: Partial<StationScreenState>): void {
    if (this.closed) return;
    const before = this.state;
    const next = { ...before, ...patch };
    // Compared by identity, so a repeated flag notifies nobody and ends the chain of re-checks,
    // while a new stations array always counts as a change.
    const changed = (Object.keys(patch) as Array<keyof StationScreenState>).some((key) => before[key] !== next[key]);
    if (!changed) return;
    this.state = next;
    // Listeners hear of this change before react starts the next one; the copy keeps the round
    // fixed if one of them subscribes or unsubscribes.
    for (const listener of [...this.listeners]) listener();
    this.react(before, next);
  }

  // What follows a change of the held state, as the screen reacts after each update.
  private react(before: StationScreenState, after: StationScreenState): void {
    if (before.isAuthorising !== after.isAuthorising) {
      // The time-out follows isAuthorising alone, so any path that ends the exchange also stops
      // the clock.
      if (after.isAuthorising) this.armAuthTimeout();
      else this.clearAuthTimeout();
    }
    if (before.isAdapterStateUnknown !== after.isAdapterStateUnknown) {
      if (after.isAdapterStateUnknown) this.startPoll();
      else this.stopPoll();
      // On iOS no re-check is needed while the poll runs or once a powered-on adapter has been
      // seen. Elsewhere the state is read again; an unchanged answer changes no flag, so this does
      // not loop.
      const skip = this.deps.isIOS && (after.isAdapterStateUnknown || after.isPermissionGranted);
      if (!skip) void this.checkBleutoothState();
    }
    if (before.isBluetoothOn !== after.isBluetoothOn || before.isPermissionGranted !== after.isPermissionGranted) {
      // Runs on a change of either flag, so on Android the grant itself starts the scan. On iOS
      // both flags rise in one update, which starts it once.
      if (after.isBluetoothOn && after.isPermissionGranted) this.startCentralAndScan();
      else if (after.isBluetoothOn && !this.deps.isIOS) {
        this.setState({ isSearching: true });
        void this.requestPermission();
      }
    }
  }

  private startPoll(): void {
    this.stopPoll();
    this.pollTimer = setInterval(() => void this.checkBleutoothState(), ADAPTER_STATE_POLL_INTERVAL);
  }

  private stopPoll(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private startCentralAndScan(): void {
    this.setState({ isSearching: true });
    this.deps.central.start({ showAlert: false }).catch(ignore);
    // A second start within the 900 ms replaces the pending scan instead of adding another.
    if (this.scanStartTimer) clearTimeout(this.scanStartTimer);
    this.scanStartTimer = setTimeout(() => {
      this.scanStartTimer = null;
      void this.startScan();
    }, BLE_STEP_DELAY);
  }

  /** True only when the adapter is powered on; undefined when it is not known (yet). */
  async checkBleutoothState(): Promise<boolean | undefined> {
    let adapterState: BleAdapterState;
    try {
      adapterState = await this.deps.central.checkState();
    } catch (error) {
      logger.warn('Reading the Bluetooth state failed', error);
      return undefined;
    }
    if (this.closed) return undefined;
    if (adapterState === 'Unknown') {
      this.setState({ isAdapterStateUnknown: true });
      return undefined;
    }
    // One update, as the screen's batched state changes would be.
    if (adapterState === 'Unauthorized') {
      this.setState({ isAdapterStateUnknown: false });
      this.showPermissionsRequestAlert();
      return false;
    }
    if (adapterState !== 'PoweredOn') {
      this.setState({ isAdapterStateUnknown: false, isBluetoothOn: false });
      this.showBleutoothTurnOfAlert();
      return false;
    }
    // iOS has no separate permission step here: an adapter that reports 'PoweredOn' counts as
    // permitted.
    this.setState({
      isAdapterStateUnknown: false,
      isBluetoothOn: true,
      ...(this.deps.isIOS ? { isPermissionGranted: true } : {}),
    });
    return true;
  }

  async requestPermission(): Promise<void> {
    if (this.deps.isIOS) return;
    // Level 30 asks for the location, 31 for scan and connect; an unreadable level of 0 counts as
    // old.
    const wanted: AndroidPermission[] =
      this.deps.apiLevel() < NEARBY_DEVICES_MIN_API_LEVEL
        ? [ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION]
        : [ANDROID_PERMISSIONS.BLUETOOTH_SCAN, ANDROID_PERMISSIONS.BLUETOOTH_CONNECT];
    let granted = false;
    try {
      const answers = await this.deps.permissions.requestMultiple(wanted);
      granted = wanted.every((permission) => answers[permission] === 'granted');
    } catch (error) {
      logger.warn('Asking for the Bluetooth permissions failed', error);
      granted = false;
    }
    if (this.closed) return;
    if (granted) this.setState({ isPermissionGranted: true });
    else this.showPermissionsRequestAlert();
  }

  private permissionText(): string {
    if (this.deps.isIOS) return 'IOSBluetoothPermissionText';
    return this.deps.apiLevel() < NEARBY_DEVICES_MIN_API_LEVEL
      ? 'BLELocalePermissionText'
      : 'BLEDeviceNearbyPermissionText';
  }

  showPermissionsRequestAlert(): void {
    // A re-check that finds the same state must not stack a second alert on the first.
    if (this.isAlertShown) return;
    this.isAlertShown = true;
    const { t } = this.deps;
    this.deps.alert(t('Bluetooth permissions is required'), t(this.permissionText()), [
      { text: t('Open settings'), onPress: () => void this.handleOpenSettings() },
      // Only closes: neither alert shows again during this opening.
      { text: t('Cancel'), style: 'cancel' },
    ]);
  }

  showBleutoothTurnOfAlert(): void {
    if (this.isAlertShown) return;
    this.isAlertShown = true;
    const { t } = this.deps;
    this.deps.alert(t('Bluetooth is turn off'), t('You need to turn on bluetooth to scan devices'), [
      {
        text: t('Ok'),
        onPress: () => {
          this.isAlertShown = false;
        },
      },
    ]);
  }

  async handleOpenSettings(): Promise<void> {
    await this.deps.permissions.openSettings().catch(ignore);
    this.isAlertShown = false;
  }

  /** The "Scan" button, and the first scan of the opening. */
  async startScan(): Promise<void> {
    // An adapter that is off, unknown or unreadable ends the attempt; the check itself deals with
    // alerts and polling.
    if ((await this.checkBleutoothState()) !== true || this.closed) return;
    if (!this.deps.isIOS && !this.state.isPermissionGranted) {
      // No scan follows here, because a grant changes isPermissionGranted and react starts one.
      await this.requestPermission();
      return;
    }
    // Emptied per scan, so a station gone out of range drops off the list.
    this.discoveredPeripherals = new Map();
    this.setState({ isSearching: true });
    this.deps.central
      .scan({
        serviceUUIDs: [],
        seconds: this.deps.isIOS ? SCAN_SECONDS.ios : SCAN_SECONDS.android,
        allowDuplicates: true,
        ...ANDROID_SCAN_SETTINGS,
      })
      .catch(ignore);
  }

  handleDiscoverPeripheral(peripheral: BlePeripheral): void {
    if (this.closed) return;
    const record = peripheral.name ? peripheral : { ...peripheral, name: this.deps.t('Unknown device') };
    // A Map keeps the place of the first sighting when a later record replaces it.
    this.discoveredPeripherals.set(record.id, record);
  }

  async handleStopScan(): Promise<void> {
    if (this.closed) return;
    // The records are copied out before the name lookup is awaited, so sightings or a reset during
    // it do not alter this result.
    const found = [...this.discoveredPeripherals.values()]
      .filter((peripheral) => checkIsChargingStation(peripheral.name))
      .map((peripheral) => formatBLEDeviceData(peripheral, this.deps.isIOS));
    const titles = found.length > 0 ? await this.deps.getProductNames(found.map((station) => station.name)) : {};
    // A record read as 'VCH:x:2' arrives here as name 'VCH' and connector '2'. If the lookup names
    // VCH, that name replaces the abbreviation; if not, the station is dropped.
    const stations = found
      .filter((station) => Boolean(titles[station.name]))
      .map((station) => ({ ...station, name: titles[station.name] }));
    this.setState({ stations, hasScanned: true, isSearching: false });
  }

  /** The press handler of a station card's "Authorize". */
  checkBiometric(station: BleChargingStation): () => Promise<void> {
    return () => this.authenticate(station);
  }

  async authenticate(station: BleChargingStation): Promise<void> {
    // A second press while the first still asks or exchanges would run a second exchange beside it.
    if (this.isPressRunning || this.state.isAuthorising) return;
    this.isPressRunning = true;
    try {
      await this.promptAndSend(station);
    } finally {
      this.isPressRunning = false;
    }
  }

  private async promptAndSend(station: BleChargingStation): Promise<void> {
    const { biometrics, isIOS, t } = this.deps;
    // A phone that cannot tell is taken as one without a lock.
    const locked = await this.deps.isPinOrFingerprintSet().catch(() => false);
    let biometryType: string | undefined;
    try {
      biometryType = (await biometrics.isSensorAvailable()).biometryType;
    } catch (error) {
      logger.warn('Reading the biometric sensor failed', error);
      return;
    }
    if (this.closed) return;
    // The prompt needs a lock on the phone and, on Android, level 30 or above; otherwise the tag
    // is sent without it.
    if (locked && (isIOS || this.deps.apiLevel() >= PROMPT_MIN_API_LEVEL)) {
      try {
        const { success } = await biometrics.simplePrompt({
          promptMessage: biometryType ? t('Confirm biometric data') : t('Confirm passcode'),
          cancelButtonText: t('Cancel'),
          allowDeviceCredentials: true,
        });
        // A prompt that answers without success changes nothing: the list stays up. sendData
        // handles its own connection errors, so the catch is for the prompt's failure.
        if (success) await this.sendData(station);
      } catch {
        // The screen shows the failed authorisation.
        this.setState({ isAuthFailed: true });
      }
      return;
    }
    await this.sendData(station);
  }

  /**
   * Resolves after the delay. If close() clears the timer the promise stays pending, so the
   * exchange stops at that step.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.stepTimers.delete(timer);
        resolve();
      }, ms);
      this.stepTimers.add(timer);
    });
  }

  async sendData(station: BleChargingStation): Promise<void> {
    const { central } = this.deps;
    this.exchangePeripheral = station.id;
    // Arms the 20-second time-out before connecting, so a connection that never answers ends too.
    this.setState({ isAuthorising: true });
    if (station.connected) {
      await central.disconnect(station.id).catch(ignore);
      this.setState({ isAuthorising: false, isAuthFailed: true });
      return;
    }
    try {
      await central.connect(station.id);
      await this.wait(BLE_STEP_DELAY);
      const bytes = utf8(this.deps.tagId);
      await central.retrieveServices(station.id);
      await this.wait(BLE_STEP_DELAY);
      // Subscribed before the write, as the verdict comes as a notification and could otherwise be
      // missed. The three 900 ms waits put the write at least 2.7 s into the 20 s allowed.
      await central.startNotification(station.id, STATION_SERVICE, VERDICT_CHARACTERISTIC);
      await this.wait(BLE_STEP_DELAY);
      // If close() comes while a central call is pending, the wait after it starts a fresh timer
      // that nothing clears, so the write must be stopped here.
      if (this.closed) return;
      await central.write(station.id, STATION_SERVICE, TAG_CHARACTERISTIC, bytes);
    } catch {
      // The time-out decides the result.
    }
  }

  handleUpdateValueForCharacteristic(event: BleValueUpdate): void {
    if (this.closed) return;
    // Another peripheral nearby, or a stale connection, decides nothing.
    const fromExchange = this.exchangePeripheral !== null && event.peripheral === this.exchangePeripheral;
    if (fromExchange && isVerdictCharacteristic(event.characteristic)) {
      // Only a first byte of 1 authorises: [1] does, while [0], an empty or a missing value sets
      // isAuthFailed.
      const authorised = event.value?.[0] === 1;
      this.setState(
        authorised ? { isAuthorising: false, isAuthorised: true } : { isAuthorising: false, isAuthFailed: true },
      );
    }
    // Runs for any characteristic's update and for other peripherals too, which ends the
    // connection once a value has come.
    this.deps.central.disconnect(event.peripheral).catch(ignore);
  }

  handleDisconnectedPeripheral(peripheralId: string): void {
    this.deps.central.removePeripheral(peripheralId).catch(ignore);
  }

  private armAuthTimeout(): void {
    this.clearAuthTimeout();
    this.timeoutTimer = setTimeout(() => {
      this.timeoutTimer = null;
      this.setState({ isAuthTimedOut: true, isAuthorising: false });
    }, AUTHORISATION_TIMEOUT);
  }

  private clearAuthTimeout(): void {
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
  }
}
