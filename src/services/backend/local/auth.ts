import { random } from '@/utils/random';

import type { KeyValueStorage } from '../../storage';
import { BackendError, type AuthService, type AuthUser, type UserCredential } from '../types';
import { hashPassword, hashesEqual } from './passwordHash';

/** A local account as stored: the password only as a salted hash. */
export interface LocalAccount {
  uid: string;
  email: string;
  displayName: string | null;
  salt: string;
  passwordHash: string;
  disabled?: boolean;
}

/** A password-reset mail that the hosted service would have sent. */
export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  link: string;
  sentAt: string;
}

interface AuthState {
  accounts: Record<string, LocalAccount>;
  currentUid: string | null;
  outbox: OutboxMail[];
}

export interface LocalAuthOptions {
  storage: KeyValueStorage;
  storageKey: string;
  seedAccounts?: LocalAccount[];
  now?: () => number;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FAILURES = 5;
const LOCKOUT_MS = 5 * 60 * 1000;

function toUser(account: LocalAccount): AuthUser {
  return { uid: account.uid, email: account.email, displayName: account.displayName };
}

/** The embedded authentication service: e-mail and password accounts kept in device storage. */
export class LocalAuth implements AuthService {
  private state: AuthState = { accounts: {}, currentUid: null, outbox: [] };
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  // Repeated failures per e-mail; kept in memory like the hosted service's short-lived counters.
  private readonly failures = new Map<string, { count: number; since: number }>();
  private readonly ready: Promise<void>;
  private readonly now: () => number;

  constructor(private readonly options: LocalAuthOptions) {
    this.now = options.now ?? Date.now;
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    const stored = await this.options.storage.getItem(this.options.storageKey);
    if (stored) {
      this.state = JSON.parse(stored) as AuthState;
      return;
    }
    for (const account of this.options.seedAccounts ?? []) {
      this.state.accounts[account.uid] = { ...account };
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await this.options.storage.setItem(this.options.storageKey, JSON.stringify(this.state));
  }

  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Mails the service has "sent", oldest first. */
  get outbox(): readonly OutboxMail[] {
    return this.state.outbox;
  }

  /** The stored accounts (operator's view). */
  get accounts(): readonly LocalAccount[] {
    return Object.values(this.state.accounts);
  }

  currentUser(): AuthUser | null {
    const account = this.state.currentUid ? this.state.accounts[this.state.currentUid] : undefined;
    return account ? toUser(account) : null;
  }

  private findByEmail(email: string): LocalAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return Object.values(this.state.accounts).find((a) => a.email === wanted);
  }

  private async setCurrent(uid: string | null): Promise<void> {
    const changed = this.state.currentUid !== uid;
    this.state.currentUid = uid;
    await this.save();
    if (changed) this.notify();
  }

  private notify(): void {
    const user = this.currentUser();
    for (const listener of [...this.listeners]) listener(user);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready;
    const normalised = String(email ?? '')
      .trim()
      .toLowerCase();
    if (!EMAIL.test(normalised)) throw new BackendError('auth/invalid-email');
    if (!password) throw new BackendError('auth/missing-password');
    if (password.length < 6) {
      throw new BackendError('auth/weak-password', 'Password should be at least 6 characters');
    }
    if (this.findByEmail(normalised)) throw new BackendError('auth/email-already-in-use');
    const salt = random(16);
    const account: LocalAccount = {
      uid: random(28),
      email: normalised,
      displayName: null,
      salt,
      passwordHash: hashPassword(password, salt),
    };
    this.state.accounts[account.uid] = account;
    await this.setCurrent(account.uid);
    return { user: toUser(account) };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready;
    const normalised = String(email ?? '')
      .trim()
      .toLowerCase();
    if (!EMAIL.test(normalised)) throw new BackendError('auth/invalid-email');
    if (!password) throw new BackendError('auth/missing-password');
    const failure = this.failures.get(normalised);
    if (failure && failure.count >= MAX_FAILURES) {
      if (this.now() - failure.since < LOCKOUT_MS) {
        throw new BackendError('auth/too-many-requests');
      }
      this.failures.delete(normalised);
    }
    const account = this.findByEmail(normalised);
    if (!account) throw new BackendError('auth/user-not-found');
    if (!hashesEqual(hashPassword(password, account.salt), account.passwordHash)) {
      const current = this.failures.get(normalised);
      this.failures.set(normalised, {
        count: (current?.count ?? 0) + 1,
        since: current?.since ?? this.now(),
      });
      throw new BackendError('auth/wrong-password');
    }
    if (account.disabled) throw new BackendError('auth/user-disabled');
    this.failures.delete(normalised);
    await this.setCurrent(account.uid);
    return { user: toUser(account) };
  }

  async signOut(): Promise<void> {
    await this.ready;
    await this.setCurrent(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.ready;
    const normalised = String(email ?? '')
      .trim()
      .toLowerCase();
    if (!EMAIL.test(normalised)) throw new BackendError('auth/invalid-email');
    const account = this.findByEmail(normalised);
    if (!account) throw new BackendError('auth/user-not-found');
    const code = random(24);
    const link = `https://pellora.local/reset-password?oobCode=${code}`;
    this.state.outbox.push({
      to: account.email,
      subject: 'Reset your password for Pellora',
      body: `Follow this link to reset your Pellora password for your ${account.email} account.\n${link}`,
      link,
      sentAt: new Date(this.now()).toISOString(),
    });
    await this.save();
  }

  async updateProfile(user: AuthUser, profile: { displayName?: string | null }): Promise<void> {
    await this.ready;
    const account = this.state.accounts[user.uid];
    if (!account) throw new BackendError('auth/user-not-found');
    if (profile.displayName !== undefined) account.displayName = profile.displayName;
    await this.save();
  }

  async deleteUser(user: AuthUser): Promise<void> {
    await this.ready;
    if (this.state.currentUid !== user.uid) throw new BackendError('auth/requires-recent-login');
    delete this.state.accounts[user.uid];
    await this.setCurrent(null);
  }

  /** The operator's switch (the "disableUser" callable uses it). */
  async disableAccount(uid: string): Promise<void> {
    await this.ready;
    const account = this.state.accounts[uid];
    if (!account) throw new BackendError('auth/user-not-found');
    account.disabled = true;
    await this.save();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    void this.ready.then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser());
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}
