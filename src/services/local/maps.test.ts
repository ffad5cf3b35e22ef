/*
 * Runs the app's own geocoding and places clients against one set of local services, so their
 * requests reach the handler registered for the maps host and come back through the clients' own
 * parsing. The search tests feed a proposal's `place_id` into the details request, the same path a
 * chosen address takes. All tests share the `services` built once here, including its log of
 * function calls, to which the closing `sendEmail` test adds an entry.
 */
import { createLocalServices } from '@/services';
import { reverseGeocode } from '@/services/geocoding';
import { fetchPlaceDetails, fetchPlacePredictions } from '@/services/places';

const services = createLocalServices({ seed: 'empty' });
/**
 * A shallow copy: it shares the http client and backend with `services`, and the config of
 * `services` itself stays unchanged for the other tests.
 */
const keyless = { ...services, config: { ...services.config, GOOGLE_API: '' } };

describe('the maps host stand-in', () => {
  test('answers reverse geocoding and the place search side by side', async () => {
    await expect(reverseGeocode(services, 6.5095, 3.3711)).resolves.toBe(
      '294 Herbert Macaulay Way, Yaba, Lagos , Lagos, Nigeria',
    );
    // The lower-case input still finds the address spelled "Yaba".
    const rows = await fetchPlacePredictions(services, 'yaba');
    expect(rows.map((row) => row.description)).toEqual([
      '294 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
      undefined,
    ]);
  });

  test.each([
    ['surulere', ['45 Adeniran Ogunsanya Street, Surulere, Lagos, Nigeria']],
    [
      'Victoria Island',
      [
        '1261 Adeola Hopewell Street, Victoria Island, Lagos, Nigeria',
        '21 Idowu Taylor Street, Victoria Island, Lagos, Nigeria',
        'Ahmadu Bello Way, Victoria Island, Lagos, Nigeria',
      ],
    ],
    ['Timbuktu', []],
  ])('proposals for %p end with one row without a text', async (input, texts) => {
    const rows = await fetchPlacePredictions(services, input);
    // The order of the proposals counts too. An input that matches nothing gives [undefined], one
    // row and not an empty list.
    expect(rows.map((row) => row.description)).toEqual([...texts, undefined]);
    // The row without a text still has an id, so a caller has to filter on `description`; the id
    // does not give the row away.
    expect(rows.at(-1)?.place_id).toBeTruthy();
  });

  test('details give the address with its postcode and the position', async () => {
    const [row] = await fetchPlacePredictions(services, 'Ikeja');
    const answer = await fetchPlaceDetails(services, row.place_id ?? '');
    expect(answer).toMatchObject({
      status: 'OK',
      result: {
        formatted_address: '12 Allen Avenue, Ikeja 100271, Lagos, Nigeria',
        geometry: { location: { lat: 6.6018, lng: 3.3515 } },
      },
    });
  });

  test('a place known by its plus code is found by the search but never by reverse geocoding', async () => {
    const [row] = await fetchPlacePredictions(services, 'Landmark Beach');
    const answer = await fetchPlaceDetails(services, row.place_id ?? '');
    expect(answer.result?.formatted_address).toMatch(/^[A-Z0-9]{4}\+[A-Z0-9]{3},/);
    const { latitude, longitude } = { latitude: 6.4227, longitude: 3.4498 };
    // The promise must still resolve to a text: coordinates near the plus-code place get some
    // other address, not a failure.
    await expect(reverseGeocode(services, latitude, longitude)).resolves.not.toMatch(/\+/);
  });

  test.each([
    ['an unknown place', 'NOT_FOUND', 'nowhere'],
    ['no place', 'INVALID_REQUEST', ''],
  ])('details of %s answer %p', async (_, status, placeId) => {
    await expect(fetchPlaceDetails(services, placeId)).resolves.toMatchObject({ status });
  });

  // The two clients report the same refusal differently. Predictions reject with the status in the
  // error, while details resolve and leave the caller to check `status`.
  test('both place requests are refused without the key', async () => {
    await expect(fetchPlacePredictions(keyless, 'Yaba')).rejects.toThrow('REQUEST_DENIED');
    await expect(fetchPlaceDetails(keyless, 'ikeja-allen-avenue-12')).resolves.toMatchObject({
      status: 'REQUEST_DENIED',
    });
  });
});

test('"sendEmail" records the call and acknowledges it', async () => {
  const payload = { email: 'ada@example.com', address: 'Yaba, Lagos' };
  await expect(services.backend.functions.call('sendEmail', payload)).resolves.toEqual({
    data: { success: true },
  });
  expect(services.backend.functions.calls.at(-1)).toEqual({ name: 'sendEmail', payload });
});
