/** A vendor's test device: its id is "device" followed by its product id. */
export function checkIsTestDevice(device: { id?: string; firmwareName?: string } | null | undefined): boolean {
  return Boolean(device?.id && device.firmwareName && device.id === `device${device.firmwareName}`);
}
