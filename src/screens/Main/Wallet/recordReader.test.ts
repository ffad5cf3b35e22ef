/*
 * Checks the timing rules of createRecordReader on a fake clock: when it reads, when the loader
 * goes on and off, and what ends the re-reading. Each test builds a reader with scripted answers,
 * opens it with start, moves the clock with pass and then counts reads, records or loader changes.
 * Opening is awaited before the clock moves, because the first pause is armed only once the first
 * read has ended.
 */
import { createRecordReader } from './recordReader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const INTERVAL = 4000;

/**
 * Builds a reader whose reads take the given answers in turn. Once they run out, a read resolves
 * to its own number, counted from 1, so the records show which reads were delivered.
 */
function reader(answers: (() => Promise<number | undefined>)[] = []) {
  const reads: number[] = [];
  const records: number[] = [];
  const loading: boolean[] = [];
  let n = 0;
  const read = jest.fn(() => {
    reads.push(Date.now());
    const answer = answers[n++];
    return answer ? answer() : Promise.resolve(n);
  });
  const chain = createRecordReader<number>({
    read,
    onRecord: (record) => records.push(record),
    onLoading: (on) => loading.push(on),
    intervalMs: INTERVAL,
  });
  return { chain, read, records, loading };
}

/** Lets the reads that are due run, a step of `ms` at a time. */
const pass = async (ms: number) => {
  // The async form lets promises settle between timers. The chain arms its next timer only after a
  // read resolves, so a plain advance over several intervals would fire just the first one.
  await jest.advanceTimersByTimeAsync(ms);
};

test('opening reads with the loader, then again every 4000 ms without it', async () => {
  const { chain, read, records, loading } = reader();
  await chain.start();
  expect(loading).toEqual([true, false]);
  await pass(3999);
  expect(read).toHaveBeenCalledTimes(1);
  await pass(1);
  await pass(INTERVAL * 2);
  // Reads fall at 0, 4000, 8000 and 12000 ms.
  expect(read).toHaveBeenCalledTimes(4);
  expect(records).toEqual([1, 2, 3, 4]);
  expect(loading).toEqual([true, false]);
});

test('pulls read with the loader beside the one chain, and start none of their own', async () => {
  const { chain, read } = reader();
  await chain.start();
  await chain.refresh();
  await chain.refresh();
  await chain.refresh();
  expect(read).toHaveBeenCalledTimes(4);
  await pass(INTERVAL * 3);
  // One read per interval: the chain's own, however many pulls there were.
  expect(read).toHaveBeenCalledTimes(7);
});

test('starting again, as a screen shown again would, adds no chain', async () => {
  const { chain, read } = reader();
  await chain.start();
  await chain.start();
  await pass(INTERVAL * 2);
  expect(read).toHaveBeenCalledTimes(3);
});

test('nothing after stopping, not even what was being read', async () => {
  let answer: (value: number) => void = () => undefined;
  const { chain, read, records } = reader([
    () => Promise.resolve(1),
    () => new Promise((resolve) => (answer = resolve)),
  ]);
  await chain.start();
  await pass(INTERVAL);
  chain.stop();
  // This read began before stop, so its answer still arrives; the stopped flag keeps it from
  // onRecord.
  answer(2);
  await pass(INTERVAL * 3);
  expect(read).toHaveBeenCalledTimes(2);
  expect(records).toEqual([1]);
});

test('a slow read holds the next one back: never two reads of the chain at once', async () => {
  const { chain, read } = reader([
    () => Promise.resolve(1),
    () => new Promise((resolve) => setTimeout(() => resolve(2), INTERVAL * 2)),
  ]);
  await chain.start();
  await pass(INTERVAL);
  expect(read).toHaveBeenCalledTimes(2);
  // The second read runs from 4000 to 12000 ms, and the pause counts from its end, so the third is
  // due at 16000.
  await pass(INTERVAL * 2);
  expect(read).toHaveBeenCalledTimes(2);
  await pass(INTERVAL);
  expect(read).toHaveBeenCalledTimes(3);
});

// The last column counts reads after two intervals: the opening one alone, or that one plus two
// retries.
test.each([
  ['no record: it stops there', () => Promise.resolve(undefined), 1],
  ['a failed read: it tries again', () => Promise.reject(new Error('offline')), 3],
])('on opening, %s', async (_name, first, reads) => {
  const { chain, read, loading } = reader([first]);
  await chain.start();
  expect(loading).toEqual([true, false]);
  await pass(INTERVAL * 2);
  expect(read).toHaveBeenCalledTimes(reads);
});

test('a pull during the first read keeps the loader up until both have ended', async () => {
  let first: (value: number) => void = () => undefined;
  const { chain, loading } = reader([() => new Promise((resolve) => (first = resolve))]);
  const opening = chain.start();
  const pull = chain.refresh();
  // The pull ends first and takes the count of loading reads from 2 to 1, so the loader is not yet
  // turned off.
  await pull;
  expect(loading).toEqual([true]);
  first(1);
  await opening;
  expect(loading).toEqual([true, false]);
});
