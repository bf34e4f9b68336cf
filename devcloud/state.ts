import { randomBytes, randomUUID } from 'node:crypto';
import {
  seedCatalogue,
  type FirmwareVersionRecord,
  type LayoutRecord,
  type MarketEntry,
  type ProductRecord,
} from './catalogue';

export interface Participant {
  id: number;
  company: { title: string; alias: string };
  role: { name: string };
}

export interface Account {
  id: string;
  email: string;
  password: string;
  /** Root topic of the account's Homie tree on the broker. */
  userHash: string;
  /** Broker password handed out by "users/mqtt". */
  mqttToken: string;
  verified: boolean;
  /** Code "e-mailed" at registration; tests read it through /__test/. */
  verificationCode?: string;
  companyAlias?: string;
  participants: Participant[];
  adminUserId: number;
  currency: string;
  phoneNumber?: string;
  /** Test control: the broker refuses this account's login although the cloud hands out the token. */
  brokerRefused?: boolean;
}

/** A device as the cloud knows it; its live state is on the broker under the owner's root. */
export interface DeviceRecord {
  id: string;
  ownerId?: string;
  productId: string;
  firmwareVersion: string;
  name: string;
  /** Company devices that the app hides. */
  restricted?: boolean;
  /** Broker login the cloud hands the device at pairing. */
  deviceToken?: string;
  /** Access point of the device during pairing. */
  apSsid?: string;
  apPassword?: string;
}

export interface PasswordReset {
  token: string;
  accountId: string;
  code: string;
  tries: number;
  expiresAt: number;
}

export interface Owned {
  id: number;
  ownerId: string;
}

export type Row = Owned & Record<string, unknown>;

/** Per-account lists kept as plain rows: the routes own their shapes. */
export const TABLES = [
  'favourites',
  'favouriteGroups',
  'shares',
  'shareLinks',
  'notificationConfigs',
  'notificationRecords',
  'integrations',
  'phoneTriggers',
  'phoneNumbers',
  'chargingReports',
  'reportTags',
  'userTags',
] as const;
export type TableName = (typeof TABLES)[number];

export interface SentMail {
  accountId: string;
  /** Address it goes to; the account's own unless another is named. */
  to?: string;
  subject: string;
  fields?: unknown;
  /** The file the mail carries, as its text (a CSV report). */
  attachment?: string;
  kind: string;
}

export type MailListener = (mail: SentMail & { to: string }) => void;

/** The stand-in cloud's whole memory; tests reset it between cases. */
export class CloudState {
  accounts = new Map<string, Account>();
  devices = new Map<string, DeviceRecord>();
  passwordResets = new Map<string, PasswordReset>();
  /** Phone id to the account and public key of its biometric sign-in. */
  biometrics = new Map<string, { accountId: string; key: string }>();
  /** E-mail to failed sign-ins in a row and, once over the limit, the end of the lock. */
  loginFailures = new Map<string, { count: number; lockedUntil: number }>();
  selectedWidgets = new Map<string, Map<string, string | null>>();
  tables = new Map<TableName, Map<number, Row>>();
  products: ProductRecord[] = [];
  market: MarketEntry[] = [];
  /** Products a test added for one account (by account id), listed to that account only. */
  marketAdditions = new Map<string, MarketEntry[]>();
  /** Product id to firmware version to layout. */
  layouts: Record<string, Record<string, LayoutRecord>> = {};
  /** Test control: dashboard layouts answered besides the ones built from `layouts`, as the cloud would send them. */
  extraDashboardLayouts: Array<{ product_id: string; version: string; schema: string }> = [];
  /** Product id to its published firmware versions, newest first. */
  productVersions: Record<string, FirmwareVersionRecord[]> = {};
  references: Record<string, unknown> = {};
  translations: { thirdParty: boolean | string; mobileUrl: string } = { thirdParty: false, mobileUrl: '' };
  reportedIssues: Array<Record<string, unknown>> = [];
  firmwareBuilds: Array<Record<string, unknown>> = [];
  mails: SentMail[] = [];
  /** Told of every mail the cloud would send (npm start prints them). */
  mailListeners: MailListener[] = [];
  /** Whether new registrations must confirm their e-mail before they can sign in. */
  requireEmailVerification = true;
  /**
   * How far each account's clock runs ahead of the machine's (ms). Share times
   * are read on the owner's clock, so a test moves time for its own shares only.
   */
  clockOffsets = new Map<string, number>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /** Back to an empty cloud with the product catalogue. */
  reset(): void {
    this.accounts = new Map();
    this.devices = new Map();
    this.passwordResets = new Map();
    this.biometrics = new Map();
    this.loginFailures = new Map();
    this.selectedWidgets = new Map();
    this.marketAdditions = new Map();
    this.tables = new Map(TABLES.map((name) => [name, new Map<number, Row>()]));
    this.reportedIssues = [];
    this.firmwareBuilds = [];
    this.mails = [];
    this.requireEmailVerification = true;
    this.clockOffsets = new Map();
    this.extraDashboardLayouts = [];
    this.nextId = 1;
    Object.assign(this, seedCatalogue());
  }

  /** Records a mail the cloud would send and tells the listeners. */
  sendMail(mail: SentMail): void {
    this.mails.push(mail);
    const to = mail.to ?? this.accounts.get(mail.accountId)?.email ?? '';
    for (const listener of this.mailListeners) listener({ ...mail, to });
  }

  /** The time on an account's clock. */
  now(accountId?: string): number {
    return Date.now() + (accountId ? (this.clockOffsets.get(accountId) ?? 0) : 0);
  }

  newId(): number {
    return this.nextId++;
  }

  addAccount(email: string, password: string, verified = true): Account {
    const account: Account = {
      id: randomUUID(),
      email: email.toLowerCase(),
      password,
      userHash: `u${randomBytes(6).toString('hex')}`,
      mqttToken: randomBytes(16).toString('hex'),
      verified,
      participants: [],
      adminUserId: this.newId(),
      currency: 'EUR',
    };
    this.accounts.set(account.id, account);
    return account;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email === wanted);
  }

  removeAccount(id: string): void {
    this.accounts.delete(id);
    for (const table of this.tables.values()) {
      for (const [rowId, row] of table) if (row.ownerId === id) table.delete(rowId);
    }
    for (const device of this.devices.values()) if (device.ownerId === id) device.ownerId = undefined;
    for (const [phone, entry] of this.biometrics) if (entry.accountId === id) this.biometrics.delete(phone);
  }

  addDevice(device: Omit<DeviceRecord, 'id'> & { id?: string }): DeviceRecord {
    const record: DeviceRecord = { id: device.id ?? `dev${randomBytes(4).toString('hex')}`, ...device } as DeviceRecord;
    this.devices.set(record.id, record);
    return record;
  }

  devicesOf(accountId: string): DeviceRecord[] {
    return [...this.devices.values()].filter((device) => device.ownerId === accountId);
  }

  table(name: TableName): Map<number, Row> {
    return this.tables.get(name) as Map<number, Row>;
  }

  rowsOf(name: TableName, accountId: string): Row[] {
    return [...this.table(name).values()].filter((row) => row.ownerId === accountId);
  }

  insert(name: TableName, accountId: string, fields: Record<string, unknown>): Row {
    const row: Row = { ...fields, id: this.newId(), ownerId: accountId };
    this.table(name).set(row.id, row);
    return row;
  }

  /**
   * A running share of the owner's devices with the receiver, as the owner's app creates one: no range, not
   * disabled, nothing hidden. An item may carry more of its fields (a name the owner gave it).
   */
  addShare(
    ownerId: string,
    receiverEmail: string,
    productId: string,
    devices: Array<string | { device_id: string; name?: string }>,
  ): Row {
    return this.insert('shares', ownerId, {
      kind: 'share',
      receiver_email: receiverEmail,
      product_id: productId,
      active_from: null,
      active_to: null,
      is_manually_disabled: false,
      items: devices.map((device) => ({
        id: this.newId(),
        is_hidden: false,
        ...(typeof device === 'string' ? { device_id: device } : device),
      })),
    });
  }

  /** A row of the account, or undefined when it is missing or someone else's. */
  ownRow(name: TableName, accountId: string, id: string | number): Row | undefined {
    const row = this.table(name).get(Number(id));
    return row && row.ownerId === accountId ? row : undefined;
  }

  /** The device that was handed this broker token at pairing. */
  deviceByToken(token: string): DeviceRecord | undefined {
    return [...this.devices.values()].find(
      (device) => device.deviceToken !== undefined && device.deviceToken === token,
    );
  }

  /**
   * Broker logins use the root topic as user name and the broker token as
   * password: the account's own, or the one a paired device of it was given.
   */
  brokerLoginValid(username: string | undefined, password: string | undefined): boolean {
    if (!username || !password) return false;
    return [...this.accounts.values()].some(
      (account) =>
        account.userHash === username &&
        !account.brokerRefused &&
        (account.mqttToken === password || this.deviceByToken(password)?.ownerId === account.id),
    );
  }
}
