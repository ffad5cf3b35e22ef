import { useCallback, useEffect, useRef, useState } from 'react';

import { customerRecord } from '@/utils/customerRecord';
import { useServices } from '@/services/ServicesContext';
import { fetchDatabase } from '@/services/userRecord';
import { useAppSelector } from '@/store/hooks';
import type { UserRecord } from '@/types/user';

import { createRecordReader, type RecordReader } from './recordReader';

/**
 * The customer's record as the screen last read it (the store's copy until a read succeeds),
 * read on opening and on each pull, and every `intervalMs` while the screen lives when given.
 */
export function useCustomerRecord(intervalMs: number | null) {
  const services = useServices();
  const held = customerRecord(useAppSelector((state) => state.user.user));
  const uid = held?.uid;
  const [record, setRecord] = useState<UserRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const reader = useRef<RecordReader | null>(null);

  useEffect(() => {
    if (!uid) return;
    const chain = createRecordReader<UserRecord>({
      read: () => fetchDatabase(services, uid),
      onRecord: setRecord,
      onLoading: setLoading,
      intervalMs,
    });
    reader.current = chain;
    void chain.start();
    return () => {
      chain.stop();
      reader.current = null;
    };
  }, [services, uid, intervalMs]);

  const refresh = useCallback(() => reader.current?.refresh() ?? Promise.resolve(), []);
  return { record: record ?? held, loading: loading && uid !== undefined, refresh };
}
