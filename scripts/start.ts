import { createServer } from 'vite';
import path from 'node:path';
import { startDevcloud } from '../devcloud/server';
import { mailText } from '../devcloud/mailText';
import { DEMO_ACCOUNT, DEMO_COMPANY_ACCOUNT } from '../devcloud/settings';
import { demoPairing } from '../devcloud/demoPairing';
import { DEMO_LAN_HOOD, startDemoChargers } from '../devcloud/lan/demoChargers';
import { forwardLoopback } from '../devcloud/lan/appBesideCharger';

// Runs the stand-in cloud with the demo account and the web app beside it.
const root = path.resolve(import.meta.dirname, '..');
const cloud = await startDevcloud();
// No mail leaves this machine: codes and invitations show here instead.
cloud.state.mailListeners.push((mail) => console.log(`${mailText(mail)}\n`));
process.env.VELTRANO_API_URL ??= cloud.urls.rest;
process.env.VELTRANO_APP_ENV ??= 'development';
// A browser cannot join a device's hotspot: the access point's stand-in is on loopback.
process.env.VELTRANO_DEVICE_AP_URL ??= cloud.urls.ap;
// Nor see the device's hotspot: the simulated phone's Wi-Fi has the stand-in's in reach.
process.env.VELTRANO_WIFI_NETWORKS_URL ??= cloud.urls.wifiNetworks;
// Nor has it a charging station nearby: the stand-in's stations answer over loopback.
process.env.VELTRANO_BLE_STATIONS_URL ??= cloud.urls.ble;
// The broker ports handed to a device at pairing are the stand-in's own.
process.env.VELTRANO_BROKER_PORT ??= String(cloud.broker.tcpPort);
process.env.VELTRANO_BROKER_SECURE_PORT ??= String(cloud.broker.wsPort);
// Nor does it hear multicast DNS: its local-device scan reads the demo chargers the stand-in advertises.
const demoChargers = await startDemoChargers(cloud.lan, { portIsFree: cloud.settings.lanPort === 0 });
const chargers = 'started' in demoChargers ? demoChargers.started : [];
process.env.VELTRANO_LAN_SERVICES_URL ??= `${cloud.urls.lanServices}?hood=${DEMO_LAN_HOOD}`;
if (chargers.length > 0) process.env.VELTRANO_LAN_PORT ??= String(chargers[0].port);

const server = await createServer({ root, server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
// A charger's socket opens only from a page of its own address, so the app is served there too.
const appPort = Number(new URL(address).port);
const beside = await Promise.all(chargers.map((charger) => forwardLoopback(charger.address, appPort, appPort)));
const lanLines: Array<[string, string]> =
  'unavailable' in demoChargers
    ? [['Demo LAN chargers', `not started, ${demoChargers.unavailable}`]]
    : chargers.map((charger, index) => [
        index === 0 ? 'Demo LAN charger' : 'Second LAN charger',
        `${charger.name}, id ${charger.id}, at ${charger.address}:${charger.port}, password ${charger.password} ` +
          `(user ${charger.user}); open it from ${beside[index].url}`,
      ]);

// What pairing the demo device asks for: its hotspot, then the home network it is to join.
const pairing = demoPairing(cloud);
const pairingLines: Array<[string, string]> = pairing
  ? [
      ['Device to pair', `${pairing.deviceId} (the "+" on the Devices tab; its access point above)`],
      ['Device hotspot', `${pairing.hotspot.ssid}, password ${pairing.hotspot.password}`],
      [
        'Home networks',
        pairing.homeNetworks
          .map(({ name, password }) => `${name}, ${password === null ? 'open' : `password ${password}`}`)
          .join('; '),
      ],
    ]
  : [];

const lines: Array<[string, string]> = [
  ['Veltrano web app', address],
  ['Stand-in cloud REST', cloud.urls.rest],
  ['MQTT', cloud.urls.mqtt],
  ['MQTT over WebSocket', cloud.urls.ws],
  ['Device access point', cloud.urls.ap],
  ...pairingLines,
  ['Bluetooth stations', cloud.urls.ble],
  ['Demo account', `${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (company edition: one company)`],
  ['Second demo account', `${DEMO_COMPANY_ACCOUNT.email} / ${DEMO_COMPANY_ACCOUNT.password} (company edition: two)`],
  ...lanLines,
];
console.log('');
for (const [name, value] of lines) console.log(`  ${`${name}:`.padEnd(22)}${value}`);
console.log('');
console.log('  Mails the cloud would send (verification and restore codes, invitations) are printed below.');
console.log('');

const shutdown = async () => {
  await Promise.all(beside.map((forward) => forward.close()));
  await server.close();
  await cloud.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
