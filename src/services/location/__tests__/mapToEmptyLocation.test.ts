/*
 * Checks how a geocoded address becomes the app's location record, with the platform name passed
 * in as an argument. The region decides whether there is a result at all; other parts that are
 * missing or not text become empty strings.
 */
import { mapToEmptyLocation } from '../mapToEmptyLocation';

const address = {
  city: 'Springfield',
  country: 'United States',
  isoCountryCode: 'US',
  postalCode: '62701',
};

// On iOS the region is already the code and passes through, while Android gives a full name to
// look up: Illinois becomes IL, and Quebec becomes PQ.
it.each([
  ['ios', 'IL', 'IL'],
  ['android', 'Illinois', 'IL'],
  ['android', 'Quebec', 'PQ'],
])('on %s takes region %p as state code %p', (platform, region, code) => {
  expect(mapToEmptyLocation({ ...address, region }, platform)).toEqual({
    city: 'Springfield',
    country: 'United States',
    countryCode: 'US',
    postalCode: '62701',
    stateProvinceCode: code,
  });
});

// The lookup is case-sensitive, and 'constructor' guards against finding a property every plain
// object inherits.
it.each(['Bavaria', 'illinois', 'constructor'])(
  'on android a region the state-name table does not know (%p) gives no state code',
  region => {
    const location = mapToEmptyLocation({ ...address, region }, 'android');
    expect(location).toMatchObject({ city: 'Springfield', countryCode: 'US' });
    expect(location).not.toHaveProperty('stateProvinceCode');
  },
);

it.each([
  ['no address', undefined],
  ['no region', { ...address, region: null }],
  ['an empty region', { ...address, region: '' }],
])('gives nothing for %s', (_, input) => {
  expect(mapToEmptyLocation(input, 'ios')).toBeUndefined();
  expect(mapToEmptyLocation(input, 'android')).toBeUndefined();
});

it('fills missing address parts with empty texts', () => {
  expect(mapToEmptyLocation({ region: 'TX' }, 'ios')).toEqual({
    city: '',
    country: '',
    countryCode: '',
    postalCode: '',
    stateProvinceCode: 'TX',
  });
});

it('reads only texts from the geocoder', () => {
  const odd = { region: 'TX', city: 12, postalCode: { code: 1 } } as never;
  expect(mapToEmptyLocation(odd, 'ios')).toMatchObject({
    city: '',
    postalCode: '',
    stateProvinceCode: 'TX',
  });
  // A region that is not text counts as no region, so the whole result is undefined.
  expect(mapToEmptyLocation({ region: 5 } as never, 'ios')).toBeUndefined();
});
