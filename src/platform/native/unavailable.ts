import type { CameraPermissionStatus, CameraService, QrReader } from '../camera/types';
import { SimulatedPushMessaging } from '../push/simulatedPush';
import { ScriptedSocialSignIn, type SocialNetwork } from '../socialSignIn';

// Facilities this build links no native library for: each answers as a phone
// without the hardware or the account would, so the app shows why instead of pretending.

export const UNAVAILABLE = 'not available in this build';

export class UnavailableCamera implements CameraService {
  async requestPermission(): Promise<CameraPermissionStatus> {
    return 'unavailable';
  }
  async checkPermission(): Promise<CameraPermissionStatus> {
    return 'unavailable';
  }
  async openSettings(): Promise<void> {}
  async openQrReader(): Promise<QrReader> {
    throw new Error(`the camera is ${UNAVAILABLE}`);
  }
}

/** Push is refused as a phone without the push service refuses it: no token, no topics. */
export function unavailablePush(): SimulatedPushMessaging {
  const push = new SimulatedPushMessaging();
  push.permission = 'DENIED';
  push.promptAnswer = 'DENIED';
  push.postNotificationsAnswer = 'never_ask_again';
  return push;
}

const NETWORKS: SocialNetwork[] = ['facebook', 'google', 'apple'];

/** Every network answers that its sign-in is unavailable. */
export function unavailableSocialSignIn(): ScriptedSocialSignIn {
  const services = new ScriptedSocialSignIn();
  for (const network of NETWORKS) services.script(network, { kind: 'unavailable' });
  return services;
}
