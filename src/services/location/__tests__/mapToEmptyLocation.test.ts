import { mapToEmptyLocation } from '../mapToEmptyLocation';

const address = {
  city: 'Springfield',
  country: 'United States',
  isoCountryCode: 'US',
  postalCode: '62701',
};

it.each([
  ['ios', 'IL', 'IL'],
  ['android', 'Illinois', 'IL'],
  ['android', 'Quebec', 'PQ'],
  // A region the state-name table does not know leaves the code empty.
  ['android', 'Bavaria', ''],
  ['android', 'constructor', ''],
])('on %s takes region %p as state code %p', (platform, region, code) => {
  expect(mapToEmptyLocation({ ...address, region }, platform)).toEqual({
    city: 'Springfield',
    country: 'United States',
    countryCode: 'US',
    postalCode: '62701',
    stateProvinceCode: code,
  });
});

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
