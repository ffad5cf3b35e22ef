import type { LocalAccount } from '@/services/backend/local/auth';

export const DEMO_CUSTOMER_UID = 'u7Qm2Lx9Rb4Tz8Kc1Vn5Hs3Pd6Wa';
export const DEMO_CUSTOMER_EMAIL = 'demo@pellora.app';

// The demo customer's password is given in the README; only its salted hash is kept here.
export const SEED_ACCOUNTS: LocalAccount[] = [
  {
    uid: DEMO_CUSTOMER_UID,
    email: DEMO_CUSTOMER_EMAIL,
    displayName: 'Tolu Adebayo',
    salt: 'Qz8rT2mW5nB7xK1v',
    passwordHash: 'fab351dc5bb7f7547fc4c1c9da168da1121694ce220951edcafba5aa50191ba4',
  },
];
