/** Keys of the values kept in the device key-value store. */
export enum StorageKeys {
  /** Search-filter record of the last search; the reloads search reuses it. */
  SearchFilters = 'SEARCH_FILTERS',
  /** Available load last tapped in the find-loads list, or null. */
  ReloadsClickedLoad = 'RELOADS_CLICKED_LOAD',
}
