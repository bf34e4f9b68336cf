/** GATT service of a charging station. */
export const STATION_SERVICE = '00ff';
/** Characteristic written with the tag id. */
export const TAG_CHARACTERISTIC = 'ff01';
/** Characteristic that notifies the verdict. */
export const VERDICT_CHARACTERISTIC = 'ff02';

/** Wait between starting the central and the first scan, and after each step of the exchange. */
export const BLE_STEP_DELAY = 900;
export const AUTHORISATION_TIMEOUT = 20000;
export const ADAPTER_STATE_POLL_INTERVAL = 1000;
export const SCAN_SECONDS = { ios: 7, android: 10 } as const;
/** Lowest Android API level at which the biometric or passcode prompt is offered. */
export const PROMPT_MIN_API_LEVEL = 30;
/** Lowest Android API level that asks for the nearby-devices permissions instead of the location. */
export const NEARBY_DEVICES_MIN_API_LEVEL = 31;

/** Android scan settings: aggressive matching, one advertisement, low latency. */
export const ANDROID_SCAN_SETTINGS = { matchMode: 1, numberOfMatches: 1, scanMode: 2 } as const;
