/** What the customer reads when the device's storage has no room for a change. */
export const STORAGE_FULL =
  "Your device's storage is full, so this could not be saved. Free some space, then try again.";

const SENTENCES: Record<string, string> = {
  'storage/full': STORAGE_FULL,
  'auth/invalid-email': 'Invalid email address',
  'auth/too-many-requests': 'Too many unsuccessful login attempts. Please try again later.',
  'auth/user-not-found': 'User not found',
  'auth/wrong-password': 'Incorrect password',
  'auth/user-disabled': 'User account is disabled',
  'auth/email-already-in-use': 'Email has already been taken',
  'auth/invalid-phone-number': 'Invalid phone number',
  'auth/invalid-verification-id': 'unfortunately, it was not possible to verify this user',
  'auth/invalid-verification-code': 'Invalid verification code',
  'auth/invalid-login-credentials': 'Invalid login',
};

/** The sentence shown for an error of the backend services, chosen by its `code`. */
export function handleFirebaseError(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return (typeof code === 'string' && SENTENCES[code]) || 'An error occurred';
}

/** Whether the error came from the backend services (it carries a service error code). */
export function isFirebaseError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code.includes('/');
}

/** Whether the change failed for want of room in the device's storage. */
export function isStorageFull(error: unknown): boolean {
  return (error as { code?: unknown } | null | undefined)?.code === 'storage/full';
}
