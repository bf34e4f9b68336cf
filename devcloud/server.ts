/*
 * Wires the parts of the cloud together and returns them with a single way to stop them. The
 * broker, access point and REST server start first, because the ports they report go into the
 * context's addresses. Callbacks made before the context exists reach it through closures and read
 * it only when called. Routes, test controls and demo data follow once the context is complete.
 */
import type http from 'node:http';
import { startAccessPoint } from './accessPoint';
import { attachBleAir, BLE_AIR_PATH } from './ble/airServer';
import { DEMO_STATIONS } from './ble/neighbourhood';
import { PairedDevices } from './pairedDevice';
import { registerHomieTestControl } from './homie/registry';
import { startBroker } from './mqtt/broker';
import { RequestLog } from './rest/requestLog';
import { ReplyFaults } from './rest/replyFaults';
import { accountOfToken } from './routes/kit';
import { Router } from './rest/router';
import { startRestServer } from './rest/server';
import { NextAnswers } from './rest/nextAnswers';
import type { RestRequest } from './rest/router';
import { registerRoutes } from './routes';
import { seedDemo } from './seed';
import { settingsFromEnv, type DevcloudSettings } from './settings';
import { CloudState } from './state';
import { brokerRights } from './sharingRules';
import { StaticFiles } from './staticFiles';
import { emailQrFile } from './emailQr';
import { testControl } from './testControl';
import { freeLoopbackPort, LanChargers } from './lan/lanChargers';
import { registerLanTestControl } from './lan/lanTestControl';
import type { DevcloudContext } from './context';

/**
 * The context's fields plus the shutdown. The fields are copied shallowly, so a test that changes
 * the state works on the same object as the routes.
 */
export interface Devcloud extends DevcloudContext {
  stop(): Promise<void>;
}

/** Starts the stand-in cloud: REST server, MQTT broker (TCP and WebSocket), seeded state. */
export async function startDevcloud(overrides: Partial<DevcloudSettings> = {}): Promise<Devcloud> {
  // Overrides win over the environment. A key passed explicitly as undefined also wins, so leave
  // out what should keep its default.
  const settings: DevcloudSettings = { ...settingsFromEnv(), ...overrides };
  const state = new CloudState();
  const log = new RequestLog();
  const broker = await startBroker({
    tcpPort: settings.mqttPort,
    wsPort: settings.wsPort,
    host: settings.host,
    authenticate: (username, password) => state.brokerLoginValid(username, password),
    rights: brokerRights(state),
  });
  const accessPoint = await startAccessPoint(settings.apPort, settings.host);
  // The setting 0 has to fall through to a free port, which is why this tests for a falsy value
  // and not just a missing one.
  const lan = new LanChargers(settings.lanPort || (await freeLoopbackPort()), settings.lanUser);
  // Each account's e-mail QR code is drawn when it is first asked for.
  const files = new StaticFiles((path) => emailQrFile(state, path));
  const router = new Router();
  // Requests reach the test control only once the context below is set.
  const control = testControl(() => context);
  const faults = new ReplyFaults();
  const nextAnswers = new NextAnswers();
  // The account is the one signing in (the e-mail sent) or the token's.
  const emailOf = (request: RestRequest) => {
    // The body may be absent or of another shape, so only a string counts as an e-mail. Otherwise
    // the token decides, and the result is undefined when that leads to no account.
    const sent = (request.data as { email?: unknown } | undefined)?.email;
    return typeof sent === 'string' ? sent : accountOfToken(context, request.token)?.email;
  };
  const { server, port } = await startRestServer({
    port: settings.restPort,
    host: settings.host,
    prefixes: [settings.apiPrefix, settings.sessionPrefix],
    router,
    log,
    faultFor: (request) => faults.find(emailOf(request), request.path),
    shapeFor: (request) => nextAnswers.take(emailOf(request), request.method, request.path),
    // Test control gets the first try, then the static files. A false result means that neither
    // took the request.
    fallback: async (req, res, raw) => (await control(req, res, raw)) || files.handle(req, res),
  });
  // The addresses use the ports the servers report, because a configured port of 0 would give an
  // address nobody can connect to.
  const context: DevcloudContext = {
    settings,
    state,
    log,
    broker,
    accessPoint,
    files,
    faults,
    nextAnswers,
    lan,
    urls: {
      rest: `http://${settings.host}:${port}`,
      mqtt: `mqtt://${settings.host}:${broker.tcpPort}`,
      ws: `ws://${settings.host}:${broker.wsPort}`,
      ap: accessPoint.url,
      ble: `ws://${settings.host}:${port}${BLE_AIR_PATH}`,
      lanServices: `http://${settings.host}:${port}/__test/lan/services`,
      wifiNetworks: `http://${settings.host}:${port}/__test/wifi-networks`,
    },
  };
  const detachBleAir = attachBleAir(server as http.Server, () => (settings.demo ? DEMO_STATIONS : []));
  // A device handed its settings joins its network and shows up on the broker.
  const pairedDevices = new PairedDevices(() => context);
  // The context and the paired devices refer to each other, so this field is filled in afterwards,
  // before a pairing can call for it.
  context.pairedDevices = pairedDevices;
  accessPoint.onPair((pairing) => void pairedDevices.join(pairing));
  registerRoutes(router, context);
  registerHomieTestControl();
  registerLanTestControl();
  // Awaited, so the caller gets the cloud with its demo data in place.
  if (settings.demo) await seedDemo(context);
  const running = context;
  return {
    ...running,
    async stop() {
      detachBleAir();
      // The close callback fires only when the open connections have ended. They are therefore cut
      // before the wait, which a kept-alive client could otherwise hold up.
      const closed = new Promise<void>((resolve) => (server as http.Server).close(() => resolve()));
      server.closeAllConnections();
      await closed;
      // The paired devices stop before the broker they are connected to.
      await pairedDevices.stop();
      await broker.stop();
      await accessPoint.stop();
      await lan.stopAll();
    },
  };
}
