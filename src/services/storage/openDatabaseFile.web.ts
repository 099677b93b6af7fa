import { getBundledDatabase } from './bundledDatabases';
import { createSqlJsPort, loadSqlJs } from './sqlJsPort';
import type { SqlFileOpener } from './sqlPort';

// The browser's stand-in for the app's writable storage: the bytes of each
// file as last closed, kept for the life of the page.
const savedFiles = new Map<string, Uint8Array>();

async function fetchBundled(fileName: string): Promise<Uint8Array | undefined> {
  const source = getBundledDatabase(fileName);
  if (!source || !('url' in source)) {
    return undefined;
  }
  const response = await fetch(source.url);
  if (!response.ok) {
    throw new Error(`Could not fetch ${fileName}: HTTP ${response.status}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

/** Browser engine: sql.js, seeded from the bundled file only when absent. */
export const openDatabaseFile: SqlFileOpener = async fileName => {
  const SQL = await loadSqlJs();
  const bytes = savedFiles.get(fileName) ?? (await fetchBundled(fileName));
  const db = new SQL.Database(bytes);
  return createSqlJsPort(db, closing => {
    savedFiles.set(fileName, closing.export());
  });
};
