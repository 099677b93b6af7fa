import type { BrokerUser, DriverRec } from '../types';

// Development credentials of the simulated host. They sign requests against this broker only;
// startBroker({apiKey, users}) or the BROKER_API_KEY variable replace them.
export const DEFAULT_API_KEY =
  process.env.BROKER_API_KEY ?? 'dev-broker-api-key';

export const DEFAULT_USERS: BrokerUser[] = [
  {
    userName: 'jordan.miles@velmora-dev.test',
    userHashPassword: 'dev-hash-6c1f0e2a9b7d4c3e',
    password: 'Truck1ng!',
    userId: 480213,
    contactId: 7720145,
    divisions: ['TL'],
    carrierCode: 'T2061555',
    firstName: 'Jordan',
    lastName: 'Miles',
    emailAddress: 'jordan.miles@velmora-dev.test',
  },
  {
    userName: 'solo.owner',
    userHashPassword: 'dev-hash-0b5e9d37a1c2f840',
    password: 'Solo0wner!',
    userId: 480377,
    contactId: 7720311,
    divisions: ['TL'],
    carrierCode: 'T3100042',
    firstName: 'Sam',
    lastName: 'Ortega',
    emailAddress: 'sam.ortega@velmora-dev.test',
  },
];

/** The first carrier has a crew, including records with gaps; the second has no drivers at all. */
export function defaultDrivers(
  carrierCode: string,
  index: number,
): DriverRec[] {
  if (index !== 0) {
    return [];
  }
  const base = Number(carrierCode.replace(/\D/g, '')) % 1000;
  const d = (
    i: number,
    first: string | null,
    last: string | null,
    phone: string | null,
  ): DriverRec => ({
    id: 910000 + base * 10 + i,
    firstName: first,
    lastName: last,
    defaultPhone: phone === null ? null : { number: phone },
    status: 'Available',
  });
  return [
    d(1, 'Maria', 'Gonzalez', '6125550143'),
    d(2, 'Darnell', 'Brooks', '3125550178'),
    d(3, 'Kevin', "O'Neill", '4145550119'),
    d(4, 'Priya', 'Raman', '9525550166'),
    d(5, 'Luis', null, '7635550127'),
    d(6, 'Tom', 'Becker', null),
  ];
}

export const DELETE_REASONS = [
  'I no longer haul freight',
  'I have another account',
  'I do not use the app',
  'Privacy concerns',
  'Too many notifications',
  'Other',
];
