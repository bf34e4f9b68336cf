// The device ID this pass through the wizard claimed. The progress screen
// ends the run only when that device shows up, not when any device does.
let verifiedDeviceId: string | null = null;

export function rememberVerifiedDevice(deviceId: string): void {
  verifiedDeviceId = deviceId;
}

export function verifiedDevice(): string | null {
  return verifiedDeviceId;
}

export function forgetVerifiedDevice(): void {
  verifiedDeviceId = null;
}
