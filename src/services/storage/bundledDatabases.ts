/**
 * Where the prefilled city databases that ship with the app come from. On the
 * device a Metro asset (`require('…/geocode.realm')`); in the browser preview
 * a URL to fetch. Registered once at start-up by whoever packages the files.
 */
export type BundledDatabaseSource = { assetId: number } | { url: string };

const sources = new Map<string, BundledDatabaseSource>();

export function registerBundledDatabase(
  fileName: string,
  source: BundledDatabaseSource,
): void {
  sources.set(fileName, source);
}

export function getBundledDatabase(
  fileName: string,
): BundledDatabaseSource | undefined {
  return sources.get(fileName);
}
