import { useEffect, useMemo, useState } from 'react';

import {
  describeSummary,
  lacksOrigin,
  summarizeFilters,
  type FilterMeta,
  type FilterSummary,
  type SearchFilterRecord,
} from './filterMeta';

/**
 * The bar's texts for a search request. A request without origin or
 * destination keeps the previous texts, and a missing origin, once seen,
 * keeps the error shown for as long as the bar lives.
 */
export function useFilterMeta(
  record: SearchFilterRecord | null | undefined,
): FilterMeta {
  const [summary, setSummary] = useState<FilterSummary>({});
  const [showError, setShowError] = useState(false);

  useEffect(() => {
    if (record === null || record === undefined || typeof record !== 'object') {
      return;
    }
    const next = summarizeFilters(record);
    if (next) {
      setSummary(next);
    }
    if (lacksOrigin(record)) {
      setShowError(true);
    }
  }, [record]);

  return useMemo(
    () => ({ ...describeSummary(summary), showError }),
    [summary, showError],
  );
}
