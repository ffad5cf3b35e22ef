/*
 * Checks how a chosen search row becomes an address text with a position, using local services for
 * the successful lookups and a replaced `http` for the failures. A row without a description
 * resolves to `null` without a request, while a failed or incomplete answer rejects.
 */
import { createLocalServices } from '@/services';
import { HttpError } from '@/services/http';

import { placeOfRow } from './placeChoice';

const services = createLocalServices({ seed: 'empty' });

/** Local services whose maps host answers the details request with `answer`. */
function answering(answer: unknown) {
  // A string is sent as the raw body, so it can stand for a page that does not parse; other
  // answers are serialised. The status is 200 throughout, so a failure has to come from the
  // content.
  const http = {
    fetch: jest.fn(async () => ({
      status: 200,
      ok: true,
      header: () => null,
      text: async () => (typeof answer === 'string' ? answer : JSON.stringify(answer)),
      json: async <T>() => answer as T,
    })),
  };
  return { ...services, http };
}

test.each([
  [
    'a postcode inside the address',
    {
      description: '294 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
      place_id: 'yaba-herbert-macaulay-294',
    },
    {
      tempAddress: '294 Herbert Macaulay Way, Yaba, Lagos, Lagos, Nigeria',
      lat: 6.5095,
      lng: 3.3711,
    },
  ],
  [
    'an address that starts with a plus code',
    {
      description: 'Landmark Beach, Water Corporation Drive, Oniru, Lagos, Nigeria',
      place_id: 'oniru-landmark-beach',
    },
    {
      tempAddress: 'Landmark Beach, Water Corporation Drive, Oniru, Lagos, Nigeria',
      lat: 6.4227,
      lng: 3.4498,
    },
  ],
])('%s', async (_, row, place) => {
  await expect(placeOfRow(services, row)).resolves.toEqual(place);
});

// `null`, a missing description and an empty one all return before the details are requested.
test.each([null, { place_id: 'pellora-manual-entry' }, { description: '', place_id: 'x' }])(
  'a row without a text (%j) asks for nothing',
  async (row) => {
    const fetch = jest.spyOn(services.http, 'fetch');
    await expect(placeOfRow(services, row)).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  },
);

test.each([
  ['a refusal', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }],
  ['no position', { status: 'OK', result: { formatted_address: 'Yaba, Lagos' } }],
  ['a page that is not JSON', '<html>Bad gateway</html>'],
])('%s fails', async (_, answer) => {
  await expect(
    placeOfRow(answering(answer), { description: 'Yaba', place_id: 'y' }),
  ).rejects.toThrow();
});

// `placeOfRow` catches nothing, so the transport error reaches the caller with its own message.
test('a request that gets no answer fails', async () => {
  const offline = {
    ...services,
    http: { fetch: jest.fn(async () => Promise.reject(new HttpError('Request failed'))) },
  };
  await expect(placeOfRow(offline, { description: 'Yaba', place_id: 'y' })).rejects.toThrow(
    'Request failed',
  );
});
