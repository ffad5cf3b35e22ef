// The customer's dedicated bank account: having the backend open it, and copying or sharing an
// account's details.
import { fetchDatabase } from '@/services/userRecord';
import type { Services } from '@/services';
import type { Flow } from '@/store/thunk';
import type { UserRecord } from '@/types/user';

/** What "createbankAccount" is sent: the first name once, the last name twice. */
export function createAccountPayload(user: UserRecord) {
  return {
    email: user.email,
    first_name: user.firstName,
    middle_name: user.lastName,
    last_name: user.lastName,
    phone: user.phoneNumber,
    preferred_bank: 'wema',
    country: 'NG',
    userId: user.uid,
  };
}

/**
 * Has the backend open the account, then reads the record once: the record as stored, or
 * nothing when the account was not created or the call failed. The store is left as it is.
 */
export const createAccount =
  (user: UserRecord): Flow<UserRecord | undefined> =>
  async (_dispatch, _getState, { services }) => {
    try {
      const answer = await services.backend.functions.call<{ success?: unknown } | null>(
        'createbankAccount',
        createAccountPayload(user),
      );
      if (!answer.data?.success) return undefined;
      return await fetchDatabase(services, user.uid);
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'createAccount' });
      return undefined;
    }
  };

type SheetServices = Pick<Services, 'device' | 'errorReporting'>;

/** Copies a number, then says so; a copy that failed says that instead. */
export async function copyNumber(
  services: SheetServices,
  number: string,
  toast: (message: string) => void,
): Promise<void> {
  try {
    await services.device.clipboard.copy(number);
    toast('Copied!');
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'copyToClipboard' });
    toast('The number could not be copied. Please write it down instead.');
  }
}

/** Opens the share sheet with `message`; a failure is reported when `report`, else ignored. */
export async function shareText(
  services: SheetServices,
  message: string,
  report: boolean,
): Promise<void> {
  try {
    await services.device.share.share(message);
  } catch (error) {
    if (report) services.errorReporting.captureException(error, { action: 'onShare' });
  }
}
