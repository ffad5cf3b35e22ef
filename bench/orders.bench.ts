/*
 * Places orders through the `saveOrder` thunk on local services and measures both the time and the
 * database round trips a placement takes. It times 200 orders in sequence, then five batches of 50
 * at once, then counts the trips of a single placement for each of four order kinds. Each stage
 * starts from its own services and store, so earlier orders don't weigh on later figures. A
 * placement that isn't fulfilled throws, which ends the run before any results are recorded.
 */
import { createLocalServices, type LocalServices } from '@/services';
import { createSeed } from '@/services/backend/local/seed';
import { setupStore } from '@/store';
import { saveOrder } from '@/store/order/placementThunks';
import { customer, orderRequest, type OrderKind } from '@/test/orders';

import { record, type Measure } from './measure';

// performance.now() has whole milliseconds under this test environment.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function summary(name: string, samples: number[], unit = 'ms'): Measure {
  const sorted = [...samples].sort((a, b) => a - b);
  // Picks a sample by position: 200 samples give indexes 100 and 180, while five give 2 and 4, so
  // there the p90 is simply the largest.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { name, unit, median: at(0.5), p90: at(0.9), runs: sorted.length };
}

function setUp() {
  const services = createLocalServices({
    kitchen: false,
    seed: () => {
      const seed = createSeed();
      const users = seed.database.users as Record<string, unknown>;
      // 250 placements on one store at 500 each come to 125,000, far below this balance, so the
      // wallet doesn't run dry midway.
      users['uid-ada'] = customer({ wallet: { balance: 1_000_000_000 } });
      return seed;
    },
  });
  return { services, store: setupStore(undefined, services) };
}

const roundTrips = (services: LocalServices) => {
  // These counters run on until `resetStats`, so a caller resets them just before the work it
  // wants counted.
  const { reads, writes, transactionAttempts } = services.backend.database.stats;
  return reads + writes + transactionAttempts;
};

async function placeOne(store: ReturnType<typeof setUp>['store'], kind: OrderKind = 'card') {
  const request = orderRequest(
    kind,
    kind === 'transfer-pending' ? { basketWallet: 500 } : { walletUsed: 500 },
  );
  const outcome = await store.dispatch(saveOrder(request));
  // A dispatched thunk resolves even when it is rejected; without this check a failed order would
  // be timed as a placed one.
  if (!saveOrder.fulfilled.match(outcome)) throw new Error(String(outcome.payload));
}

test('order placement', async () => {
  const results: Measure[] = [];

  const sequential = setUp();
  await sequential.services.whenReady();
  for (let i = 0; i < 5; i++) await placeOne(sequential.store);
  const oneByOne: number[] = [];
  for (let i = 0; i < 200; i++) {
    const start = now();
    await placeOne(sequential.store);
    oneByOne.push(now() - start);
  }
  results.push(summary('placing 200 orders one after another, per placement', oneByOne));

  const concurrent = setUp();
  await concurrent.services.whenReady();
  const atOnce: number[] = [];
  const tripsPerBatch: number[] = [];
  const batches = 5;
  for (let batch = 0; batch < batches; batch++) {
    concurrent.services.backend.database.resetStats();
    await Promise.all(
      Array.from({ length: 50 }, async () => {
        // The clock starts inside each callback, so a sample includes the time an order spends
        // waiting on the other 49.
        const start = now();
        await placeOne(concurrent.store);
        atOnce.push(now() - start);
      }),
    );
    // Mean trips per order, kept to one decimal: 212 trips over 50 orders is 4.24, stored as 4.2.
    tripsPerBatch.push(Math.round((roundTrips(concurrent.services) / 50) * 10) / 10);
  }
  results.push(summary('placing 50 orders at once, per placement', atOnce));
  results.push(
    summary(
      'round trips per placement, 50 at once (mean of each batch, with contention)',
      tripsPerBatch,
      'round trips',
    ),
  );

  // A wallet order's confirmation timer is left pending and never run: only what a placement
  // does from dispatch to fulfilment is counted.
  jest.useFakeTimers();
  for (const kind of ['card', 'AddCard', 'wallet', 'transfer-pending'] as OrderKind[]) {
    const { services, store } = setUp();
    await services.whenReady();
    // The first placement of each kind goes uncounted; the reset after it leaves only the second
    // in the figure.
    await placeOne(store, kind);
    services.backend.database.resetStats();
    await placeOne(store, kind);
    results.push({
      name: `round trips of one ${kind} placement, dispatch to fulfilment`,
      unit: 'round trips',
      median: roundTrips(services),
      runs: 1,
      budget: 4,
      note: 'reads, writes and transaction attempts',
    });
  }

  jest.useRealTimers();

  record('orders', results);
  for (const r of results) expect(r.median).toBeGreaterThan(0);
});
