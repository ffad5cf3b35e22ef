import { createRecordingSupportChat } from './recording';
import type { SupportChat } from './types';

// Intercom's SDK crashes at import on the web build.
export function createIntercomSupportChat(): SupportChat {
  return createRecordingSupportChat();
}
