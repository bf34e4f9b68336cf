import net from 'node:net';
import { SimulatedCharger, type ChargerNode } from './charger';

// The simulated local network: chargers grouped in neighbourhoods (one per
// test, so parallel tests never find each other's), each on a loopback address
// of its own (127.0.0.2 and up, never outside 127.0.0.0/8) at the one LAN port.

export const SERVICE_TYPE = '_corvane._tcp';
export const DEFAULT_LAN_USER = 'corva';

export interface AdvertisedService {
  name: string;
  host: string;
  port: number;
  addresses: string[];
  txt: Record<string, string>;
}

export interface NewCharger {
  hood: string;
  id: string;
  name: string;
  nodes?: ChargerNode[];
  status?: number;
  /** A loopback address of its own choosing (the demo's fixed ones); else the next free one. */
  address?: string;
  /** Its port, when not the network's. */
  port?: number;
}

/** A port free on 127.0.0.1 right now; the chargers' addresses share it. */
export async function freeLoopbackPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

const FIRST_HOST = 2;
const LAST_HOST = 0xfffe; // 127.0.255.254

function loopbackAddress(index: number): string {
  return `127.0.${index >> 8}.${index & 0xff}`;
}

export class LanChargers {
  private readonly chargers = new Map<string, SimulatedCharger>();
  private nextHost = FIRST_HOST;

  constructor(
    readonly port: number,
    readonly user: string = DEFAULT_LAN_USER,
  ) {}

  private key(hood: string, id: string): string {
    return `${hood}\n${id}`;
  }

  find(hood: string, id: string): SimulatedCharger {
    const charger = this.chargers.get(this.key(hood, id));
    if (!charger) throw new Error(`no charger ${id} in ${hood}`);
    return charger;
  }

  private nextAddress(): string {
    for (;;) {
      const index = this.nextHost;
      this.nextHost = index >= LAST_HOST ? FIRST_HOST : index + 1;
      // Addresses ending in .0 or .255 are left out.
      if ((index & 0xff) !== 0 && (index & 0xff) !== 0xff) return loopbackAddress(index);
    }
  }

  /** Starts the charger on the next free loopback address; an address taken by someone else is skipped. */
  private async listen(charger: SimulatedCharger): Promise<void> {
    for (let attempt = 0; attempt < 32; attempt += 1) {
      charger.config.address = this.nextAddress();
      try {
        await charger.start();
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      }
    }
    throw new Error('no free loopback address for a charger');
  }

  async add({ hood, id, name, nodes = [], status = 200, address, port }: NewCharger): Promise<SimulatedCharger> {
    await this.chargers.get(this.key(hood, id))?.stop();
    if (address !== undefined && !/^127\.\d+\.\d+\.\d+$/.test(address)) throw new Error(`${address} is not loopback`);
    const charger = new SimulatedCharger({
      id,
      name,
      host: `corvane-${id.toLowerCase()}.local.`,
      address: address ?? '',
      port: port ?? this.port,
      user: this.user,
      nodes: structuredClone(nodes),
      status,
    });
    if (address === undefined) await this.listen(charger);
    else await charger.start();
    this.chargers.set(this.key(hood, id), charger);
    return charger;
  }

  /** The charger comes back at a new address (as after a new DHCP lease). */
  async move(hood: string, id: string): Promise<SimulatedCharger> {
    const charger = this.find(hood, id);
    await charger.stop();
    await this.listen(charger);
    return charger;
  }

  /** What a DNS-SD browse in the neighbourhood resolves: its running chargers. */
  services(hood: string): AdvertisedService[] {
    return [...this.chargers.entries()]
      .filter(([key, charger]) => key.startsWith(`${hood}\n`) && charger.running)
      .map(([, { config }]) => ({
        name: `Corvane ${config.id}`,
        host: config.host,
        port: config.port,
        addresses: [config.address],
        txt: { name: config.name, id: config.id },
      }));
  }

  async stopAll(): Promise<void> {
    await Promise.all([...this.chargers.values()].map((charger) => charger.stop()));
    this.chargers.clear();
  }
}
