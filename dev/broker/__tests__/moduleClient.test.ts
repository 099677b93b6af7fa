/** @jest-environment node */
import { installSimulatedHost, type InstalledSimulatedHost } from '../../host';
import { fetchFromAPI, HttpStatus } from '../../../src/services';
import { DEFAULT_API_KEY, DEFAULT_USERS, startBroker, type Broker } from '..';
import { controlCall } from '../testClient';

// The module's own signed client, unchanged, against the broker's independent checks.
let broker: Broker;
let host: InstalledSimulatedHost;

beforeAll(async () => {
  broker = await startBroker({ loadCount: 40, seed: 5 });
});
// Installed anew for each test, because one of them swaps the API key on its host.
beforeEach(() => {
  const [user] = DEFAULT_USERS;
  // The host gives the divisions as one comma-separated string where the broker's user holds a
  // list. The key, carrier code and addresses have to be the broker's own, or the signed calls
  // would be refused or go elsewhere.
  host = installSimulatedHost({
    user: { ...user, divisions: user.divisions.join(',') },
    apiKey: DEFAULT_API_KEY,
    tCode: user.carrierCode,
    urls: broker.baseUrls,
  });
});
afterEach(() => host.restore());
afterAll(() => broker.close());

describe('the signed client against the local broker', () => {
  it('is accepted on a POST with a body, a GET with a path value and a GET with a query', async () => {
    // A request with a body also signs its content type, so this covers a different signed text
    // from the two GETs below.
    const search = await fetchFromAPI(broker.baseUrls.availableLoads, {
      method: 'POST',
      body: { originCity: 'Chicago', originStateProvinceCode: 'IL' },
    }).getLoadsList();
    expect(search.status).toBe(HttpStatus.Ok);
    const results = (search as { results?: unknown }).results;
    expect(Array.isArray(results)).toBe(true);

    const [first] = results as { number: number }[];
    // The number comes from the search result, so the load is known to exist.
    const detail = await fetchFromAPI(
      broker.baseUrls.availableLoads,
    ).getLoadDetail(first.number);
    expect(detail?.status).toBe(HttpStatus.Ok);
    expect(((await detail?.json()) as { number: number }).number).toBe(
      first.number,
    );

    // The broker verifies the path without its query, so this passes only if the client leaves the
    // query out of what it signs.
    const offers = await fetchFromAPI(
      broker.baseUrls.availableLoads,
    ).getOffersList(15);
    expect(offers.status).toBe(HttpStatus.Ok);
  });

  it('is refused when the host hands over another API key', async () => {
    // The key is checked before the date and the signature, so the refusal comes from the key
    // alone and the load number does not matter.
    host.set({ apiKey: 'not-the-key' });
    const answer = await fetchFromAPI(
      broker.baseUrls.availableLoads,
    ).getLoadDetail(1);
    expect(answer?.status).toBe(HttpStatus.Unauthorized);
  });

  it('is accepted on paths naming the user and the carrier, and on cash-advance reads with the version header the service requires', async () => {
    const [user] = DEFAULT_USERS;
    const token = await fetchFromAPI(broker.baseUrls.user).getUserToken();
    expect(token?.status).toBe(HttpStatus.Ok);
    const drivers = await fetchFromAPI(broker.baseUrls.carrier).getDriversList(
      user.carrierCode,
    );
    expect(drivers?.status).toBe(HttpStatus.Ok);

    const catalog = (await controlCall(broker, 'GET', 'catalog')) as {
      number: number;
      cashAdvance: boolean;
      bookSequenceNumber: number | null;
    }[];
    // The options call needs both the load number and its book sequence number, hence a load where
    // the latter is not null.
    const booked = catalog.find(
      l => l.cashAdvance && l.bookSequenceNumber !== null,
    );
    // Fails with a plain message before the non-null assertions below are relied on.
    expect(booked).toBeDefined();
    const options = await fetchFromAPI(
      broker.baseUrls.financials,
    ).getCashAdvanceOptions(booked!.number, booked!.bookSequenceNumber!);
    expect(options?.status).toBe(HttpStatus.Ok);
  });
});
