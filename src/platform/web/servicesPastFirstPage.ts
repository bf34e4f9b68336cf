import { SimulatedBleCentral } from '../ble/simulatedCentral';
import { SocketAir } from '../ble/socketAir';
import { WebBluetoothCentral } from '../ble/webBluetoothCentral';
import { BLE_STATIONS_URL, LAN_SERVICES_URL, WIFI_NETWORKS_URL } from '../buildEnv';
import { WebCamera } from '../camera/webCamera';
import { WebContacts } from '../contacts/webContacts';
import { SimulatedDnsSd, standInSource } from '../dnssd/simulatedDnsSd';
import type { FacilityTable } from '../facilityTable';
import { WebGallery } from '../gallery/webGallery';
import { WebLanSockets } from '../lanSocket/webLanSockets';
import { WebLocation } from '../location/webLocation';
import { WorkerSockets } from '../mqttSocket/workerSockets';
import { WebViewCapture } from '../viewCapture/webViewCapture';
import { SimulatedWifi, standInNetworks } from '../wifi/simulatedWifi';

/** The browser's facilities that only pages past the first use: their code comes with the first of them. */
export const servicesPastFirstPage = {
  contacts: () => new WebContacts(),
  // A browser cannot browse multicast DNS: it hears the stand-in's LAN when the build names one.
  dnsSd: () => new SimulatedDnsSd(LAN_SERVICES_URL ? standInSource(LAN_SERVICES_URL) : null),
  lanSockets: () => new WebLanSockets(),
  // A browser cannot join a network: the simulated phone Wi-Fi does.
  wifi: () => new SimulatedWifi(WIFI_NETWORKS_URL ? standInNetworks(WIFI_NETWORKS_URL) : undefined),
  ble: () => (BLE_STATIONS_URL ? new SimulatedBleCentral(new SocketAir(BLE_STATIONS_URL)) : new WebBluetoothCentral()),
  location: () => new WebLocation(),
  camera: () => new WebCamera(),
  gallery: () => new WebGallery(),
  viewCapture: () => new WebViewCapture(),
  // The broker's sockets live in a worker, off the page's thread; the broker client waits for them.
  mqttSockets: () =>
    new WorkerSockets(() => new Worker(new URL('../mqttSocket/socketWorker.ts', import.meta.url), { type: 'module' })),
} satisfies Partial<FacilityTable>;

export type ServicesPastFirstPage = typeof servicesPastFirstPage;
