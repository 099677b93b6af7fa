/*
 * Supplies real places and distances for the generated loads and for city searches. A fixed table
 * of hubs is resolved to coordinates once through the zipcodes package, and the towns around each
 * hub are found on demand and kept by zip. City lookups try the hubs first and then ask the
 * package by name. The hub and town lists are shared between callers, so they must be treated as
 * read-only.
 */
import zipcodes from 'zipcodes';

import type { Place } from '../types';

// Freight hubs of the lanes; positions come from the zipcodes package (US zip codes, Canadian FSAs).
const HUBS: [string, string, 'US' | 'CA', string][] = [
  ['Chicago', 'IL', 'US', '60601'],
  ['Dallas', 'TX', 'US', '75201'],
  ['Atlanta', 'GA', 'US', '30303'],
  ['Los Angeles', 'CA', 'US', '90012'],
  ['Memphis', 'TN', 'US', '38103'],
  ['Indianapolis', 'IN', 'US', '46204'],
  ['Columbus', 'OH', 'US', '43215'],
  ['Kansas City', 'MO', 'US', '64106'],
  ['Denver', 'CO', 'US', '80202'],
  ['Phoenix', 'AZ', 'US', '85003'],
  ['Laredo', 'TX', 'US', '78040'],
  ['Houston', 'TX', 'US', '77002'],
  ['Nashville', 'TN', 'US', '37203'],
  ['Charlotte', 'NC', 'US', '28202'],
  ['Jacksonville', 'FL', 'US', '32202'],
  ['Miami', 'FL', 'US', '33130'],
  ['Newark', 'NJ', 'US', '07102'],
  ['Allentown', 'PA', 'US', '18101'],
  ['Harrisburg', 'PA', 'US', '17101'],
  ['Louisville', 'KY', 'US', '40202'],
  ['St. Louis', 'MO', 'US', '63101'],
  ['Minneapolis', 'MN', 'US', '55401'],
  ['Omaha', 'NE', 'US', '68102'],
  ['Salt Lake City', 'UT', 'US', '84101'],
  ['Seattle', 'WA', 'US', '98104'],
  ['Portland', 'OR', 'US', '97204'],
  ['Fresno', 'CA', 'US', '93721'],
  ['Stockton', 'CA', 'US', '95202'],
  ['Reno', 'NV', 'US', '89501'],
  ['Albuquerque', 'NM', 'US', '87102'],
  ['El Paso', 'TX', 'US', '79901'],
  ['San Antonio', 'TX', 'US', '78205'],
  ['Oklahoma City', 'OK', 'US', '73102'],
  ['Little Rock', 'AR', 'US', '72201'],
  ['Birmingham', 'AL', 'US', '35203'],
  ['Savannah', 'GA', 'US', '31401'],
  ['Greenville', 'SC', 'US', '29601'],
  ['Richmond', 'VA', 'US', '23219'],
  ['Baltimore', 'MD', 'US', '21202'],
  ['Boston', 'MA', 'US', '02108'],
  ['Buffalo', 'NY', 'US', '14202'],
  ['Detroit', 'MI', 'US', '48226'],
  ['Grand Rapids', 'MI', 'US', '49503'],
  ['Milwaukee', 'WI', 'US', '53202'],
  ['Des Moines', 'IA', 'US', '50309'],
  ['Green Bay', 'WI', 'US', '54301'],
  ['Boise', 'ID', 'US', '83702'],
  ['Spokane', 'WA', 'US', '99201'],
  ['Fargo', 'ND', 'US', '58102'],
  ['Wichita', 'KS', 'US', '67202'],
  ['Cincinnati', 'OH', 'US', '45202'],
  ['Pittsburgh', 'PA', 'US', '15222'],
  ['Toronto', 'ON', 'CA', 'M5V'],
  ['Mississauga', 'ON', 'CA', 'L5B'],
  ['Hamilton', 'ON', 'CA', 'L8P'],
  ['London', 'ON', 'CA', 'N6A'],
  ['Windsor', 'ON', 'CA', 'N9A'],
  ['Ottawa', 'ON', 'CA', 'K1P'],
  ['Montreal', 'QC', 'CA', 'H3B'],
  ['Quebec City', 'QC', 'CA', 'G1R'],
  ['Winnipeg', 'MB', 'CA', 'R3C'],
  ['Regina', 'SK', 'CA', 'S4P'],
  ['Saskatoon', 'SK', 'CA', 'S7K'],
  ['Calgary', 'AB', 'CA', 'T2P'],
  ['Edmonton', 'AB', 'CA', 'T5J'],
  ['Vancouver', 'BC', 'CA', 'V6B'],
  ['Halifax', 'NS', 'CA', 'B3J'],
  ['Moncton', 'NB', 'CA', 'E1C'],
];

/**
 * Stays undefined until the first getHubs call, then holds the list for the life of the process.
 */
let hubs: Place[] | undefined;

export function getHubs(): Place[] {
  if (!hubs) {
    // A hub whose code the package does not know is left out instead of failing. The rest keep the
    // table's order, and seeded picks go by index, so adding or moving a row changes the loads a
    // seed gives.
    hubs = HUBS.flatMap(([city, state, country, zip]) => {
      const z = zipcodes.lookup(zip);
      return z
        ? [{ city, state, country, zip, lat: z.latitude, lon: z.longitude }]
        : [];
    });
  }
  // Each call returns the same Place objects. The seeding code compares hubs by identity, so fresh
  // copies here would break its checks for equal places.
  return hubs;
}

const nearby = new Map<string, Place[]>();

/** Real towns within 30 miles of a US hub (the hub itself for Canada), for warehouse addresses. */
export function placesNear(hub: Place): Place[] {
  let list = nearby.get(hub.zip);
  if (!list) {
    // Starting with the hub means the list is never empty, so a random pick from it always finds a
    // place.
    list = [hub];
    if (hub.country === 'US') {
      for (const zip of zipcodes.radius(hub.zip, 30) as string[]) {
        const z = zipcodes.lookup(zip);
        // A radius can cross a state line. Only towns in the hub's own state are kept, so Kansas
        // City, MO gets no Kansas towns.
        if (z && z.country === 'US' && z.state === hub.state) {
          list.push({
            city: z.city,
            state: z.state,
            country: 'US',
            zip: z.zip,
            lat: z.latitude,
            lon: z.longitude,
          });
        }
      }
      // A fixed order makes a seeded index land on the same town whatever order the radius search
      // returns. The hub is sorted in with the others and need not stay first.
      list.sort((a, b) => a.zip.localeCompare(b.zip));
    }
    nearby.set(hub.zip, list);
  }
  return list;
}

/** Great-circle distance in miles. */
export function haversineMiles(
  aLat: number,
  aLon: number,
  bLat: number,
  bLon: number,
): number {
  const r = (x: number) => (x * Math.PI) / 180;
  const dLat = r(bLat - aLat);
  const dLon = r(bLon - aLon);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(r(aLat)) * Math.cos(r(bLat)) * Math.sin(dLon / 2) ** 2;
  // The angle between the points times the radius gives miles: one degree of latitude is about
  // 69.1. Rounding can push the root just above 1 for opposite points, where asin would return
  // NaN, hence the cap.
  return 3958.8 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// Old and new codes of two provinces: device geocoders still name Quebec PQ and Newfoundland NF.
const ALIASES: Record<string, string> = { PQ: 'QC', NF: 'NL' };

export function sameState(a: string, b: string): boolean {
  // Both sides are brought to the new code in upper case, so "pq" equals "QC". A code without an
  // alias is only upper-cased.
  const n = (s: string) => ALIASES[s.toUpperCase()] ?? s.toUpperCase();
  return n(a) === n(b);
}

/** Position of a searched city: a hub first, then any US place of that name. */
export function locate(
  city: string,
  state: string | undefined,
): { lat: number; lon: number } | undefined {
  const c = city.trim().toLowerCase();
  // Without a state, the first hub of that name in table order wins.
  const hub = getHubs().find(
    h => h.city.toLowerCase() === c && (!state || sameState(h.state, state)),
  );
  if (hub) {
    return { lat: hub.lat, lon: hub.lon };
  }
  // The package is searched by city and state together, so a city given alone is found only if it
  // is a hub.
  if (state) {
    const found = zipcodes.lookupByName(city, state.toUpperCase());
    // A city can have several zips; the first entry's position stands for the whole city.
    if (found.length > 0) {
      return { lat: found[0].latitude, lon: found[0].longitude };
    }
  }
  return undefined;
}

/** The country of a known city ("US" or "CA"); undefined when the broker does not know it. */
export function countryOf(
  city: string,
  state: string,
): 'US' | 'CA' | undefined {
  const c = city.trim().toLowerCase();
  const hub = getHubs().find(
    h => h.city.toLowerCase() === c && sameState(h.state, state),
  );
  if (hub) {
    return hub.country;
  }
  const found = zipcodes.lookupByName(city.trim(), state.trim().toUpperCase());
  if (found.length > 0) {
    // Every country value other than "US" is reported as "CA".
    return found[0].country === 'US' ? 'US' : 'CA';
  }
  return undefined;
}
