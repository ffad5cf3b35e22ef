/** Opening links (web, telephone, e-mail, WhatsApp, store listings) and the link that started the app. */
export interface DeviceLinks {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  /** The system settings where the customer turns location on for the app. */
  openSettings(): Promise<void>;
}
