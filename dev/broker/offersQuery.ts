// What the offers list accepts in its query: the module always sends the page
// size and the sort; a client that sends something else is told so, as the
// real service would, rather than answered from a guess.

export const MAX_OFFERS_PAGE_SIZE = 100;

export type OffersQuery =
  | { ok: true; pageSize: number; ascending: boolean }
  | { ok: false; message: string };

const PAGE_SIZE = 'offerSearchRequest.searchOptions.pageSize';
const SORT_PROPERTY = 'offerSearchRequest.searchCriteria.sortProperty';
const SORT_ORDER = 'offerSearchRequest.searchCriteria.sortOrder';

export function readOffersQuery(query: URLSearchParams): OffersQuery {
  const size = query.get(PAGE_SIZE);
  const pageSize = size !== null && /^\d+$/.test(size) ? Number(size) : NaN;
  if (!(pageSize >= 1 && pageSize <= MAX_OFFERS_PAGE_SIZE)) {
    return {
      ok: false,
      message: `${PAGE_SIZE} must be a whole number from 1 to ${MAX_OFFERS_PAGE_SIZE}`,
    };
  }
  const property = query.get(SORT_PROPERTY);
  if (property !== null && property.toLowerCase() !== 'entereddate') {
    return { ok: false, message: `${SORT_PROPERTY} must be EnteredDate` };
  }
  const order = (query.get(SORT_ORDER) ?? 'Descending').toLowerCase();
  if (order !== 'ascending' && order !== 'descending') {
    return {
      ok: false,
      message: `${SORT_ORDER} must be Ascending or Descending`,
    };
  }
  return { ok: true, pageSize, ascending: order === 'ascending' };
}
