import { randomBytes, randomUUID } from 'node:crypto';

export interface Account {
  id: string;
  email: string;
  password: string;
  /** Root topic of the account's Homie tree on the broker. */
  userHash: string;
  /** Broker password handed out by "users/mqtt". */
  mqttToken: string;
  verified: boolean;
}

/** The stand-in cloud's whole memory; tests reset it between cases. */
export class CloudState {
  accounts = new Map<string, Account>();

  addAccount(email: string, password: string, verified = true): Account {
    const account: Account = {
      id: randomUUID(),
      email: email.toLowerCase(),
      password,
      userHash: `u${randomBytes(6).toString('hex')}`,
      mqttToken: randomBytes(16).toString('hex'),
      verified,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return [...this.accounts.values()].find((account) => account.email === wanted);
  }

  /** Broker logins use the root topic as user name and the broker token as password. */
  brokerLoginValid(username: string | undefined, password: string | undefined): boolean {
    return [...this.accounts.values()].some(
      (account) => account.userHash === username && account.mqttToken === password,
    );
  }
}
