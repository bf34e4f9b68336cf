import { chargerPassword, type ChargerNode, type SimulatedCharger } from './charger';
import { freeLoopbackPort, type LanChargers } from './lanChargers';

// Two chargers on the developer's own loopback for `npm start`, so local control
// can be tried by hand. They live in a neighbourhood of their own, apart from
// every test's.

export const DEMO_LAN_HOOD = 'demo';

const nodes = (limit: number): ChargerNode[] => [
  {
    name: 'Charging',
    tree: [
      { name: 'Enabled', type: 'boolean', retained: true, value: true, editable: true },
      { name: 'Current limit', type: 'integer', value: limit, editable: true },
      { name: 'Mode', type: 'options', options: ['eco', 'fast', 'solar'], value: 'eco', editable: true },
      { name: 'Restart', type: 'boolean', retained: 'false', editable: true },
    ],
  },
  {
    name: 'Meter',
    tree: [
      { name: 'Energy', type: 'float', value: 1284.6, editable: false },
      { name: 'Firmware', type: 'string', value: '2.4.1', editable: false },
    ],
  },
];

export const DEMO_CHARGERS = [
  { address: '127.0.0.2', id: 'GA7E01', name: 'Garage charger', nodes: nodes(16) },
  { address: '127.0.0.3', id: 'CP3B02', name: 'Carport charger', nodes: nodes(32) },
] as const;

export interface DemoCharger {
  name: string;
  id: string;
  address: string;
  port: number;
  /** What Basic authorization the charger takes: the network's user name and the id's first four characters. */
  user: string;
  password: string;
}

export type DemoChargersStart = { started: DemoCharger[] } | { unavailable: string };

const summaryOf = (charger: SimulatedCharger): DemoCharger => ({
  name: charger.config.name,
  id: charger.config.id,
  address: charger.config.address,
  port: charger.config.port,
  user: charger.config.user,
  password: chargerPassword(charger.config.user, charger.config.id),
});

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code ?? String(error);

async function startAll(lan: LanChargers, port: number): Promise<SimulatedCharger[]> {
  const started: SimulatedCharger[] = [];
  try {
    for (const charger of DEMO_CHARGERS) started.push(await lan.add({ hood: DEMO_LAN_HOOD, ...charger, port }));
    return started;
  } catch (error) {
    await Promise.all(started.map((charger) => charger.stop()));
    throw error;
  }
}

/**
 * Starts the demo chargers at the network's port. A port picked as a free one may still be taken on their
 * addresses, so another is tried then; an address the machine cannot bind (macOS without loopback aliases)
 * leaves none running and says why.
 */
export async function startDemoChargers(
  lan: LanChargers,
  { portIsFree }: { portIsFree: boolean },
): Promise<DemoChargersStart> {
  let port = lan.port;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return { started: (await startAll(lan, port)).map(summaryOf) };
    } catch (error) {
      const code = codeOf(error);
      if (code === 'EADDRINUSE' && portIsFree && attempt < 5) {
        port = await freeLoopbackPort();
        continue;
      }
      const addresses = DEMO_CHARGERS.map((charger) => charger.address).join(' and ');
      // macOS routes all of 127/8 to lo0 but binds only the addresses given to it.
      const hint = code === 'EADDRNOTAVAIL' ? ' (macOS: sudo ifconfig lo0 alias 127.0.0.2 up, and so 127.0.0.3)' : '';
      return { unavailable: `cannot bind ${addresses} port ${port}: ${code}${hint}` };
    }
  }
}
