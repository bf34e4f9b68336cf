import type { LoggedRequest as Logged } from '../../devcloud/rest/requestLog';
import type { SentMail } from '../../devcloud/state';
import { DEVICE_KINDS, type DeviceKind } from './deviceKinds';

export type { SentMail };

/** A request the stand-in received, as its log hands it over (a request's headers are single texts). */
export type LoggedRequest = Omit<Logged, 'headers'> & { headers: Record<string, string> };
export type { DeviceKind };

/** The password of every account `signedInUser` makes. */
export const PASSWORD = 'secret123';

/** An account of the stand-in cloud and the session the sign-in answered. */
export interface CloudUser {
  email: string;
  userHash: string;
  jwt: string;
  /** The session record as the app stores it under "jwt". */
  record: Record<string, unknown>;
}

/** The cloud's reply envelope: status 1 with data, or status 0 with an error. */
export interface Envelope<T = unknown> {
  status: number;
  data: T;
  error?: { code: string; message?: string };
  meta?: Record<string, unknown>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

let accounts = 0;
/** A unique e-mail per test, so parallel tests never share an account. */
export function uniqueEmail(tag = 'user'): string {
  accounts += 1;
  return `${tag}.${process.pid}.${Date.now()}.${accounts}@veltrano.test`;
}

/**
 * The browser tests' one client of the stand-in cloud the run started: its test
 * control under /__test/ (accounts, simulated devices and how they answer, the
 * request log, mails) and the REST API as a second phone would call it.
 */
export class CloudControl {
  // Read when used: the run's global setup sets it after this module may have loaded.
  get restUrl(): string {
    const url = process.env.E2E_CLOUD_REST;
    if (!url) throw new Error('the stand-in cloud was not started');
    return url;
  }

  private async send<T>(method: Method, path: string, body?: unknown, token?: string): Promise<T> {
    const reply = await fetch(`${this.restUrl}/${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { 'x-access-token': token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: HTTP ${reply.status}`);
    return (await reply.json()) as T;
  }

  /** One test-control route (`route` below /__test/). */
  call<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
    return this.send<T>(method, `__test/${route}`, body);
  }

  /** The main REST API as `user` (`path` below api/v1/), `data` in the request's envelope: the reply's body. */
  apiReply<T = Envelope>(user: { jwt: string }, method: Method, path: string, data?: unknown): Promise<T> {
    return this.send<T>(method, `api/v1/${path}`, data === undefined ? undefined : { data }, user.jwt);
  }

  /** The same, the data of the reply's envelope. */
  async api<T = unknown>(user: { jwt: string }, method: Method, path: string, data?: unknown): Promise<T> {
    return (await this.apiReply<Envelope<T>>(user, method, path, data)).data;
  }

  /** The admin-panel REST API as `user` (`path` below admin/v1/): the reply's body. */
  admin<T = Envelope>(user: { jwt: string }, method: Method, path: string, data?: unknown): Promise<T> {
    return this.send<T>(method, `admin/v1/${path}`, data === undefined ? undefined : { data }, user.jwt);
  }

  /** An account; verified unless told otherwise. */
  createAccount(email: string, password: string, { verified = true }: { verified?: boolean } = {}) {
    return this.call<{ id: string; email: string; userHash: string }>('POST', 'accounts', {
      email,
      password,
      verified,
    });
  }

  /** The sign-in answer as it comes (status 0 for a refused password). */
  signIn(email: string, password: string) {
    return this.send<Envelope<Record<string, unknown>>>('POST', 'admin/v1/sessions', { data: { email, password } });
  }

  /** Whether the cloud takes this password now. */
  async acceptsPassword(email: string, password: string): Promise<boolean> {
    return (await this.signIn(email, password)).status !== 0;
  }

  /** A session record of an existing account, as the app stores it after sign-in. */
  async sessionRecord(email: string, password = PASSWORD): Promise<Record<string, unknown>> {
    const { data } = await this.signIn(email, password);
    const { jwt, participants, fbPushTopic, selectedParticipantId } = data;
    return {
      jwt,
      participants,
      fbPushTopic,
      ...(selectedParticipantId === undefined ? {} : { selectedParticipantId }),
    };
  }

  /** A verified account signed in through the REST API; with `companies`, working in those. */
  async signedInUser(tag: string, { companies }: { companies?: Array<{ title: string; alias: string }> } = {}) {
    const email = uniqueEmail(tag);
    const account = await this.createAccount(email, PASSWORD);
    if (companies) await this.call('POST', 'participants', { email, participants: companies });
    const record = await this.sessionRecord(email);
    return { email, userHash: String(account.userHash ?? ''), jwt: String(record.jwt), record } satisfies CloudUser;
  }

  /** An account working in one company (Acme), signed in: the company edition chooses that company at once. */
  companyUser(tag: string): Promise<CloudUser> {
    return this.signedInUser(tag, { companies: [{ title: 'Acme', alias: 'acme' }] });
  }

  /** What the cloud received since `since` (a `seq` of the log), oldest first. */
  requests(since = 0): Promise<LoggedRequest[]> {
    return this.call<LoggedRequest[]>('GET', `log?since=${since}`);
  }

  /** The `seq` of the newest logged request: what came after it is what a test caused. */
  async lastSeq(): Promise<number> {
    return (await this.requests()).at(-1)?.seq ?? 0;
  }

  /** Every mail the cloud would have sent (`Fields`: what the test expects of their fields). */
  mails<Fields = unknown>(): Promise<Array<Omit<SentMail, 'fields'> & { fields: Fields }>> {
    return this.call('GET', 'mails');
  }

  /** A device record of the cloud and its simulated device on the broker, owned by `owner`. */
  async addDevice(
    owner: CloudUser,
    kind: DeviceKind,
    {
      id,
      name,
      options,
      state,
    }: { id: string; name: string; options?: Array<Record<string, unknown>>; state?: string },
  ): Promise<string> {
    const { productId, firmwareVersion, model: modelOf } = DEVICE_KINDS[kind];
    await this.call('POST', 'devices', { email: owner.email, id, productId, firmwareVersion, name });
    const model = modelOf(id, { name });
    const device = { ...model, ...(state ? { state } : {}), options: [...(model.options ?? []), ...(options ?? [])] };
    await this.call('POST', 'homie/devices', { email: owner.email, device });
    return id;
  }

  /** The simulated device of `owner` publishes a value (topic relative to the device). */
  async report(owner: { email: string }, deviceId: string, topic: string, value: string): Promise<void> {
    await this.call('POST', 'homie/report', { email: owner.email, deviceId, topic, value });
  }

  /** How the simulated device answers its next commands (silent, refuse, clamp, error, ...). */
  async behave(
    owner: { email: string },
    deviceId: string,
    mode: string,
    extra: Record<string, unknown> = {},
  ): Promise<void> {
    await this.call('POST', 'homie/behaviour', { email: owner.email, deviceId, mode, ...extra });
  }

  /** The set commands the simulated device received, oldest first. */
  commandsOf(owner: CloudUser, deviceId: string): Promise<Array<Record<string, unknown>>> {
    return this.call('GET', `homie/commands?root=${encodeURIComponent(owner.userHash)}&deviceId=${deviceId}`);
  }

  /** Payloads the app published to a property's set topic, oldest first. */
  async sentTo(owner: CloudUser, deviceId: string, topic: string): Promise<unknown[]> {
    return (await this.commandsOf(owner, deviceId))
      .filter((command) => String(command.topic).endsWith(`/vudar-ered/${deviceId}/${topic}/set`))
      .map((command) => command.payload);
  }

  async shareDevices(owner: CloudUser, receiver: { email: string }, deviceIds: string[]): Promise<void> {
    await this.api(owner, 'POST', 'shares', [{ email: receiver.email, device_ids: deviceIds }]);
  }

  async selectCardWidget(user: CloudUser, deviceId: string, widgetId: string): Promise<void> {
    await this.api(user, 'POST', 'selected-widgets', { deviceId, widgetId });
  }

  /** Moves one account's clock ahead (its shares' time ranges are read on it). */
  async advanceClock(email: string, advanceMs: number): Promise<void> {
    await this.call('POST', 'clock', { email, advanceMs });
  }
}

/** The stand-in cloud of this run (the `cloud` fixture is this one too). */
export const cloud = new CloudControl();
