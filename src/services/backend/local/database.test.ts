import {
  endAt,
  equalTo,
  limitToFirst,
  limitToLast,
  orderByChild,
  orderByKey,
  orderByValue,
  query,
  startAt,
} from '../query';
import type { DataSnapshot, DatabaseQuery } from '../types';
import { LocalDatabase } from './database';

const keysOf = (snapshot: DataSnapshot) => {
  const keys: (string | null)[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key);
  });
  return keys;
};

const dbWith = (initial: unknown) => new LocalDatabase({ initial });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('stored form', () => {
  test.each<[string, unknown, unknown]>([
    ['null deletes', { a: 1, b: null }, { a: 1 }],
    ['empty objects and lists vanish', { a: {}, b: [], c: { d: {} }, e: 1 }, { e: 1 }],
    [
      'dense integer keys read as a list',
      { l: { 0: 'a', 1: 'b', 2: 'c' } },
      { l: ['a', 'b', 'c'] },
    ],
    [
      'a list with a hole keeps its places',
      { l: { 0: 'a', 2: 'c' } },
      { l: ['a', undefined, 'c'] },
    ],
    [
      'more than half filled is a list',
      { l: { 1: 'x', 3: 'y' } },
      { l: [undefined, 'x', undefined, 'y'] },
    ],
    ['sparse integer keys stay an object', { l: { 3: 'x' } }, { l: { 3: 'x' } }],
    ['one non-integer key makes an object', { l: { 0: 'a', x: 'b' } }, { l: { 0: 'a', x: 'b' } }],
    [
      'leading zeros are not list places',
      { l: { '00': 'a', '01': 'b' } },
      { l: { '00': 'a', '01': 'b' } },
    ],
    ['lists with null entries drop them', { l: ['a', null, 'c'] }, { l: ['a', undefined, 'c'] }],
  ])('%s', async (_name, written, expected) => {
    const db = dbWith(null);
    await db.set('', written);
    expect((await db.get('')).val()).toEqual(expected);
  });

  test('children come back in key order: 32-bit integers by value first, then text', async () => {
    const db = dbWith({
      k: { b: 1, a: 1, 10: 1, 9: 1, '-1': 1, '007': 1, '7': 1, '2147483648': 1, Z: 1 },
    });
    expect(keysOf(await db.get('k'))).toEqual([
      '-1',
      '7',
      '007',
      '9',
      '10',
      '2147483648',
      'Z',
      'a',
      'b',
    ]);
  });

  test.each<[string, unknown]>([
    ['undefined', { a: undefined }],
    ['a key with a dot', { 'a.b': 1 }],
    ['a key with a slash', { 'a/b': 1 }],
    ['a number that is not finite', { a: NaN }],
    ['a function', { a: () => 1 }],
  ])('refuses %s, as the hosted database does', async (_name, value) => {
    const db = dbWith({ keep: 1 });
    await expect(db.set('x', value)).rejects.toThrow();
    expect((await db.get('')).val()).toEqual({ keep: 1 });
  });

  test('refuses paths with forbidden characters', async () => {
    const db = dbWith(null);
    await expect(db.get('gift_card/abc.def')).rejects.toThrow(/Invalid database path/);
    await expect(db.set('a[0]', 1)).rejects.toThrow(/Invalid database path/);
  });

  test('a value read is a copy: changing it changes nothing stored', async () => {
    const db = dbWith({ r: { food: { main: [{ name: 'Jollof' }] } } });
    const read = (await db.get('r')).val<{ food: { main: { name: string }[] } }>();
    read.food.main[0].name = 'changed';
    expect((await db.get('r/food/main/0/name')).val()).toBe('Jollof');
  });

  test('writing beneath a leaf replaces it; removing the last child removes the parent', async () => {
    const db = dbWith({ a: 'leaf' });
    await db.set('a/b/c', 1);
    expect((await db.get('a')).val()).toEqual({ b: { c: 1 } });
    await db.remove('a/b/c');
    expect((await db.get('a')).exists()).toBe(false);
    expect((await db.get('')).val()).toBeNull();
  });
});

describe('multi-path update', () => {
  test('sets and removes several paths in one write', async () => {
    const db = dbWith({ users: { u1: { wallet: { balance: 5 }, note: 'x', basket: '[]' } } });
    await db.update('', {
      'users/u1/note': '',
      'users/u1/basket': null,
      'users/u1/wallet/balance': 7,
      'orders/PL0001/id': 'PL0001',
    });
    expect((await db.get('')).val()).toEqual({
      users: { u1: { wallet: { balance: 7 }, note: '' } },
      orders: { PL0001: { id: 'PL0001' } },
    });
    expect(db.stats.writes).toBe(1);
  });

  test('refuses a path that lies under another of the same update', async () => {
    const db = dbWith({ a: 1 });
    await expect(db.update('', { users: { x: 1 }, 'users/x': 2 })).rejects.toThrow(/ancestor/);
    expect((await db.get('')).val()).toEqual({ a: 1 });
  });
});

describe('queries', () => {
  const orders = {
    PL3: { customer: { id: 'u1' }, date: 3 },
    PL1: { customer: { id: 'u2' }, date: 1 },
    PL2: { customer: { id: 'u1' }, date: 2 },
    PL4: { customer: { id: 'u1' } },
    PL5: { date: 9 },
  };
  const values = {
    n1: 10,
    n2: 2,
    s1: 'b',
    s2: 'a',
    t: true,
    f: false,
    o: { x: 1 },
    o2: { y: 1 },
  };

  test.each<[string, unknown, DatabaseQuery, string[]]>([
    [
      'nested child path with equalTo',
      orders,
      query('o', orderByChild('customer/id'), equalTo('u1')),
      ['PL2', 'PL3', 'PL4'],
    ],
    [
      'equalTo with limitToLast keeps the last in key order',
      orders,
      query('o', orderByChild('customer/id'), equalTo('u1'), limitToLast(2)),
      ['PL3', 'PL4'],
    ],
    [
      'missing child values sort first',
      orders,
      query('o', orderByChild('date')),
      ['PL4', 'PL1', 'PL2', 'PL3', 'PL5'],
    ],
    ['limitToFirst', orders, query('o', orderByChild('date'), limitToFirst(2)), ['PL4', 'PL1']],
    [
      'startAt and endAt on a child',
      orders,
      query('o', orderByChild('date'), startAt(2), endAt(3)),
      ['PL2', 'PL3'],
    ],
    [
      'value order: false, true, numbers, texts, objects',
      values,
      query('o', orderByValue()),
      ['f', 't', 'n2', 'n1', 's2', 's1', 'o', 'o2'],
    ],
    ['equal values tie by key', { b: 1, a: 1, c: 0 }, query('o', orderByValue()), ['c', 'a', 'b']],
    [
      'orderByKey with limitToLast',
      { b: 1, a: 1, 10: 1, 2: 1 },
      query('o', orderByKey(), limitToLast(2)),
      ['a', 'b'],
    ],
    [
      'orderByKey with equalTo',
      { PL1: 1, PL2: 2 },
      query('o', orderByKey(), equalTo('PL2')),
      ['PL2'],
    ],
    ['no match', orders, query('o', orderByChild('customer/id'), equalTo('nobody')), []],
    ['query on an absent node', orders, query('missing', orderByChild('x'), equalTo(1)), []],
  ])('%s', async (_name, node, q, expected) => {
    const db = dbWith({ o: node });
    const snapshot = await db.get(q);
    expect(keysOf(snapshot)).toEqual(expected);
    expect(snapshot.exists()).toBe(expected.length > 0);
    expect(snapshot.size).toBe(expected.length);
  });

  test('a query result reads back by the list rule, on the matching children only', async () => {
    const db = dbWith({ order: ['A', 'B', 'C'] });
    const last = await db.get(query('order', orderByKey(), limitToLast(1)));
    expect(last.val()).toEqual({ 2: 'C' });
    const firstTwo = await db.get(query('order', orderByKey(), limitToFirst(2)));
    expect(firstTwo.val()).toEqual(['A', 'B']);
  });
});

describe('listeners', () => {
  test('called once on attach, then after each change beneath or above their path', async () => {
    const db = dbWith({ users: { u1: { wallet: { balance: 1 } }, u2: { n: 1 } } });
    const seen: unknown[] = [];
    const stop = db.onValue('users/u1/wallet', (s) => seen.push(s.val()));
    expect(seen).toEqual([]); // never synchronously
    await flush();
    expect(seen).toEqual([{ balance: 1 }]);

    await db.set('users/u1/wallet/balance', 2); // beneath
    await db.set('users/u2/n', 5); // elsewhere: no call
    await db.update('', { 'users/u1': { wallet: { balance: 3 } } }); // above
    await db.set('users/u1/wallet/balance', 3); // no change: no call
    await db.remove('users/u1');
    expect(seen).toEqual([{ balance: 1 }, { balance: 2 }, { balance: 3 }, null]);

    stop();
    await db.set('users/u1/wallet/balance', 9);
    expect(seen).toHaveLength(4);
  });

  test('query listeners fire when the set of matches changes', async () => {
    const db = dbWith({ orders: { A: { isProcessing: 'u1' } } });
    const seen: string[][] = [];
    db.onValue(query('orders', orderByChild('isProcessing'), equalTo('u1'), limitToLast(1)), (s) =>
      seen.push(keysOf(s) as string[]),
    );
    await flush();
    await db.set('orders/B/total', 5); // not a match
    await db.set('orders/B/isProcessing', 'u1');
    expect(seen).toEqual([['A'], ['B']]);
  });

  test('an unsubscribe before the first value means no call at all', async () => {
    const db = dbWith({ a: 1 });
    const callback = jest.fn();
    db.onValue('a', callback)();
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('transactions', () => {
  test('interleaved increments all count', async () => {
    const db = dbWith({ promo: { limit: 100 } });
    await Promise.all(
      Array.from({ length: 50 }, () =>
        db.runTransaction('promo/limit', (current) => (current as number) - 1),
      ),
    );
    expect((await db.get('promo/limit')).val()).toBe(50);
  });

  test('operations started together interleave, so a plain read-then-write loses updates', async () => {
    const db = dbWith({ n: 0 });
    await Promise.all(
      Array.from({ length: 5 }, async () => {
        const value = (await db.get('n')).val<number>();
        await db.set('n', value + 1);
      }),
    );
    expect((await db.get('n')).val()).toBeLessThan(5);
  });

  test('returning undefined aborts and writes nothing', async () => {
    const db = dbWith({ card: { used: true } });
    const result = await db.runTransaction('card', (card) =>
      (card as { used?: boolean } | null)?.used ? undefined : { used: true },
    );
    expect(result.committed).toBe(false);
    expect((await db.get('card')).val()).toEqual({ used: true });
  });

  test('like the hosted database, an unwatched path is first tried on an empty value', async () => {
    const db = dbWith({ orders: { PL1: { status: 'x' } } });
    const seen: unknown[] = [];
    const giveUpOnEmpty = await db.runTransaction('orders/PL1', (order) => {
      seen.push(order);
      return order === null ? undefined : { ...(order as object), confirmed: true };
    });
    expect(seen).toEqual([null]);
    expect(giveUpOnEmpty.committed).toBe(false);

    const keepsEmpty = await db.runTransaction('orders/PL1', (order) =>
      order === null ? null : { ...(order as object), confirmed: true },
    );
    expect(keepsEmpty.committed).toBe(true);
    expect((await db.get('orders/PL1')).val()).toEqual({ status: 'x', confirmed: true });
    expect(db.stats.transactionAttempts).toBe(3);
  });

  test('a watched path is tried on its stored value at once', async () => {
    const db = dbWith({ w: { balance: 4 } });
    db.onValue('w', () => undefined);
    await flush();
    const seen: unknown[] = [];
    await db.runTransaction('w/balance', (b) => {
      seen.push(b);
      return (b as number) + 1;
    });
    expect(seen).toEqual([4]);
    expect((await db.get('w/balance')).val()).toBe(5);
  });
});

describe('persistence', () => {
  test('a new instance on the same storage sees the saved tree; the seed is used only once', async () => {
    let stored: string | null = null;
    const open = () =>
      new LocalDatabase({
        load: async () => (stored ? JSON.parse(stored) : null),
        initial: { seeded: true },
        save: (tree) => {
          stored = JSON.stringify(tree);
        },
      });
    const first = open();
    await first.set('users/u1/name', 'Ada');
    await first.remove('seeded');
    await flush();
    const second = open();
    expect((await second.get('')).val()).toEqual({ users: { u1: { name: 'Ada' } } });
  });
});
