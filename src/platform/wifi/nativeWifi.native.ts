/*
 * Maps the app's Wi-Fi service onto the phone's library, settings links and permission dialog. The
 * library's promises for joining are returned as they are, so a failed join rejects with the
 * library's own error.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import type { AndroidPermissionAnswer, PermissionRationale, WifiService } from './types';
import { ANDROID_WIFI_SETTINGS_INTENT, IOS_WIFI_SETTINGS_URL } from './types';

/** The phone's Wi-Fi through react-native-wifi-reborn; its rejections carry the join codes the step reads. */
export class NativeWifi implements WifiService {
  connectToProtectedNetwork(ssid: string, password: string | undefined, isWep: boolean, isHidden: boolean) {
    // An open network on Android is the protected join without a password.
    return WifiManager.connectToProtectedSSID(ssid, password ?? null, isWep, isHidden);
  }

  connectToOpenNetwork(ssid: string) {
    return WifiManager.connectToSSID(ssid);
  }

  async currentNetworkName() {
    const name = await WifiManager.getCurrentWifiSSID();
    // The library's empty name becomes null, so callers have one value for no network.
    return name || null;
  }

  async openWifiSettings() {
    // The two systems open settings differently: iOS by a URL, Android by an intent action.
    if (Platform.OS === 'ios') await Linking.openURL(IOS_WIFI_SETTINGS_URL);
    else await Linking.sendIntent(ANDROID_WIFI_SETTINGS_INTENT);
  }

  async requestJoinPermission(rationale: PermissionRationale): Promise<AndroidPermissionAnswer> {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Whatever is neither granted nor never-ask-again counts as denied, so an unforeseen answer
    // never passes as permission.
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  }
}
