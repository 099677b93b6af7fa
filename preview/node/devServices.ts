// Node-side pieces of the preview, loaded through Vite's module runner by the
// start script: the local broker, and the city database built from the same
// place data the broker's lanes use (the zipcodes package).
import zipcodes from 'zipcodes';

import {
  buildCityFile,
  type CitySeed,
} from '../../src/services/storage/cityFile';

import { getHubs, haversineMiles } from '../../dev/broker/data/places';

export { startBroker } from '../../dev/broker';
export type { Broker } from '../../dev/broker';
export { buildCityFile };

const titleCase = (text: string) =>
  text
    .toLowerCase()
    .replace(
      /(^|[\s-])(\S)/g,
      (_m, gap: string, c: string) => gap + c.toUpperCase(),
    );

function stateNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const [full, code] of Object.entries(zipcodes.states.full)) {
    names.set(code, titleCase(full));
  }
  return names;
}

const QUARTERS = new Set([
  'north',
  'south',
  'east',
  'west',
  'central',
  'northeast',
  'northwest',
  'southeast',
  'southwest',
  'lower',
  'upper',
  'and',
  'downtown',
  'inner',
]);
const REGION =
  /\b(eastern|western|northern|southern|region|regional|government)\b/i;

/**
 * Canadian postal areas are named "Town Quarter (Neighbourhoods)" or
 * "Region (Town)": keep the town.
 */
function canadianTown(name: string): string {
  const [, base = name, inner] = /^([^(]*)(?:\(([^)]*)\))?/.exec(name) ?? [];
  if (REGION.test(base) && inner && !inner.includes('/')) {
    return inner.trim();
  }
  const words = base.trim().split(/\s+/);
  while (
    words.length > 1 &&
    QUARTERS.has(words[words.length - 1].toLowerCase())
  ) {
    words.pop();
  }
  while (words.length > 1 && QUARTERS.has(words[0].toLowerCase())) {
    words.shift();
  }
  return words.join(' ');
}

/**
 * Every US zip code and Canadian postal area as a city row. The first code
 * of a city (by code) is the one city searches list; the others still answer
 * postal-code searches.
 */
export function buildCitySeeds(): CitySeed[] {
  const names = stateNames();
  const codes = Object.values(zipcodes.codes).sort((a, b) =>
    a.zip.localeCompare(b.zip),
  );
  const seen = new Set<string>();
  const seeds: CitySeed[] = [];
  for (const z of codes) {
    const canada = z.country !== 'US';
    const stateCode = canada ? zipcodes.states.normalize(z.state) : z.state;
    // A few rows of the source have their columns shifted; leave them out.
    if (
      !stateCode ||
      !names.has(stateCode) ||
      !Number.isFinite(z.latitude) ||
      !Number.isFinite(z.longitude)
    ) {
      continue;
    }
    const cityName = titleCase(canada ? canadianTown(z.city) : z.city.trim());
    const key = `${cityName.toLowerCase()}|${stateCode}`;
    seeds.push({
      city: cityName,
      stateCode,
      state: names.get(stateCode) as string,
      country: canada ? 'Canada' : 'USA',
      postalCode: z.zip,
      rank: seen.has(key) ? 0 : 1,
      latitude: z.latitude,
      longitude: z.longitude,
    });
    seen.add(key);
  }
  return seeds;
}

export interface NearestCity {
  city: string;
  stateCode: string;
  state: string;
  country: string;
  isoCountryCode: string;
  postalCode: string;
}

/** A reverse geocoder over the seeds: the listed city nearest to a point. */
export function createGeocoder(seeds: readonly CitySeed[]) {
  const listed = seeds.filter(
    s => s.rank === 1 && s.latitude !== undefined && s.longitude !== undefined,
  );
  // The lanes' hub cities win within a few miles over the suburbs and
  // single-business zip codes around them.
  const hubs = getHubs().flatMap(h => {
    const seed = listed.find(s => s.city === h.city && s.stateCode === h.state);
    return seed
      ? [{ ...seed, postalCode: h.zip, latitude: h.lat, longitude: h.lon }]
      : [];
  });
  return (latitude: number, longitude: number): NearestCity | undefined => {
    const hub = hubs.find(
      h => haversineMiles(latitude, longitude, h.latitude, h.longitude) <= 15,
    );
    let best: CitySeed | undefined = hub;
    let bestDistance = Infinity;
    const cos = Math.cos((latitude * Math.PI) / 180);
    for (const s of hub ? [] : listed) {
      const dLat = (s.latitude as number) - latitude;
      const dLng = ((s.longitude as number) - longitude) * cos;
      const d = dLat * dLat + dLng * dLng;
      if (d < bestDistance) {
        bestDistance = d;
        best = s;
      }
    }
    if (!best) {
      return undefined;
    }
    return {
      city: best.city ?? '',
      stateCode: best.stateCode ?? '',
      state: best.state ?? '',
      country: best.country === 'Canada' ? 'Canada' : 'United States',
      isoCountryCode: best.country === 'Canada' ? 'CA' : 'US',
      postalCode: best.postalCode ?? '',
    };
  };
}
