import type { LocalServices } from '@/services';

/** A push message the backend was asked to send to a device token. */
export interface LocalPushMessage {
  token: string;
  title: string;
  body: string;
  /** The route to open when the message is tapped, and the order it is about. */
  data: { screen?: string; orderId?: string };
}

export type PushListener = (message: LocalPushMessage) => void;

/** The backend's push sending, kept on the device: who listens to a token gets its messages. */
export class LocalPushOutbox {
  /** Every message sent, oldest first. */
  readonly sent: LocalPushMessage[] = [];
  private readonly listeners = new Map<string, Set<PushListener>>();

  /** `warn`: the scrubbing reporter's console, for listeners that fail. */
  constructor(private readonly warn: (...args: unknown[]) => void = () => undefined) {}

  send(message: LocalPushMessage): void {
    this.sent.push(message);
    this.listeners.get(message.token)?.forEach((listener) => {
      try {
        listener(message);
      } catch (error) {
        this.warn('A push listener failed', error);
      }
    });
  }

  /** Calls `listener` with each message sent to `token` from now on. */
  onMessage(token: string, listener: PushListener): () => void {
    let set = this.listeners.get(token);
    if (!set) this.listeners.set(token, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

const outboxes = new WeakMap<LocalServices, LocalPushOutbox>();

/** The push outbox of a set of local services. */
export function localPushes(services: LocalServices): LocalPushOutbox {
  let outbox = outboxes.get(services);
  if (!outbox) {
    outbox = new LocalPushOutbox((...args) => services.errorReporting.warn(...args));
    outboxes.set(services, outbox);
  }
  return outbox;
}

/** The callable "sendPushNotification" {token, title, body, orderId}: one push to the token. */
export function installPushNotifications(services: LocalServices): void {
  const outbox = localPushes(services);
  services.backend.functions.register('sendPushNotification', (payload) => {
    const { token, title, body, orderId, screen } = (payload ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || token === '') return { success: false };
    outbox.send({
      token,
      title: typeof title === 'string' ? title : '',
      body: typeof body === 'string' ? body : '',
      data: {
        screen: typeof screen === 'string' ? screen : 'TrackingOrder',
        orderId: typeof orderId === 'string' ? orderId : undefined,
      },
    });
    return { success: true };
  });
}
