// Accounts, sessions and payment orders of the stand-in service, in memory only.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface Account {
  email: string;
  name: string;
  banId: string;
  salt: Buffer;
  passwordHash: Buffer;
}

interface ChatMessage {
  from: 'client' | 'advisor';
  text: string;
}

export interface Session {
  id: string;
  email: string;
  /** Set once a card was entered on the payment site; only the last digits are kept. */
  billing?: { holder: string; last4: string };
  /** Advisor id -> the conversation with that advisor. */
  chats: Map<string, ChatMessage[]>;
}

export interface PaymentOrder {
  token: string;
  sessionId: string;
  expertId: string;
  /** Absolute address on the service to go back to once paid. */
  returnTo: string;
}

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const token = (): string => randomBytes(24).toString('base64url');

export class ServiceState {
  readonly accounts = new Map<string, Account>();
  readonly sessions = new Map<string, Session>();
  readonly orders = new Map<string, PaymentOrder>();

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.orders.clear();
  }

  static emailKey(email: string): string {
    return email.trim().toLowerCase();
  }

  async createAccount(name: string, email: string, password: string, banId: string) {
    const key = ServiceState.emailKey(email);
    if (this.accounts.has(key)) return undefined;
    const salt = randomBytes(16);
    const account: Account = {
      email: email.trim(),
      name: name.trim(),
      banId,
      salt,
      passwordHash: await hashPassword(password, salt),
    };
    // Checked again: another sign-up for the same address may have finished meanwhile.
    if (this.accounts.has(key)) return undefined;
    this.accounts.set(key, account);
    return account;
  }

  async checkPassword(email: string, password: string): Promise<Account | undefined> {
    const account = this.accounts.get(ServiceState.emailKey(email));
    // Hash even for unknown addresses so both answers take the same time.
    const salt = account?.salt ?? randomBytes(16);
    const hash = await hashPassword(password, salt);
    if (!account || !timingSafeEqual(hash, account.passwordHash)) return undefined;
    return account;
  }

  openSession(account: Account): Session {
    const session: Session = {
      id: token(),
      email: ServiceState.emailKey(account.email),
      chats: new Map(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  accountOf(session: Session): Account | undefined {
    return this.accounts.get(session.email);
  }

  openOrder(session: Session, expertId: string, returnTo: string): PaymentOrder {
    const order: PaymentOrder = { token: token(), sessionId: session.id, expertId, returnTo };
    this.orders.set(order.token, order);
    return order;
  }
}
