/** A text message that arrives on the device (an SMS or a WhatsApp message), shown as a phone shows one. */
export interface DeviceMessage {
  id: number;
  /** The sender's name as the phone shows it ("N-Alert", "Pellora"). */
  from: string;
  to: string;
  /** "sms" or "whatsapp". */
  channel: 'sms' | 'whatsapp';
  text: string;
  /** Epoch milliseconds. */
  receivedAt: number;
}

export type DeviceMessageListener = (message: DeviceMessage) => void;

/**
 * The messages that the local services deliver to this device. They stay in memory and are
 * never written to a log: they carry one-time codes.
 */
export interface DeviceMessages {
  /** Every message delivered so far, oldest first. */
  readonly messages: readonly DeviceMessage[];
  deliver(message: Omit<DeviceMessage, 'id' | 'receivedAt'>): DeviceMessage;
  /** Calls the listener for every message delivered from now on; returns the unsubscribe. */
  subscribe(listener: DeviceMessageListener): () => void;
}

export function createDeviceMessages(now: () => number = () => Date.now()): DeviceMessages {
  const messages: DeviceMessage[] = [];
  const listeners = new Set<DeviceMessageListener>();
  return {
    messages,
    deliver(message) {
      const delivered: DeviceMessage = { ...message, id: messages.length + 1, receivedAt: now() };
      messages.push(delivered);
      for (const listener of [...listeners]) listener(delivered);
      return delivered;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
