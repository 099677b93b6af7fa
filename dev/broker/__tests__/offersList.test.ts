/** @jest-environment node */
import { readOffersQuery } from '../offersQuery';
import { startBroker, type Broker } from '../server';
import { signedFetch } from '../testClient';

/**
 * Checks the offers list in two stages: first the query reader alone, then the list that a seeded
 * broker serves over signed HTTP. The parameter names are constants because they serve both as
 * query keys and as the text a refusal has to contain. The second part only reads, so its broker
 * is started once and never reset.
 */
const SIZE = 'offerSearchRequest.searchOptions.pageSize';
const PROPERTY = 'offerSearchRequest.searchCriteria.sortProperty';
const ORDER = 'offerSearchRequest.searchCriteria.sortOrder';
const query = (pairs: Record<string, string>) => new URLSearchParams(pairs);

describe('the offers list query', () => {
  // Names and directions are matched without regard to case, as "enteredDate" and "ascending"
  // show. Page sizes 1 and 100 are the two ends of the allowed range, and a missing sort means
  // newest first.
  it.each<[string, Record<string, string>, object]>([
    [
      "the module's query",
      { [PROPERTY]: 'EnteredDate', [ORDER]: 'Descending', [SIZE]: '15' },
      { ok: true, pageSize: 15, ascending: false },
    ],
    [
      'ascending',
      { [PROPERTY]: 'enteredDate', [ORDER]: 'ascending', [SIZE]: '100' },
      { ok: true, pageSize: 100, ascending: true },
    ],
    [
      'the sort left out',
      { [SIZE]: '1' },
      { ok: true, pageSize: 1, ascending: false },
    ],
  ])('takes %s', (_, pairs, expected) => {
    expect(readOffersQuery(query(pairs))).toEqual(expected);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no page size', { [ORDER]: 'Descending' }, SIZE],
    ['a page size of 0', { [SIZE]: '0' }, SIZE],
    ['a page size above 100', { [SIZE]: '101' }, SIZE],
    ['a fractional page size', { [SIZE]: '1.5' }, SIZE],
    ['a page size that is no number', { [SIZE]: 'abc' }, SIZE],
    ['a negative page size', { [SIZE]: '-15' }, SIZE],
    [
      'another sort property',
      { [SIZE]: '15', [PROPERTY]: 'OfferPrice' },
      PROPERTY,
    ],
    ['another sort order', { [SIZE]: '15', [ORDER]: 'Random' }, ORDER],
  ])('refuses %s', (_, pairs, named) => {
    const read = readOffersQuery(query(pairs));
    expect(read.ok).toBe(false);
    // The check on ok narrows the result type so that message can be read; the text has to name
    // the parameter at fault.
    expect(read.ok ? '' : read.message).toContain(named);
  });
});

describe('the seeded offers list', () => {
  let broker: Broker;
  beforeAll(async () => {
    broker = await startBroker({ loadCount: 60, seed: 7 });
  });
  afterAll(() => broker.close());

  const list = (search: string) =>
    signedFetch(broker, 'availableLoads', `Offers?${search}`);

  it("answers a wrong query with 400 and the module's query with the latest 15", async () => {
    // A size of 0 lies just below the range, so the reader's refusal has to come through the route
    // as a 400.
    expect((await list(`${SIZE}=0`)).status).toBe(400);
    const answer = await list(
      `${PROPERTY}=EnteredDate&${ORDER}=Descending&${SIZE}=15`,
    );
    expect(answer.status).toBe(200);
    const results = (answer.body as { results: Record<string, unknown>[] })
      .results;
    expect(results).toHaveLength(15);
    // The dates carry no zone, and Date.parse would read them as local time; the added Z makes
    // them UTC.
    const entered = results.map(o => Date.parse(`${o.enteredDateUtc}Z`));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...entered].sort((a, b) => b - a)).toEqual(entered);
  });

  it('holds, among the latest 15, an offer of every group the offers screen tells apart', async () => {
    const answer = await list(`${SIZE}=15`);
    const results = (answer.body as { results: Record<string, unknown>[] })
      .results;
    // Read once, so that every offer is measured against the same moment.
    const now = Date.now();
    // An offer counts as open for 15 * 60,000 = 900,000 ms after it was entered; at exactly that
    // age it has lapsed.
    const windowOpen = (o: Record<string, unknown>) =>
      now - Date.parse(`${o.enteredDateUtc}Z`) < 15 * 60_000;
    const has = (test: (o: Record<string, unknown>) => boolean) =>
      results.some(test);
    // All groups are compared as one object, so a failure shows at once which of them are absent.
    // Open and lapsed acceptances differ only in age, and pending offers are told apart by
    // offerType: 1 for a counter, 0 for the carrier's own.
    expect({
      acceptedOpen: has(o => o.displayStatus === 2 && windowOpen(o)),
      acceptedLapsed: has(o => o.displayStatus === 2 && !windowOpen(o)),
      pendingCounterOpen: has(
        o => o.displayStatus === 1 && o.offerType === 1 && windowOpen(o),
      ),
      pendingOwn: has(o => o.displayStatus === 1 && o.offerType === 0),
      rejected: has(o => o.displayStatus === 4),
      unknown: has(o => o.displayStatus === 0),
      revoked: has(o => o.displayStatus === 3),
    }).toEqual({
      acceptedOpen: true,
      acceptedLapsed: true,
      pendingCounterOpen: true,
      pendingOwn: true,
      rejected: true,
      unknown: true,
      revoked: true,
    });
  });
});
