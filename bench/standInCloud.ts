import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import type { DevcloudSettings } from '../devcloud/settings';
import { thermostatModel } from '../devcloud/homie/deviceModel';

/** The stand-in cloud started in a process of its own (bench/cloudProcess.ts), with its addresses. */
export async function startCloudProcess(settings: Partial<DevcloudSettings>) {
  const script = path.join(import.meta.dirname, 'cloudProcess.ts');
  const child = spawn(process.execPath, [...process.execArgv, script, JSON.stringify(settings)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const first = await new Promise<string>((resolve) => lines.once('line', resolve));
  return {
    urls: JSON.parse(first) as { rest: string; ap: string },
    stop: () => new Promise<void>((resolve) => child.once('exit', () => resolve()).stdin.end()),
  };
}

export type Post = <T = unknown>(route: string, body: unknown, token?: string) => Promise<T>;

/** POSTs a JSON body to the cloud's REST address, with the session token where given; a refusal throws. */
export function restPoster(rest: string): Post {
  return async <T = unknown>(route: string, body: unknown, token?: string): Promise<T> => {
    const reply = await fetch(`${rest}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${route}: HTTP ${reply.status}`);
    return (await reply.json()) as T;
  };
}

const benchDeviceId = (n: number) => `bench-${String(n).padStart(4, '0')}`;

/** A new account with `size` thermostats, each card showing its temperature; returns it with its session token. */
export async function thermostatAccount(
  post: Post,
  email: string,
  password: string,
  size: number,
): Promise<{ email: string; jwt: string }> {
  await post('/__test/accounts', { email, password, verified: true });
  const session = await post<{ data: { jwt: string } }>('/admin/v1/sessions', { data: { email, password } });
  for (let n = 0; n < size; n += 1) {
    const id = benchDeviceId(n);
    const name = `Room ${String(n).padStart(4, '0')}`;
    await post('/__test/devices', { email, id, productId: '12', firmwareVersion: '3', name });
    await post('/__test/homie/devices', { email, device: thermostatModel(id, { name }) });
    await post('/api/v1/selected-widgets', { data: { deviceId: id, widgetId: 'temperature' } }, session.data.jwt);
  }
  return { email, jwt: session.data.jwt };
}
