// Reading the customer's record for a wallet screen: once on opening, once per pull, and for
// the wallet a re-reading that follows every read by the next after a pause. No React here.

export interface RecordReaderOptions<T> {
  /** The record, or undefined when there is none; throws when it cannot be read. */
  read: () => Promise<T | undefined>;
  onRecord: (record: T) => void;
  onLoading: (loading: boolean) => void;
  /** The pause between re-readings; null reads on opening and on a pull only. */
  intervalMs: number | null;
}

export interface RecordReader {
  /** The first read; a record found (or a read that failed) starts the re-reading. */
  start(): Promise<void>;
  /** One more read with the loading flag set; it starts no re-reading of its own. */
  refresh(): Promise<void>;
  /** Ends the re-reading; what is still being read is dropped. */
  stop(): void;
}

/**
 * One chain of re-readings at most: each read waits for the one before it to end, so a slow
 * read never has two chains running; a pull reads beside it without starting another.
 */
export function createRecordReader<T>(options: RecordReaderOptions<T>): RecordReader {
  const { read, onRecord, onLoading, intervalMs } = options;
  let stopped = false;
  let started = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Reads with the loader that have not ended: a pull during the first read keeps it up.
  let loadingReads = 0;

  const readOnce = async (): Promise<'found' | 'none' | 'failed'> => {
    try {
      const record = await read();
      if (stopped) return 'none';
      if (record === undefined) return 'none';
      onRecord(record);
      return 'found';
    } catch {
      return 'failed';
    }
  };

  const next = () => {
    if (stopped || intervalMs === null) return;
    timer = setTimeout(() => {
      timer = null;
      void readOnce().then(next);
    }, intervalMs);
  };

  const loading = async () => {
    loadingReads += 1;
    if (loadingReads === 1) onLoading(true);
    const outcome = await readOnce();
    loadingReads -= 1;
    if (!stopped && loadingReads === 0) onLoading(false);
    return outcome;
  };

  return {
    async start() {
      if (started) return;
      started = true;
      // A customer without a record has nothing to follow; a failed read is tried again.
      if ((await loading()) !== 'none') next();
    },
    async refresh() {
      await loading();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
