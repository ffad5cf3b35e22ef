/*
 * Times four jobs on the local backend: an ordered query over 10,000 orders, a read of the whole
 * restaurants node, and a confirmed set, first alone and then with a second tab on the same
 * storage. The reads use a hand-built seed and the sets the default one. Services are built and
 * awaited ready before each timing, so seeding stays out of the figures, and the jobs run one
 * after another so that none slows another.
 */
import { createLocalServices } from '@/services';
import { equalTo, limitToLast, orderByChild, query } from '@/services/backend/query';
import { createSeed } from '@/services/backend/local/seed';
import { createMemoryDeviceStorage } from '@/services/storage';
import { createBrowser } from '@/test/browserTabs';

import { record, time } from './measure';

test('local database', async () => {
  const orders: Record<string, unknown> = {};
  for (let i = 0; i < 10_000; i++) {
    // For i = 7 this gives PL20007-0007 and customer u7. Customers repeat every 250 orders, so u7
    // has 40 and the query's last 20 leave half of them out.
    const id = `PL${20000 + i}-${String(i).padStart(4, '0')}`;
    orders[id] = {
      id,
      customer: { id: `u${i % 250}`, firstName: 'Ada', lastName: 'Obi' },
      date: JSON.stringify(new Date(2026, 0, 1, 0, i).toISOString()),
      total_price: 5000 + i,
      items: [{ name: 'Jollof rice', amount: '3,500', quantity: 1 }],
    };
  }
  const seed = createSeed();
  const restaurants: Record<string, unknown> = {};
  for (let copy = 0; copy < 20; copy++) {
    for (const [name, record] of Object.entries(seed.database.restaurants as object)) {
      // Copy 0 keeps the seed's name and copies 1 to 19 add their number; under a bare name each
      // copy would overwrite the one before.
      restaurants[copy ? `${name} ${copy}` : name] = record;
    }
  }
  const services = createLocalServices({
    seed: () => ({ database: { orders, restaurants }, accounts: [] }),
  });
  const { database } = services.backend;
  await services.whenReady();

  const results = [
    await time(
      'orders by customer/id, equalTo, last 20 (10,000 orders)',
      () =>
        database
          .get(query('orders', orderByChild('customer/id'), equalTo('u7'), limitToLast(20)))
          .then((s) => s.val()),
      { budget: 20 },
    ),
    await time(
      `whole restaurants node (${Object.keys(restaurants).length} restaurants, 20x the seed)`,
      () => database.get('restaurants').then((s) => s.val()),
      { budget: 20 },
    ),
  ];

  // A write is confirmed once memory storage holds the whole tree again.
  const seeded = createLocalServices();
  await seeded.whenReady();
  let n = 0;
  results.push(
    await time(
      "one confirmed set, memory storage holding the seed's tree",
      () => seeded.backend.database.set('users/bench-user/note', `note ${n++}`),
      { budget: 5, runs: 200, warmup: 20 },
    ),
  );

  // Two tabs of one browser on the seed's tree: each confirmed set is one atomic step on the
  // records they share, and the other tab takes it in.
  const browser = createBrowser();
  const storage = createMemoryDeviceStorage();
  const [writer, reader] = [0, 1].map(() => createLocalServices({ storage, tabs: browser.open() }));
  await Promise.all([writer.whenReady(), reader.whenReady()]);
  let m = 0;
  results.push(
    await time(
      'one confirmed set, a second tab open on the same stored tree',
      () => writer.backend.database.set('users/bench-user/note', `note ${m++}`),
      { budget: 5, runs: 200, warmup: 20 },
    ),
  );
  // Reading sooner could miss the last write. With 20 warm-ups and 200 runs m ends at 220, so the
  // reader must hold note 219.
  await browser.settled();
  const seen = (await reader.backend.database.get('users/bench-user/note')).val();
  expect(seen).toBe(`note ${m - 1}`);
  // Recorded before the check below, so the figures are on disk even if it fails.
  record('local-database', results);
  for (const r of results) expect(r.median).toBeGreaterThan(0);
});
