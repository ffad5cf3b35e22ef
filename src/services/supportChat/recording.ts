import type { RecordedSupportChatCall, SupportChat } from './types';

/**
 * The support chat where the service cannot run (the web build, the local services): it keeps
 * the calls, so the flows around it can be seen and tested.
 */
export function createRecordingSupportChat(): SupportChat & {
  readonly calls: readonly RecordedSupportChatCall[];
} {
  const calls: RecordedSupportChatCall[] = [];
  const record =
    (name: RecordedSupportChatCall['name']) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
    };
  return {
    calls,
    loginUserWithUserAttributes: record('loginUserWithUserAttributes'),
    updateUser: record('updateUser'),
    logout: record('logout'),
    present: record('present'),
    sendTokenToIntercom: record('sendTokenToIntercom'),
    handlePushMessage: record('handlePushMessage'),
  };
}
