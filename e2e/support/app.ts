import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

// What the journeys across features share: the demo customer, the app at a fixed hour, and the
// local backend's database as the browser keeps it (in IndexedDB, shared by the tabs).

export const DEMO = {
  uid: 'u7Qm2Lx9Rb4Tz8Kc1Vn5Hs3Pd6Wa',
  email: 'demo@pellora.app',
  password: 'pellora-demo',
};
/** At her home, 14 Admiralty Way, Lekki Phase 1. */
export const DEMO_HOME = { latitude: 6.4478, longitude: 3.4723 };
/** Wednesday 3 February 2027, 13:00 in Lagos. */
export const WEDNESDAY_1PM = new Date('2027-02-03T12:00:00.000Z');

const DATABASE_KEY = 'pellora.local.database';
export const AUTH_KEY = 'pellora.local.auth';
const KITCHEN_PACE_KEY = 'pellora.local.kitchenStepMs';
const CARD_ORDER_LIFETIME_KEY = 'pellora.local.cardOrderLifetimeMs';
// Where the local backend keeps its stored state, and where its tabs hear of a change.
const RECORDS = { database: 'pellora.local', store: 'records', channel: 'pellora.local.records' };

/** A screenshot kept with the run's results, for a person to look at. */
export async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where `locator` is drawn now; it must be drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * Where `locator` comes to rest after sliding (a sheet's animation is not the page's): its box
 * once three readings a tenth of a second apart agree. Wait first for it to start moving, as
 * readings taken before it starts agree too.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  const readings: Box[] = [];
  const same = (a: Box, b: Box) =>
    Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.height - b.height) < 0.5;
  for (let i = 0; i < 50; i++) {
    readings.push(await boxOf(locator));
    const [a, b, c] = readings.slice(-3);
    if (readings.length >= 3 && same(a, b) && same(b, c)) return c;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('it did not come to rest');
}

/**
 * Pulls the list under `from` down and lets go, as a finger does at the top of a list; `before`
 * runs while it is held down, past the distance that refreshes.
 */
export async function pullToRefresh(from: Locator, before: () => Promise<void> = async () => {}) {
  const page = from.page();
  const box = await boxOf(from);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + step * 15);
  await before();
  await page.mouse.up();
}

export interface OpenOptions {
  /** Milliseconds a kitchen step takes, as the operator sets it on the device. */
  kitchenStepMs?: number;
  /** Opens as a guest who chose to look around before signing in. */
  guest?: boolean;
  /** Milliseconds an unpaid card order is kept, as the operator sets it on the device. */
  cardOrderLifetimeMs?: number;
}

/** The app after onboarding, with the browser's clock at the journey's hour. */
export async function openApp(page: Page, options: OpenOptions = {}) {
  await page.clock.install({ time: WEDNESDAY_1PM });
  await page.addInitScript(
    ([paceKey, pace, guest, lifetimeKey, lifetime]) => {
      if (sessionStorage.getItem('started')) return;
      sessionStorage.setItem('started', 'yes');
      localStorage.setItem('isFirstTime', 'false');
      if (pace) localStorage.setItem(paceKey, pace);
      if (guest) localStorage.setItem('loggedIn', 'guest');
      if (lifetime) localStorage.setItem(lifetimeKey, lifetime);
    },
    [
      KITCHEN_PACE_KEY,
      options.kitchenStepMs === undefined ? '' : String(options.kitchenStepMs),
      options.guest ? 'yes' : '',
      CARD_ORDER_LIFETIME_KEY,
      options.cardOrderLifetimeMs === undefined ? '' : String(options.cardOrderLifetimeMs),
    ],
  );
  await page.goto('/');
}

/** Onboarding already done on this device, the clock left alone: the app opens on the sign-in stack. */
export async function openSignInStack(page: Page) {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('started')) {
      sessionStorage.setItem('started', 'yes');
      localStorage.setItem('isFirstTime', 'false');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-up-form')).toBeVisible();
}

export async function signIn(page: Page) {
  await expect(page.getByTestId('sign-up-form')).toBeVisible();
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

// The stored records, as far as the journeys read them.
export interface OrderStep {
  state: boolean;
  time: string;
}
export interface StoredOrder {
  id: string;
  date?: string;
  customer?: { id?: string };
  status: Record<string, OrderStep>;
  total_price: number;
  courier?: { name: string };
  [field: string]: unknown;
}
export interface WalletEntry {
  type: string;
  amount: number;
  order?: string;
}
export interface PointsEntry {
  pointType: string;
  point: number;
  orderId?: string;
}
export interface StoredCustomer {
  basket: string;
  backetWallet?: number;
  bankCard?: string[];
  oneTimePromo?: string[];
  wallet: { balance: number; history: WalletEntry[] };
  mealPoint: { point: number; history: PointsEntry[] };
  [field: string]: unknown;
}
export interface Database {
  users: Record<string, StoredCustomer>;
  orders: Record<string, StoredOrder>;
  paystack?: { transactions?: Record<string, { amount: number; status: string }> };
  [node: string]: unknown;
}

/** The local backend's stored text under `key`, or null while nothing is stored. */
export function readStoredText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ([{ database, store }, key]) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open(database, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const request = db.transaction(store, 'readonly').objectStore(store).get(key);
          request.onsuccess = () => {
            db.close();
            resolve((request.result as { text?: string } | undefined)?.text ?? null);
          };
          request.onerror = () => {
            db.close();
            reject(request.error);
          };
        };
      }),
    [RECORDS, key] as const,
  );
}

/** Stores `text` under `key` as another tab would; the app's open tabs hear of it. */
export function writeStoredText(page: Page, key: string, text: string): Promise<void> {
  return page.evaluate(
    ([{ database, store, channel }, key, text]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction(store, 'readwrite');
          transaction.objectStore(store).put({ text, rev: `journey-${Date.now()}` }, key);
          transaction.oncomplete = () => {
            db.close();
            new BroadcastChannel(channel).postMessage({ key });
            resolve();
          };
          transaction.onabort = () => {
            db.close();
            reject(transaction.error);
          };
        };
      }),
    [RECORDS, key, text] as const,
  );
}

export const readDatabase = async (page: Page) =>
  JSON.parse((await readStoredText(page, DATABASE_KEY)) ?? '{}') as Database;

/** The demo customer's record as stored. */
export const storedCustomer = async (page: Page) => (await readDatabase(page)).users[DEMO.uid];

/** The demo customer's orders placed on the journey's day, oldest first. */
export async function ordersOfToday(page: Page) {
  return Object.values((await readDatabase(page)).orders ?? {})
    .filter(
      (order) => order?.customer?.id === DEMO.uid && String(order.date).includes('2027-02-03'),
    )
    .sort((a, b) => (a.id < b.id ? -1 : 1));
}

/** Waits for the seeded database to be stored, then changes it where the browser keeps it. */
export async function writeStoredDatabase<T = Database>(page: Page, change: (db: T) => void) {
  await expect.poll(async () => (await readStoredText(page, DATABASE_KEY)) !== null).toBe(true);
  const db = (await readDatabase(page)) as T;
  change(db);
  await writeStoredText(page, DATABASE_KEY, JSON.stringify(db));
}

/** Waits for the seeded database to be stored, then changes it and loads the app again. */
export async function changeStoredDatabase(page: Page, change: (db: Database) => void) {
  await writeStoredDatabase(page, change);
  await page.reload();
}

export const restaurantCard = (page: Page, name: string) =>
  page.getByTestId('restaurant-card').filter({ hasText: name });

/** The menu row of a meal (named by the meal, whatever count stands before it). */
export const menuRow = (page: Page, meal: string) =>
  page.getByTestId('menu-row').and(page.getByLabel(meal, { exact: true }));

/**
 * From home: opens a restaurant's menu, a meal on it, takes `option` when given and adds it;
 * the meal screen returns to the menu.
 */
export async function addFromMenu(page: Page, restaurant: string, meal: string, option?: string) {
  await restaurantCard(page, restaurant).click();
  await expect(page.getByTestId('restaurant-info')).toContainText(restaurant);
  await menuRow(page, meal).click();
  const add = page.getByTestId('Add-meal');
  await expect(add).toBeVisible();
  if (option) await page.getByRole('checkbox', { name: option, exact: true }).click();
  await add.click();
  await expect(menuRow(page, meal)).toContainText('1x');
}

/** Back from the menu to home by the hero's back button. */
export async function menuToHome(page: Page) {
  await page.getByTestId('restaurant-hero').getByLabel('Go back').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
}
