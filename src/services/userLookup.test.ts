/*
 * Checks how typed e-mail addresses become lookup values, then runs the lookups against the local
 * services and their seeded demo customer. Each case builds fresh services, so a changed record
 * does not carry over to the next.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';

import { emailLookupValues, isUserValueTaken } from './userLookup';

// Lower case comes first; text that is already lower case gives one value, which saves a repeated
// query.
test.each([
  ['demo@pellora.app', ['demo@pellora.app']],
  ['Demo@Pellora.app', ['demo@pellora.app', 'Demo@Pellora.app']],
])('the e-mail %j is looked up as %j', (typed, values) => {
  expect(emailLookupValues(typed)).toEqual(values);
});

describe('whether an e-mail is taken', () => {
  async function servicesWithDemoEmail(email?: string) {
    const services = createLocalServices();
    await services.whenReady();
    // Only the e-mail field is replaced; without an argument the seeded address stays.
    if (email) await services.backend.database.update(`users/${DEMO_CUSTOMER_UID}`, { email });
    return services;
  }

  test.each([
    // A record in lower case is found however the address is typed.
    [undefined, 'DEMO@PELLORA.APP', true],
    [undefined, 'Demo@pellora.app', true],
    // A record stored in capitals before lower-case records is found as typed.
    ['Demo@Pellora.App', 'Demo@Pellora.App', true],
    ['Demo@Pellora.App', 'demo@pellora.app', false],
    [undefined, 'someone@pellora.app', false],
  ])('stored %j, typed %j: %j', async (stored, typed, taken) => {
    const services = await servicesWithDemoEmail(stored);
    expect(await isUserValueTaken(services, 'email', typed)).toBe(taken);
  });

  test('a phone number is looked up as given', async () => {
    const services = await servicesWithDemoEmail();
    expect(await isUserValueTaken(services, 'phoneNumber', '+2348031234567')).toBe(true);
    // One digit differs from the number above, so only an exact match counts.
    expect(await isUserValueTaken(services, 'phoneNumber', '+2348031234568')).toBe(false);
  });
});
