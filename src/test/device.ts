import type { DeviceClipboard, DeviceShare } from '@/services/device';

/** A clipboard and a share sheet that record what they were handed; `failing` ones refuse. */
export function deviceSheets({ failing = false } = {}) {
  const refuse = async () => {
    if (failing) throw new Error('not available');
  };
  const clipboard = { copy: jest.fn<Promise<void>, [string]>(refuse) } satisfies DeviceClipboard;
  const share = { share: jest.fn<Promise<void>, [string]>(refuse) } satisfies DeviceShare;
  return { clipboard, share };
}
