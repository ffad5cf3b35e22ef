/**
 * @jest-environment node
 */
// The hosted database's own client, offline, is the reference for the local database: both get
// the same writes and must read back the same values, in the same order.
import { initializeApp } from 'firebase/app';
import {
  equalTo as fbEqualTo,
  getDatabase,
  goOffline,
  limitToFirst as fbLimitToFirst,
  limitToLast as fbLimitToLast,
  onValue,
  orderByChild as fbOrderByChild,
  orderByKey as fbOrderByKey,
  orderByValue as fbOrderByValue,
  query as fbQuery,
  ref,
  set,
  update,
  type Query,
} from 'firebase/database';

import {
  equalTo,
  limitToFirst,
  limitToLast,
  orderByChild,
  orderByKey,
  orderByValue,
  query,
} from '@/services/backend/query';
import type { DatabaseQuery } from '@/services/backend/types';

import { LocalDatabase } from './database';

/**
 * The app has a name of its own, so it does not become the default app of the Firebase library.
 */
const app = initializeApp(
  { databaseURL: 'https://pellora-reference.firebaseio.com', projectId: 'pellora-reference' },
  'reference',
);
const reference = getDatabase(app);
// Offline, the client answers from the writes it holds locally, so the comparison needs no network
// and no real database.
goOffline(reference);

/**
 * The keys are gathered through forEach because the value alone cannot show the order: a
 * JavaScript object lists integer-like keys first, whatever order they were added in. With
 * onlyOnce the listener goes away after its first value, so reads do not pile up.
 */
function readReference(target: Query): Promise<{ value: unknown; keys: string[] }> {
  return new Promise((resolve) =>
    onValue(
      target,
      (snapshot) => {
        const keys: string[] = [];
        snapshot.forEach((child) => {
          keys.push(child.key as string);
        });
        resolve({ value: snapshot.val(), keys });
      },
      { onlyOnce: true },
    ),
  );
}

/**
 * Gives the same shape as readReference, so both results can be compared field by field.
 */
async function readLocal(db: LocalDatabase, target: string | DatabaseQuery) {
  const snapshot = await db.get(target);
  const keys: string[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key as string);
  });
  return { value: snapshot.val(), keys };
}

// JSON drops the difference between a list's hole and null, which is not ours to keep.
const plain = (x: unknown) => JSON.parse(JSON.stringify(x));

/**
 * Each branch aims at one rule: keys that look like integers or nearly so, lists that are dense,
 * holed or sparse, empty values that vanish, values of every type, and orders whose sorted child
 * is a number, a text, a boolean or absent. In PL9 the customer is a leaf, so customer/id leads
 * nowhere.
 */
const tree = {
  keys: { b: 1, a: 2, 10: 3, 9: 4, '-1': 5, '007': 6, 7: 7, Z: 8, '2147483648': 9 },
  lists: {
    dense: ['a', 'b', 'c'],
    holes: { 0: 'a', 2: 'c' },
    half: { 1: 'x', 3: 'y' },
    sparse: { 5: 'x' },
  },
  nested: { a: { b: {} }, c: [], d: null, e: { f: [null, 1] } },
  values: { n1: 10, n2: 2.5, s1: 'b', s2: 'B', t: true, f: false, o: { x: 1 }, neg: -3 },
  orders: {
    PL20001: { customer: { id: 'u1' }, date: '"2026"', total: 5 },
    PL10002: { customer: { id: 'u2' }, date: '"2025"', total: '5' },
    PL30003: { customer: { id: 'u1' }, total: true },
    PL0001: { customer: { id: 'u1' }, date: '"2024"' },
    PL9: { customer: 'u1' },
  },
};

/**
 * Each case states one query twice, for the local database and for the reference. Both halves must
 * be changed together, or the test compares two different questions.
 */
const cases: [string, DatabaseQuery, Query][] = [
  ['key order', query('keys'), ref(reference, 'keys')],
  [
    'value order',
    query('values', orderByValue()),
    fbQuery(ref(reference, 'values'), fbOrderByValue()),
  ],
  [
    'child order with mixed types',
    query('orders', orderByChild('total')),
    fbQuery(ref(reference, 'orders'), fbOrderByChild('total')),
  ],
  [
    'nested child equalTo with limitToLast',
    query('orders', orderByChild('customer/id'), equalTo('u1'), limitToLast(2)),
    fbQuery(
      ref(reference, 'orders'),
      fbOrderByChild('customer/id'),
      fbEqualTo('u1'),
      fbLimitToLast(2),
    ),
  ],
  [
    'last key',
    query('orders', orderByKey(), limitToLast(1)),
    fbQuery(ref(reference, 'orders'), fbOrderByKey(), fbLimitToLast(1)),
  ],
  [
    'first keys of a list',
    query('lists/dense', orderByKey(), limitToFirst(2)),
    fbQuery(ref(reference, 'lists/dense'), fbOrderByKey(), fbLimitToFirst(2)),
  ],
  [
    'last entry of a list',
    query('lists/dense', limitToLast(1)),
    fbQuery(ref(reference, 'lists/dense'), fbLimitToLast(1)),
  ],
];

describe('the local database reads back as the hosted database does', () => {
  let local: LocalDatabase;

  beforeAll(async () => {
    local = new LocalDatabase();
    // The reference applies writes locally at once; its promises never resolve offline.
    set(ref(reference), tree).catch(() => undefined);
    await local.set('', tree);
    // The changes touch what the reads depend on: one order leaves the u1 matches and another
    // joins them, the hole in lists/holes is filled, and nested/e is deleted by null.
    const changes = {
      'orders/PL20001/customer/id': 'u3',
      'orders/PL40004': { customer: { id: 'u1' }, date: '"2027"' },
      'lists/holes/1': 'b',
      'nested/e': null,
    };
    update(ref(reference), changes).catch(() => undefined);
    await local.update('', changes);
  });

  test.each(['', 'keys', 'lists', 'lists/holes', 'lists/half', 'lists/sparse', 'nested', 'values'])(
    'the value and key order at "%s"',
    async (path) => {
      const expected = await readReference(path ? ref(reference, path) : ref(reference));
      const actual = await readLocal(local, path);
      expect(actual.keys).toEqual(expected.keys);
      expect(plain(actual.value)).toEqual(plain(expected.value));
    },
  );

  test.each(cases)('%s', async (_name, localQuery, referenceQuery) => {
    const expected = await readReference(referenceQuery);
    const actual = await readLocal(local, localQuery);
    // Key order is compared apart from the value, since toEqual ignores the order of an object's
    // keys.
    expect(actual.keys).toEqual(expected.keys);
    expect(plain(actual.value)).toEqual(plain(expected.value));
  });
});

describe('the local database refuses what the hosted database refuses', () => {
  // Counts the levels beneath the place written. Under "r", nested(31) makes 1 + 31 = 32 levels
  // and is accepted; nested(32) makes 33 and is refused.
  const nested = (levels: number): unknown => (levels === 0 ? 1 : { k: nested(levels - 1) });
  const cyclic: Record<string, unknown> = { name: 'loop' };
  // Walking this object would never end, so the write must notice the loop and refuse it.
  cyclic.self = cyclic;
  // The texts are made of "x", one byte each in UTF-8, so their length in characters is their
  // length in bytes: 10,485,760 passes and one more does not.
  const MB10 = 10 * 1024 * 1024;

  // Paths are written under "r"; its slash and letter count towards the 768 bytes.
  test.each<[string, string, unknown, RegExp | null]>([
    ['a control character in a key', 'r', { 'a\u0001b': 1 }, /control characters/],
    ['DEL in a key', 'r', { ['a\u007fb']: 1 }, /control characters/],
    ['a NUL in a path', 'r/a\u0000b', 1, /control characters/],
    ['a key path over 768 bytes', 'r', { ['k'.repeat(766)]: 1 }, /longer than 768 bytes/],
    ['a key path over 768 bytes of UTF-8', 'r', { ['₦'.repeat(256)]: 1 }, /longer than 768 bytes/],
    ['a key path of exactly 768 bytes', 'r', { ['k'.repeat(765)]: 1 }, null],
    ['a depth over 32', 'r', nested(32), /deeper than the 32 levels/],
    ['a depth of exactly 32', 'r', nested(31), null],
    ['a text over 10 MB', 'r', 'x'.repeat(MB10 + 1), /longer than 10485760 bytes/],
    ['a text of exactly 10 MB', 'r', 'x'.repeat(MB10), null],
    ['a value that holds itself', 'r', cyclic, /itself/],
  ])('%s', async (_name, path, value, refusal) => {
    // The reference refuses by throwing at the call, not through its promise, so the call is
    // wrapped for toThrow. An accepted value stays in the shared reference under "r", so these
    // tests must run after the comparisons above, which read the root.
    const hosted = () => set(ref(reference, path), value).catch(() => undefined);
    const local = new LocalDatabase({ initial: { keep: 1 } });
    if (refusal) {
      expect(hosted).toThrow();
      await expect(local.set(path, value)).rejects.toThrow(refusal);
      // A refused write must leave the tree as it was, with nothing half written under "r".
      expect(await local.dump()).toEqual({ keep: 1 });
    } else {
      // The hosted write is made inside this check, since nothing has called the wrapper before.
      expect(hosted).not.toThrow();
      await expect(local.set(path, value)).resolves.toBeUndefined();
    }
  });
});
