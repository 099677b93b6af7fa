/*
 * Pins the fixed values that the domain exports: the email pattern, the table from state and
 * province names to codes, the terms link and the support phone lines. Each is checked by sample
 * or by shape, so that an accidental edit shows up.
 */
import {
  CONSTANTS,
  DomainConfig,
  PhoneNumber,
  StateNames,
  lookupCode,
} from '..';

describe('EMAIL_REG_EX', () => {
  // The address must fill the whole text, so words or spaces around it fail. Capitals pass in the
  // domain, but a digit in the last part (c0m) or a hyphen opening the domain does not.
  it.each([
    ['jane.doe@example.com', true],
    ['a+b@mail.example.org', true],
    ['driver@fleet.CA', true],
    ['driver@fleet.ca', true],
    ['jane@Example.com', true],
    ['dev@startup.io', true],
    ['  contact: ops@haul-co.net today', false],
    ['bad email x@y.com trailing', false],
    ['jane@example.c0m', false],
    ['jane@example', false],
    ['@example.com', false],
    ['jane@-example.com', false],
  ])('%s passes: %s', (text, passes) => {
    expect(CONSTANTS.EMAIL_REG_EX.test(text)).toBe(passes);
  });
});

describe('StateNames', () => {
  it.each([
    ['District Of Columbia', 'DC'],
    ['Quebec', 'PQ'],
    ['Newfoundland', 'NF'],
    ['Yukon Territory', 'YT'],
    ['Armed Forces (AE)', 'AE'],
  ])('%s is %s', (name, code) => {
    expect(lookupCode(StateNames, name)).toBe(code);
  });

  // Names match by exact case: the key is spelled with a capital Of, so the lower-case form finds
  // nothing.
  it.each(['District of Columbia', 'texas', 'toString'])(
    'finds nothing for %s',
    name => {
      expect(lookupCode(StateNames, name)).toBeUndefined();
    },
  );

  it('has all 71 entries', () => {
    expect(Object.keys(StateNames)).toHaveLength(71);
  });
});

describe('configured values', () => {
  it('builds the campaign terms link on the broker website', () => {
    expect(CONSTANTS.TRUCK_BANNER_TERMS_LINK).toBe(
      `${DomainConfig.BROKER_WEBSITE_URL}/en-us/lp/Campaign/tdaw/terms-of-service/`,
    );
  });

  it('writes every support line as three, three and four digits', () => {
    // Compares the names in order too, so moving a line within PhoneNumber fails the test.
    expect(Object.keys(PhoneNumber)).toEqual([
      'CANADA',
      'MEXICO',
      'VAN',
      'REEFER',
      'FLATBED',
    ]);
    for (const line of Object.values(PhoneNumber)) {
      expect(line).toMatch(/^\d{3}-\d{3}-\d{4}$/);
    }
  });
});
