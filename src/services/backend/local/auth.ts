import {
  BackendError,
  type AuthService,
  type AuthUser,
  type UserCredential,
} from '@/services/backend/types';
import type { KeyValueStorage } from '@/services/storage';
import { random } from '@/utils/random';

import { derivePasswordHash, hashesEqual } from './passwordHash';
import {
  isPlainObject,
  readShared,
  readStored,
  UnreadStart,
  Serial,
  SharedSerial,
  StaleStateError,
  silentDiagnostics,
  storeShared,
  storeText,
  type Diagnostics,
} from './persistence';
import type { SharedStore } from './tabs';

/** A local account as stored: the password only as a salted hash. */
export interface LocalAccount {
  uid: string;
  email: string;
  displayName: string | null;
  salt: string;
  passwordHash: string;
  disabled?: boolean;
  /** Wrong passwords in a row, and when the first of them came (ms): the sign-in lockout. */
  failedSignIns?: number;
  firstFailedAt?: number;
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
  readonly accounts: Readonly<Record<string, LocalAccount>>;
  readonly currentUid: string | null;
  readonly outbox: readonly OutboxMail[];
}

export interface LocalAuthOptions {
  storage: KeyValueStorage;
  storageKey: string;
  seedAccounts?: LocalAccount[];
  now?: () => number;
  diagnostics?: Diagnostics;
  /** The records that the tabs of a browser share: the accounts are kept there instead. */
  shared?: SharedStore;
}

// The revision of accounts that could not be read at the start: no stored one matches it.
const UNKNOWN = 'unknown';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FAILURES = 5;
const LOCKOUT_MS = 5 * 60 * 1000;

function toUser(account: LocalAccount): AuthUser {
  return { uid: account.uid, email: account.email, displayName: account.displayName };
}

const isAccount = (value: unknown): value is LocalAccount =>
  isPlainObject(value) &&
  ['uid', 'email', 'salt', 'passwordHash'].every((field) => typeof value[field] === 'string') &&
  (value.displayName == null || typeof value.displayName === 'string');

/** The stored accounts; "{}" (or fields missing from older state) reads as none. */
function parseAuthState(json: unknown): AuthState {
  if (!isPlainObject(json)) throw new TypeError('The stored accounts are not an object');
  const { accounts = {}, currentUid = null, outbox = [] } = json;
  if (!isPlainObject(accounts) || !Object.values(accounts).every(isAccount)) {
    throw new TypeError('The stored accounts have the wrong shape');
  }
  if (currentUid !== null && typeof currentUid !== 'string') {
    throw new TypeError('The stored sign-in has the wrong shape');
  }
  if (!Array.isArray(outbox)) throw new TypeError('The stored outbox is not a list');
  return {
    accounts: accounts as Record<string, LocalAccount>,
    currentUid,
    outbox: outbox as OutboxMail[],
  };
}

const normalise = (email: string) =>
  String(email ?? '')
    .trim()
    .toLowerCase();

/**
 * The embedded authentication service: e-mail and password accounts kept in device storage.
 * Operations run one at a time, and each takes effect only once storage holds its result, so a
 * refused save leaves no account, sign-in or counter behind in memory.
 */
export class LocalAuth implements AuthService {
  private state: AuthState = { accounts: {}, currentUid: null, outbox: [] };
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly ready: Promise<void>;
  private readonly now: () => number;
  private readonly diagnostics: Diagnostics;
  private readonly serial: Serial;
  private unread: UnreadStart | null = null;
  /** The stored revision this state was read from (accounts that tabs share). */
  private rev: string | null = null;
  private loaded = false;
  private damaged = false;

  constructor(private readonly options: LocalAuthOptions) {
    this.now = options.now ?? Date.now;
    this.diagnostics = options.diagnostics ?? silentDiagnostics;
    const { shared } = options;
    this.serial = shared ? new SharedSerial(() => this.refresh()) : new Serial();
    // Another tab's sign-in or sign-out reaches this tab's listeners.
    shared?.watch(options.storageKey, () => void this.serial.run(async () => undefined));
    this.ready = this.serial.run(() =>
      this.load().catch((error: unknown) =>
        this.diagnostics.captureException(error, { store: options.storageKey, during: 'start' }),
      ),
    );
  }

  private async load(): Promise<void> {
    const { storage, storageKey, shared } = this.options;
    if (shared) return this.loadShared(shared);
    const found = await readStored(storage, storageKey, parseAuthState, this.diagnostics);
    this.damaged = found.status === 'damaged';
    if (found.status === 'stored') {
      this.state = found.value;
      return;
    }
    this.state = this.seedState();
    // Storage that could not be read may still hold accounts: it is written only by a change,
    // and then only once what it holds has been kept aside.
    if (found.status === 'unreadable') {
      this.unread = new UnreadStart(true, storage, storageKey, this.diagnostics);
      return;
    }
    await this.write(this.state).catch(() => undefined);
  }

  private seedState(): AuthState {
    const accounts: Record<string, LocalAccount> = {};
    for (const account of this.options.seedAccounts ?? []) accounts[account.uid] = { ...account };
    return { accounts, currentUid: null, outbox: [] };
  }

  private async loadShared(shared: SharedStore): Promise<void> {
    const { storageKey } = this.options;
    const found = await readShared(shared, storageKey, parseAuthState, this.diagnostics);
    this.loaded = true;
    this.damaged = found.status === 'damaged';
    if (found.status === 'stored') {
      this.state = found.value;
      this.rev = found.rev;
      return;
    }
    this.state = this.seedState();
    this.rev = found.status === 'unreadable' ? UNKNOWN : found.rev;
    if (found.status === 'unreadable') return;
    // Another tab may have stored its accounts first: then those are the accounts.
    await this.write(this.state).catch(() => this.refresh());
  }

  /** The accounts as stored now, when another tab stored newer ones; tells of a new sign-in. */
  private async refresh(): Promise<void> {
    const { shared, storageKey } = this.options;
    if (!shared || !this.loaded) return;
    try {
      const record = await shared.read(storageKey);
      if (record === null) {
        if (this.rev === UNKNOWN) this.rev = null;
        return;
      }
      if (record.rev === this.rev) return;
      const next = parseAuthState(JSON.parse(record.text));
      const changed = next.currentUid !== this.state.currentUid;
      this.state = next;
      this.rev = record.rev;
      if (changed) this.notify();
    } catch (error) {
      // What this tab holds stays; its next change is checked against what is stored.
      this.diagnostics.captureException(error, { store: storageKey, during: 'refresh' });
    }
  }

  /** Whether the stored accounts were damaged at the start, so the seed accounts took over. */
  startedAfresh(): Promise<boolean> {
    return this.ready.then(() => this.damaged);
  }

  private async write(next: AuthState): Promise<void> {
    const { shared, storageKey } = this.options;
    if (shared) {
      const text = JSON.stringify(next);
      const stored = await storeShared(shared, storageKey, this.rev, text, this.diagnostics);
      if (!stored.written) throw new StaleStateError();
      this.rev = stored.rev;
      return;
    }
    const store = () =>
      storeText(
        this.options.storage,
        this.options.storageKey,
        JSON.stringify(next),
        this.diagnostics,
      );
    return this.unread ? this.unread.save(store) : store();
  }

  /** Stores the next state and only then makes it current; tells listeners of a new sign-in. */
  private async commit(next: AuthState): Promise<void> {
    await this.write(next);
    const changed = next.currentUid !== this.state.currentUid;
    this.state = next;
    if (changed) this.notify();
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
    const wanted = normalise(email);
    return Object.values(this.state.accounts).find((a) => a.email === wanted);
  }

  private withAccount(account: LocalAccount, changes: Partial<AuthState> = {}): AuthState {
    return {
      ...this.state,
      ...changes,
      accounts: { ...this.state.accounts, [account.uid]: account },
    };
  }

  private notify(): void {
    const user = this.currentUser();
    for (const listener of [...this.listeners]) listener(user);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.serial.run(async () => {
      const normalised = normalise(email);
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
        passwordHash: await derivePasswordHash(password, salt),
      };
      await this.commit(this.withAccount(account, { currentUid: account.uid }));
      return { user: toUser(account) };
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.serial.run(async () => {
      const normalised = normalise(email);
      if (!EMAIL.test(normalised)) throw new BackendError('auth/invalid-email');
      if (!password) throw new BackendError('auth/missing-password');
      const found = this.findByEmail(normalised);
      if (!found) throw new BackendError('auth/user-not-found');
      let account = found;
      if ((account.failedSignIns ?? 0) >= MAX_FAILURES) {
        if (this.now() - (account.firstFailedAt ?? 0) < LOCKOUT_MS) {
          throw new BackendError('auth/too-many-requests');
        }
        account = withoutFailures(account);
      }
      if (!hashesEqual(await derivePasswordHash(password, account.salt), account.passwordHash)) {
        await this.commit(
          this.withAccount({
            ...account,
            failedSignIns: (account.failedSignIns ?? 0) + 1,
            firstFailedAt: account.firstFailedAt ?? this.now(),
          }),
        );
        throw new BackendError('auth/wrong-password');
      }
      if (account.disabled) throw new BackendError('auth/user-disabled');
      await this.commit(this.withAccount(withoutFailures(account), { currentUid: account.uid }));
      return { user: toUser(account) };
    });
  }

  signOut(): Promise<void> {
    return this.serial.run(async () => {
      if (this.state.currentUid !== null) await this.commit({ ...this.state, currentUid: null });
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.serial.run(async () => {
      const normalised = normalise(email);
      if (!EMAIL.test(normalised)) throw new BackendError('auth/invalid-email');
      const account = this.findByEmail(normalised);
      if (!account) throw new BackendError('auth/user-not-found');
      const code = random(24);
      const link = `https://pellora.local/reset-password?oobCode=${code}`;
      const mail: OutboxMail = {
        to: account.email,
        subject: 'Reset your password for Pellora',
        body: `Follow this link to reset your Pellora password for your ${account.email} account.\n${link}`,
        link,
        sentAt: new Date(this.now()).toISOString(),
      };
      await this.commit({ ...this.state, outbox: [...this.state.outbox, mail] });
    });
  }

  updateProfile(user: AuthUser, profile: { displayName?: string | null }): Promise<void> {
    return this.serial.run(async () => {
      const account = this.state.accounts[user.uid];
      if (!account) throw new BackendError('auth/user-not-found');
      if (profile.displayName === undefined) return;
      await this.commit(this.withAccount({ ...account, displayName: profile.displayName }));
    });
  }

  deleteUser(user: AuthUser): Promise<void> {
    return this.serial.run(async () => {
      if (this.state.currentUid !== user.uid) {
        throw new BackendError('auth/requires-recent-login');
      }
      const { [user.uid]: _deleted, ...accounts } = this.state.accounts;
      await this.commit({ ...this.state, accounts, currentUid: null });
    });
  }

  /** The operator's switch (the "disableUser" callable uses it). */
  disableAccount(uid: string): Promise<void> {
    return this.serial.run(async () => {
      const account = this.state.accounts[uid];
      if (!account) throw new BackendError('auth/user-not-found');
      await this.commit(this.withAccount({ ...account, disabled: true }));
    });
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

function withoutFailures(account: LocalAccount): LocalAccount {
  const { failedSignIns: _count, firstFailedAt: _since, ...rest } = account;
  return rest;
}
