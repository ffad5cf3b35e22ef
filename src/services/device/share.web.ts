import type { DeviceShare, ShareSheetStandIn } from './types';

// A browser's own sheet, where it has one, may be missing or refused outside a press; the web
// build shows the text in a sheet of its own instead, from which it can be copied.
export function createDeviceShare(): DeviceShare {
  let text: string | null = null;
  const listeners = new Set<(text: string | null) => void>();
  const emit = () => listeners.forEach((listener) => listener(text));
  const sheet: ShareSheetStandIn = {
    async share(message) {
      text = message;
      emit();
    },
    shown: () => text,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close() {
      text = null;
      emit();
    },
  };
  return sheet;
}

export function isShareSheetStandIn(share: DeviceShare): share is ShareSheetStandIn {
  return typeof (share as Partial<ShareSheetStandIn>).subscribe === 'function';
}
