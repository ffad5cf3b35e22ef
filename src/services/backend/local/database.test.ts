/*
 * Pins down how LocalDatabase behaves: the form in which values are kept and read back, multi-path
 * updates, query order and limits, listeners, transactions and saving. Most tests build a tree in
 * memory, act through the public calls and read the result back. The saving tests add a storage
 * that can be slow, refuse writes or finish them out of order, and compare what it holds with what
 * the database reports. Listener calls arrive asynchronously, so tests flush the queue after
 * attaching and before they write. The last test drives the save queue directly.
 */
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
} from '@/services/backend/query';
import type { DataSnapshot, DatabaseQuery } from '@/services/backend/types';
import { createMemoryStorage } from '@/services/storage';
import { flushQueued } from '@/test/flushQueued';
import { createFailingStorage, recordDiagnostics, withSlowWrites } from '@/test/storage';

import { LocalDatabase } from './database';
import { SaveFailedError, SaveQueue } from './persistence';

/**
 * Records the order in which the snapshot visits its children. The keys of val() would not do, as
 * JavaScript moves integer-like keys to the front of an object.
 */
const keysOf = (snapshot: DataSnapshot) => {
  const keys: (string | null)[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key);
  });
  return keys;
};

/**
 * No storage is given, so these databases keep their tree in memory only.
 */
const dbWith = (initial: unknown) => new LocalDatabase({ initial });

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
    // toEqual treats a hole in a list and undefined alike, so the expected lists write undefined
    // where nothing is stored. A null there would not match.
    expect((await db.get('')).val()).toEqual(expected);
  });

  test('children come back in key order: 32-bit integers by value first, then text', async () => {
    // The literal is deliberately out of order, and JavaScript itself moves 7, 9 and 10 to the
    // front, so only sorting by the database can give the list below.
    const db = dbWith({
      k: { b: 1, a: 1, 10: 1, 9: 1, '-1': 1, '007': 1, '7': 1, '2147483648': 1, Z: 1 },
    });
    // "7" and "007" have the same integer value, and the shorter comes first. 2147483648 is one
    // above the largest signed 32-bit integer, so it sorts as text: after the integers, and before
    // "Z" because digits have lower character codes than letters.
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
    // The whole tree is compared, so a refusal that had already written part of the value would
    // show here.
    expect((await db.get('')).val()).toEqual({ keep: 1 });
  });

  test('refuses paths with forbidden characters', async () => {
    const db = dbWith(null);
    // A dot is refused on a read as well as on a write, so a key such as an e-mail address cannot
    // go into a path as it stands.
    await expect(db.get('gift_card/abc.def')).rejects.toThrow(/Invalid database path/);
    await expect(db.set('a[0]', 1)).rejects.toThrow(/Invalid database path/);
  });

  test('a value read is a copy: changing it changes nothing stored', async () => {
    const db = dbWith({ r: { food: { main: [{ name: 'Jollof' }] } } });
    const read = (await db.get('r')).val<{ food: { main: { name: string }[] } }>();
    // Changes the object handed out, deep inside a list, where a shallow copy would still share
    // its entries with the stored tree.
    read.food.main[0].name = 'changed';
    expect((await db.get('r/food/main/0/name')).val()).toBe('Jollof');
  });

  test('writing beneath a leaf replaces it; removing the last child removes the parent', async () => {
    const db = dbWith({ a: 'leaf' });
    // "a" held a text, which cannot have children, so the write turns it into an object and the
    // text is gone.
    await db.set('a/b/c', 1);
    expect((await db.get('a')).val()).toEqual({ b: { c: 1 } });
    // Without c, b is empty and vanishes, then a, then the root itself, which is why the whole
    // tree reads as null.
    await db.remove('a/b/c');
    expect((await db.get('a')).exists()).toBe(false);
    expect((await db.get('')).val()).toBeNull();
  });
});

describe('multi-path update', () => {
  test('sets and removes several paths in one write', async () => {
    const db = dbWith({ users: { u1: { wallet: { balance: 5 }, note: 'x', basket: '[]' } } });
    // An empty text is a value and is kept, while null deletes. The balance is set inside the
    // wallet without replacing it, and the path under orders is created on the way.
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
    // Four paths count as one write.
    expect(db.stats.writes).toBe(1);
  });

  test('refuses a path that lies under another of the same update', async () => {
    const db = dbWith({ a: 1 });
    // "users" and "users/x" would make the result depend on which is applied first, so the whole
    // update is refused and a stays 1.
    await expect(db.update('', { users: { x: 1 }, 'users/x': 2 })).rejects.toThrow(/ancestor/);
    expect((await db.get('')).val()).toEqual({ a: 1 });
  });
});

describe('queries', () => {
  // The keys are listed out of order on purpose. PL4 has no date and PL5 no customer, which shows
  // where children without the sorted value go: PL4 comes first by date, and PL5 never matches an
  // equalTo on customer/id.
  const orders = {
    PL3: { customer: { id: 'u1' }, date: 3 },
    PL1: { customer: { id: 'u2' }, date: 1 },
    PL2: { customer: { id: 'u1' }, date: 2 },
    PL4: { customer: { id: 'u1' } },
    PL5: { date: 9 },
  };
  // Holds values of each type so that the order between types shows. Two objects count as equal
  // when sorting by value, so o and o2 fall back to key order.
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
    // The node is placed under "o", which the queries name; the one for "missing" points at a path
    // that is not there.
    const db = dbWith({ o: node });
    const snapshot = await db.get(q);
    expect(keysOf(snapshot)).toEqual(expected);
    // An empty result reports that it does not exist, even where the node queried does hold
    // children.
    expect(snapshot.exists()).toBe(expected.length > 0);
    expect(snapshot.size).toBe(expected.length);
  });

  test('a query result reads back by the list rule, on the matching children only', async () => {
    const db = dbWith({ order: ['A', 'B', 'C'] });
    const last = await db.get(query('order', orderByKey(), limitToLast(1)));
    // Only place 2 of places 0 to 2 is filled, too sparse for a list, so the result keeps its key
    // as an object. The first two children fill 0 and 1 and read as a list.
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
    // Lets the first value arrive before any write, so that it is seen as 1 and not as a later
    // balance.
    await flushQueued();
    expect(seen).toEqual([{ balance: 1 }]);

    await db.set('users/u1/wallet/balance', 2); // beneath
    await db.set('users/u2/n', 5); // elsewhere: no call
    // Replaces the whole of u1 from above the listener's path; the listener still gets only its
    // own part.
    await db.update('', { 'users/u1': { wallet: { balance: 3 } } }); // above
    await db.set('users/u1/wallet/balance', 3); // no change: no call
    await db.remove('users/u1');
    // Four calls for five writes and the attach: the write to u2 and the one that set 3 again made
    // none. Nothing is flushed before this check, so listeners must have been called by the time a
    // write resolves.
    expect(seen).toEqual([{ balance: 1 }, { balance: 2 }, { balance: 3 }, null]);

    stop();
    await db.set('users/u1/wallet/balance', 9);
    // The length stays at 4, so the write after stop reached no listener.
    expect(seen).toHaveLength(4);
  });

  test('query listeners fire when the set of matches changes', async () => {
    const db = dbWith({ orders: { A: { isProcessing: 'u1' } } });
    const seen: string[][] = [];
    // With limitToLast(1) the result holds one order. When B begins to match it pushes A out,
    // being later in key order, so the listener goes from A straight to B.
    db.onValue(query('orders', orderByChild('isProcessing'), equalTo('u1'), limitToLast(1)), (s) =>
      seen.push(keysOf(s) as string[]),
    );
    await flushQueued();
    // B exists from here on but has no isProcessing, so the result stays the same and no second
    // call with A is made.
    await db.set('orders/B/total', 5); // not a match
    await db.set('orders/B/isProcessing', 'u1');
    expect(seen).toEqual([['A'], ['B']]);
  });

  test('an unsubscribe before the first value means no call at all', async () => {
    const db = dbWith({ a: 1 });
    const callback = jest.fn();
    // The returned function is called at once, before the queued first value can be delivered.
    db.onValue('a', callback)();
    await flushQueued();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('transactions', () => {
  test('interleaved increments all count', async () => {
    const db = dbWith({ promo: { limit: 100 } });
    // All fifty start before any has finished. The path is unwatched, so the function may first be
    // given null, and null - 1 is -1; ending at 100 - 50 = 50 shows that no such guess is kept and
    // no decrement is lost.
    await Promise.all(
      Array.from({ length: 50 }, () =>
        db.runTransaction('promo/limit', (current) => (current as number) - 1),
      ),
    );
    expect((await db.get('promo/limit')).val()).toBe(50);
  });

  test('operations started together interleave, so a plain read-then-write loses updates', async () => {
    const db = dbWith({ n: 0 });
    // Every read is started before the first write, so several of them see the same number and
    // write the same successor.
    await Promise.all(
      Array.from({ length: 5 }, async () => {
        const value = (await db.get('n')).val<number>();
        await db.set('n', value + 1);
      }),
    );
    // Only the loss is asserted, not an exact figure, since how far the calls interleave is not
    // promised.
    expect((await db.get('n')).val()).toBeLessThan(5);
  });

  test('returning undefined aborts and writes nothing', async () => {
    const db = dbWith({ card: { used: true } });
    // The function must cope with null, as the path is unwatched. On null it offers a used card,
    // but on the stored card it returns undefined, and that answer decides: nothing is committed.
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
    // Returning undefined on the empty first try ends the transaction there, so the function never
    // sees the stored order.
    expect(seen).toEqual([null]);
    expect(giveUpOnEmpty.committed).toBe(false);

    // Returning null for null claims that nothing is there. The stored order contradicts that, so
    // the function runs again with the real value and its result is committed.
    const keepsEmpty = await db.runTransaction('orders/PL1', (order) =>
      order === null ? null : { ...(order as object), confirmed: true },
    );
    expect(keepsEmpty.committed).toBe(true);
    expect((await db.get('orders/PL1')).val()).toEqual({ status: 'x', confirmed: true });
    // One attempt for the transaction that gave up and two for the one that went on: 1 + 2 = 3.
    expect(db.stats.transactionAttempts).toBe(3);
  });

  test('a watched path is tried on its stored value at once', async () => {
    const db = dbWith({ w: { balance: 4 } });
    // Watching "w" also covers "w/balance" beneath it. The flush that follows lets the first value
    // arrive before the transaction starts.
    db.onValue('w', () => undefined);
    await flushQueued();
    const seen: unknown[] = [];
    await db.runTransaction('w/balance', (b) => {
      seen.push(b);
      return (b as number) + 1;
    });
    expect(seen).toEqual([4]);
    expect((await db.get('w/balance')).val()).toBe(5);
  });
});

describe('saving', () => {
  // Reads what storage holds at this moment, not what the database has in memory; an absent entry
  // gives null.
  const storedTree = (storage: { items: Map<string, string> }) =>
    JSON.parse(storage.items.get('db') ?? 'null');

  test('each kind of write resolves once storage holds it; writes of one turn share one save', async () => {
    // The app's own timers are faked in many tests: saving must not wait for them.
    jest.useFakeTimers();
    // Real timers are put back in the finally block, so a failed check cannot leave the later
    // tests with faked ones.
    try {
      // Writes that take real time: memory storage would hold a write within the same turn.
      const storage = withSlowWrites(createFailingStorage());
      const db = new LocalDatabase({ storage, storageKey: 'db', initial: { seeded: true } });
      // Waits for the seed to be stored, so that its save is not counted with those measured
      // below.
      await db.flush();
      expect(storedTree(storage)).toEqual({ seeded: true });
      const before = storage.writes.length;
      // Each then reads storage at the moment its own write resolves. A write that resolved too
      // early would find its value missing there, or for the removal still present.
      const held = await Promise.all([
        db.set('a', 1).then(() => storedTree(storage).a),
        db.update('', { 'b/c': 2 }).then(() => storedTree(storage).b),
        db.runTransaction('n', () => 3).then(() => storedTree(storage).n),
        db.remove('seeded').then(() => storedTree(storage).seeded),
      ]);
      expect(held).toEqual([1, { c: 2 }, 3, undefined]);
      // The four writes are started in one turn, before any save can begin, so a single save
      // carries them all.
      expect(storage.writes.length - before).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused save takes back its writes and those queued behind it; the next write is stored', async () => {
    const diagnostics = recordDiagnostics();
    const memory = createMemoryStorage();
    // Replaced by the promise's resolve once a save is being held, so it does nothing if called
    // before that.
    let release: () => void = () => undefined;
    let refuse = false;
    // The first save is held until released, so a second write can queue behind it.
    const storage = {
      ...memory,
      // While refuse is set, a save waits for release and then fails. The flag is cleared first,
      // so storage takes the saves that follow.
      setItem: async (key: string, value: string) => {
        if (refuse) {
          await new Promise<void>((resolve) => (release = resolve));
          refuse = false;
          throw new Error('The quota has been exceeded.');
        }
        await memory.setItem(key, value);
      },
    };
    const db = new LocalDatabase({
      storage,
      storageKey: 'db',
      initial: { wallet: { balance: 5 } },
      diagnostics,
    });
    await db.flush();
    const seen: unknown[] = [];
    db.onValue('wallet/balance', (s) => seen.push(s.val()));
    await flushQueued();

    refuse = true;
    const refused = db.set('wallet/balance', 4);
    // Gives the save time to reach storage, where it is held. The next write then queues behind it
    // instead of sharing it.
    await flushQueued();
    const behind = db.update('wallet', { balance: 3 });
    await flushQueued();
    release();
    await expect(refused).rejects.toThrow(SaveFailedError);
    // Storage would accept this write by now, but it was made on top of the refused one, so it is
    // taken back too and its caller is told.
    await expect(behind).rejects.toThrow(SaveFailedError);
    expect((await db.get('wallet/balance')).val()).toBe(5);
    // Listeners see a write before it is saved: 4 and 3 came at once, and 5 came back in a single
    // step when both were undone.
    expect(seen).toEqual([5, 4, 3, 5]);
    // Two writes were rejected but only one save failed, so there is one report, and it carries
    // the storage's own error.
    expect(diagnostics.reports).toEqual([
      {
        error: expect.objectContaining({ message: 'The quota has been exceeded.' }),
        context: { store: 'db', during: 'save' },
      },
    ]);

    // The failure must not block the queue: this write starts from the restored tree and is stored
    // as usual.
    await db.set('wallet/balance', 2);
    expect(JSON.parse(memory.items.get('db') ?? '{}')).toEqual({ wallet: { balance: 2 } });
  });

  test('saves never overlap, so a storage that finishes writes out of order ends with the newest', async () => {
    const memory = createMemoryStorage();
    // Each write takes less time than the one before it, so if saves overlapped, an older tree
    // could land after a newer one. Once the list is used up, the delay is 0.
    const delays = [40, 30, 20, 10, 0];
    let active = 0;
    let most = 0;
    const storage = {
      ...memory,
      setItem: async (key: string, value: string) => {
        active += 1;
        // Keeps the largest number of writes under way at once; a final 1 means that none
        // overlapped.
        most = Math.max(most, active);
        await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
        await memory.setItem(key, value);
        active -= 1;
      },
    };
    const db = new LocalDatabase({ storage, storageKey: 'db', initial: { n: 0 } });
    const writes: Promise<void>[] = [];
    for (let n = 1; n <= 4; n++) {
      writes.push(db.set('n', n));
      // Puts each write in a turn of its own, so they cannot all be gathered into one save, while
      // earlier saves are still running.
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    await Promise.all(writes);
    expect(most).toBe(1);
    expect(JSON.parse(memory.items.get('db') ?? '{}')).toEqual({ n: 4 });
  });

  test('the stored text reads back as the tree, after writes at every depth', async () => {
    const storage = createMemoryStorage();
    // No initial tree is given, so whatever a second instance shows can only come from storage.
    const open = () => new LocalDatabase({ storage, storageKey: 'db' });
    const db = open();
    await db.set('', {
      restaurants: {
        A: { food: { main: [{ name: 'Jollof' }, { name: 'Suya' }] } },
        B: { open: 1 },
      },
      order: ['A', 'B'],
      lists: { holes: { 0: 'a', 2: 'c' }, sparse: { 7: 'x' } },
    });
    // Covers a leaf deep inside a list, a new child, an update that extends a list, fills a hole
    // and deletes a branch, and a removal. They are functions so that each starts only after the
    // one before has been checked in storage.
    const writes: (() => Promise<void>)[] = [
      () => db.set('restaurants/A/food/main/1/name', 'Asun'),
      () => db.set('restaurants/C', { open: 0 }),
      () => db.update('', { 'order/2': 'C', 'lists/holes/1': 'b', 'restaurants/B': null }),
      () => db.remove('lists/sparse'),
    ];
    for (const write of writes) {
      await write();
      // The dump goes through JSON as well, so that holes in lists become null on both sides
      // before they are compared.
      expect(JSON.parse(storage.items.get('db') ?? 'null')).toEqual(
        JSON.parse(JSON.stringify(await db.dump())),
      );
    }
    // A new instance reads the final text back, which shows that the stored form loses nothing.
    expect(await open().dump()).toEqual(await db.dump());
  });

  test('emptied, the database stores "{}" and reads back empty, not seeded again', async () => {
    const storage = createMemoryStorage();
    const db = new LocalDatabase({ storage, storageKey: 'db', initial: { seeded: true } });
    await db.remove('seeded');
    // An empty object, not an absent entry, marks a database that was emptied. Were the entry
    // missing, the next start could not tell it from a first start and would seed it again.
    expect(storage.items.get('db')).toBe('{}');
    const reopened = new LocalDatabase({ storage, storageKey: 'db', initial: { seeded: true } });
    expect(await reopened.dump()).toBeNull();
  });

  test('a flush starts the waiting save at once, before anything else runs', () => {
    const written: number[] = [];
    let value = 0;
    // The queue asks for the current value when it writes, so the save below stores 1 and not the
    // 0 it was created with.
    const queue = new SaveQueue<number>(
      {
        current: () => value,
        write: async (v) => {
          written.push(v);
        },
        restore: () => undefined,
        diagnostics: recordDiagnostics(),
        name: 'n',
      },
      value,
    );
    value = 1;
    void queue.save();
    void queue.flush();
    // The test has no await, so the write must have begun inside the flush call itself. Had it
    // waited even for a microtask, the list would still be empty here.
    expect(written).toEqual([1]);
  });
});
