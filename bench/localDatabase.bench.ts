import { createLocalServices } from '@/services';
import { equalTo, limitToLast, orderByChild, query } from '@/services/backend/query';
import { createSeed } from '@/services/backend/local/seed';

import { record, time } from './measure';

test('local database', async () => {
  const orders: Record<string, unknown> = {};
  for (let i = 0; i < 10_000; i++) {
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
  record('local-database', results);
  for (const r of results) expect(r.median).toBeGreaterThan(0);
});
