export type { RecordedSupportChatCall, SupportChat, SupportChatUser } from './types';
export { createIntercomSupportChat } from './intercom';
export { createRecordingSupportChat } from './recording';
