import type { SignUpPayload } from '@/types/user';

/** The sign-up under way on the code and phone screens. The password is one no log may hold. */
export const adaSignUp: SignUpPayload = {
  name: 'Ada Obi',
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'ada@pellora.app',
  password: 'secret-jollof-77',
  phoneNumber: '+2348098765432',
};
