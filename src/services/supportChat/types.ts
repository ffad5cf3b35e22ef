export interface SupportChatUser {
  email?: string;
  userId?: string;
  name?: string;
  phone?: string;
}

/** The support-chat service as the app uses it. */
export interface SupportChat {
  loginUserWithUserAttributes(user: Pick<SupportChatUser, 'email' | 'userId'>): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  logout(): Promise<void>;
  /** Opens the messenger. */
  present(): Promise<void>;
  sendTokenToIntercom(token: string): Promise<void>;
  /** Lets the service handle a push message of its own that opened the app. */
  handlePushMessage(): Promise<void>;
}

export interface RecordedSupportChatCall {
  name: keyof SupportChat;
  args: unknown[];
}
