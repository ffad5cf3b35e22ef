/** Placeholder texts of the account forms, by field. */
export const placeholders = {
  firstname: 'Enter first name',
  lastname: 'Enter last name',
  email: 'Enter email address',
  phone: 'Enter phone number',
  password: 'Enter password',
  fullname: 'Enter full name',
} as const;
