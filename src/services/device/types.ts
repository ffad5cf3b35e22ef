// The contracts that a phone facility's native file and its web sibling both implement.

/** The iOS app-tracking authorisation. */
export interface DeviceTracking {
  /** "granted", "denied" or "undetermined" (the prompt was never answered). */
  getStatus(): Promise<string>;
  /** Shows the system's prompt; resolves with the answer. */
  requestPermission(): Promise<string>;
}

/** Opening links (web, telephone, e-mail, WhatsApp, store listings) and the link that started the app. */
export interface DeviceLinks {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  /** The system settings where the customer turns location on for the app. */
  openSettings(): Promise<void>;
}

/** Registration options of a periodic task with the operating system's scheduler. */
export interface BackgroundTaskOptions {
  /** Minutes between runs, at least; the system chooses when within that. */
  minimumInterval: number;
}

export type BackgroundTaskResult = 'newData' | 'noData' | 'failed';

/** The operating system's scheduler of periodic background work. */
export interface BackgroundTasks {
  isRegistered(name: string): Promise<boolean>;
  register(name: string, options: BackgroundTaskOptions): Promise<void>;
  unregister(name: string): Promise<void>;
}

/** The clipboard. */
export interface DeviceClipboard {
  /** Puts the text on the clipboard; fails when it could not. */
  copy(text: string): Promise<void>;
}

/** The system's share sheet, for sending a text. */
export interface DeviceShare {
  /** Opens the sheet with the message; fails when it could not be opened. */
  share(message: string): Promise<void>;
}

/** A share sheet drawn by the app itself, where the device has none: it shows the text. */
export interface ShareSheetStandIn extends DeviceShare {
  /** The text being shown, or null while the sheet is closed. */
  shown(): string | null;
  /** Calls the listener with the text shown, or null once closed; returns the unsubscribe. */
  subscribe(listener: (text: string | null) => void): () => void;
  close(): void;
}
